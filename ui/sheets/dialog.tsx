import { useCallback, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Platform, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { Press, SettleContext, heading, useOverlay } from '@/ui/a11y';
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
  /** A destructive question: announced as an alert, not as a plain dialog. */
  alert?: boolean;
};

/** The back action and a scrim tap dismiss only a dismissible dialog that has somewhere to report it. */
export function dismissOf(dismissible: boolean, onDismiss: (() => void) | undefined): () => void {
  return () => {
    if (dismissible && onDismiss) onDismiss();
  };
}

const NO_ACTIONS: readonly DialogAction[] = [];

type WindowRef = ((element: unknown) => void) | undefined;

/**
 * The web's window element is the one announced; react-native-web names it a plain dialog each
 * time it becomes the active window, so an alert keeps turning it back into an alert dialog.
 */
function useAlertWindow(on: boolean, windowRef: WindowRef) {
  const watch = useRef<MutationObserver | null>(null);
  return useCallback(
    (element: unknown) => {
      windowRef?.(element);
      watch.current?.disconnect();
      watch.current = null;
      if (!on || typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return;
      const mark = () => {
        if (element.getAttribute('role') === 'dialog') element.setAttribute('role', 'alertdialog');
      };
      mark();
      watch.current = new MutationObserver(mark);
      watch.current.observe(element, { attributes: true, attributeFilter: ['role'] });
    },
    [on, windowRef],
  );
}

const useStyles = makeStyles((theme) => ({
  window: { flex: 1, justifyContent: 'center', padding: 24 },
  card: {
    backgroundColor: theme.colors.surfaceContainerHigh,
    borderRadius: radii.sheet,
    paddingVertical: 24,
    gap: 16,
    flexShrink: 1,
  },
  // The title and the actions stay in view; whatever does not fit between them scrolls.
  side: { paddingHorizontal: 24 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 24, gap: 16 },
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
  alert = false,
}: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const overlay = useOverlay(visible, 'fade', title);
  const tryDismiss = dismissOf(dismissible, onDismiss);
  const windowRef = useAlertWindow(alert, (overlay.modal as { ref?: WindowRef }).ref);
  const busy = progress
    ? ({
        accessible: true,
        accessibilityRole: 'progressbar',
        accessibilityLabel: title,
        'aria-busy': true,
      } as const)
    : null;
  const hasBody = !!text || children != null;
  return (
    <Modal {...overlay.modal} {...(Platform.OS === 'web' ? { ref: windowRef } : null)} transparent onRequestClose={tryDismiss}>
      <SettleContext.Provider value={overlay.gate}>
        <View style={styles.window}>
          <Scrim onPress={tryDismiss} />
          <SurfaceContext.Provider value="surfaceContainerHigh">
            <View
              testID="dialog-card"
              style={[styles.card, { maxHeight: height - 48 }]}
              accessibilityViewIsModal
              // on the phone the card itself carries the alert; the web's window does (above)
              {...(alert && Platform.OS !== 'web' ? { accessibilityRole: 'alert' as const } : null)}
              {...busy}
              {...overlay.settling}
            >
              {progress ? <ActivityIndicator size="large" color={colors.primary} /> : null}
              <Text {...(progress ? null : heading(2))} style={[styles.title, styles.side, progress && styles.centred]}>
                {title}
              </Text>
              {hasBody ? (
                <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} testID="dialog-body">
                  {text ? <Text style={styles.text}>{text}</Text> : null}
                  {children}
                </ScrollView>
              ) : null}
              {actions.length > 0 ? (
                <View style={[styles.actions, styles.side]}>
                  {actions.map((action) => (
                    <Press
                      key={action.label}
                      accessibilityRole="button"
                      accessibilityLabel={action.label}
                      onPress={action.onPress}
                      style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
                    >
                      <Text style={[styles.actionLabel, action.kind === 'danger' && styles.danger]}>{action.label}</Text>
                    </Press>
                  ))}
                </View>
              ) : null}
            </View>
          </SurfaceContext.Provider>
        </View>
      </SettleContext.Provider>
    </Modal>
  );
}
