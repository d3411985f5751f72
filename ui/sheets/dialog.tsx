import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, Text, View } from 'react-native';
import { SurfaceContext, fonts, makeStyles, radii, sizes, useTheme } from '@/ui/theme';
import { Scrim } from './scrim';

export type DialogAction = { label: string; onPress: () => void; kind?: 'danger' };

type Props = {
  visible: boolean;
  title: string;
  text?: string;
  children?: ReactNode;
  actions?: readonly DialogAction[];
  onDismiss?: () => void;
  dismissible?: boolean;
  /** Shows the dialog as a busy indicator. */
  progress?: boolean;
};

/** The back action and a scrim tap dismiss only a dismissible dialog that has somewhere to report it. */
export function dismissOf(dismissible: boolean, onDismiss: (() => void) | undefined): () => void {
  return () => {
    if (dismissible && onDismiss) onDismiss();
  };
}

const NO_ACTIONS: readonly DialogAction[] = [];

const useStyles = makeStyles((theme) => ({
  window: { flex: 1, justifyContent: 'center', padding: 24 },
  card: {
    backgroundColor: theme.colors.surfaceContainerHigh,
    borderRadius: radii.sheet,
    padding: 24,
    gap: 16,
  },
  title: { ...theme.type.sheetTitle, color: theme.colors.onSurface },
  centred: { textAlign: 'center' },
  text: { ...theme.type.body, color: theme.colors.onSurfaceVariant },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  action: {
    minHeight: sizes.touch,
    minWidth: sizes.touch,
    paddingHorizontal: 12,
    borderRadius: radii.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionPressed: { backgroundColor: theme.colors.surfaceContainer },
  actionLabel: { fontFamily: fonts.bodySemi, fontSize: 14, color: theme.colors.link },
  danger: { color: theme.colors.error },
}));

/** A card in the middle of the screen for a confirmation or a wait. The caller owns `visible`. */
export function Dialog({
  visible,
  title,
  text,
  children,
  actions = NO_ACTIONS,
  onDismiss,
  dismissible = true,
  progress = false,
}: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const tryDismiss = dismissOf(dismissible, onDismiss);
  const busy = progress
    ? ({
        accessible: true,
        accessibilityRole: 'progressbar',
        accessibilityLabel: title,
        'aria-busy': true,
      } as const)
    : null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={tryDismiss}
    >
      <View style={styles.window}>
        <Scrim onPress={tryDismiss} />
        <SurfaceContext.Provider value="surfaceContainerHigh">
          <View style={styles.card} accessibilityViewIsModal {...busy}>
            {progress ? <ActivityIndicator size="large" color={colors.primary} /> : null}
            <Text accessibilityRole="header" style={[styles.title, progress && styles.centred]}>
              {title}
            </Text>
            {text ? <Text style={styles.text}>{text}</Text> : null}
            {children}
            {actions.length > 0 ? (
              <View style={styles.actions}>
                {actions.map((action) => (
                  <Pressable
                    key={action.label}
                    accessibilityRole="button"
                    accessibilityLabel={action.label}
                    onPress={action.onPress}
                    style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
                  >
                    <Text style={[styles.actionLabel, action.kind === 'danger' && styles.danger]}>{action.label}</Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
          </View>
        </SurfaceContext.Provider>
      </View>
    </Modal>
  );
}
