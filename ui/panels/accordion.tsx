import type { ReactNode } from 'react';
import { Platform, Text, View } from 'react-native';
import { AppIcon } from '@/ui/kit';
import { fonts, makeStyles, radii, sizes, useTheme } from '@/ui/theme';
import { FirstLine, Press, heading, useResettleOn } from '@/ui/a11y';

type Props = {
  title: string;
  summary: string;
  open: boolean;
  onToggle?: () => void;
  disabled?: boolean;
  disabledHint?: string;
  children?: ReactNode;
};

const useStyles = makeStyles((theme) => ({
  card: {
    borderWidth: 1,
    borderColor: theme.colors.outlineVariant,
    borderRadius: radii.card,
    backgroundColor: theme.colors.surface,
    paddingHorizontal: 16,
  },
  head: {
    minHeight: sizes.touch + 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  texts: { flex: 1 },
  title: { fontFamily: fonts.bodyBold, fontSize: 16, lineHeight: 22, color: theme.colors.onSurface },
  summary: { fontFamily: fonts.body, fontSize: 13, lineHeight: 18, color: theme.colors.onSurfaceVariant },
  body: { paddingBottom: 12, gap: 4 },
}));

/** A card that folds its body under a head with a one-line summary. */
export function Accordion({ title, summary, open, onToggle, disabled, disabledHint, children }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  // TalkBack reads the header role of the pressable itself (and offers the press); the web
  // wants a heading that holds a button.
  const android = Platform.OS === 'android';
  // A fold that opens or closes moves what stands under the finger: the screen settles again.
  useResettleOn(open);
  const head = (
    <Press
      accessibilityRole={android ? 'header' : 'button'}
      accessibilityLabel={`${title}. ${summary}`}
      aria-expanded={open}
      aria-disabled={!!disabled}
      accessibilityHint={disabled ? disabledHint : undefined}
      disabled={disabled}
      onPress={onToggle}
      style={({ pressed }) => [styles.head, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <View style={styles.texts}>
        <FirstLine style={styles.title}>{title}</FirstLine>
        <Text numberOfLines={1} style={styles.summary}>
          {summary}
        </Text>
      </View>
      <AppIcon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={colors.onSurfaceVariant} />
    </Press>
  );
  return (
    <View style={styles.card}>
      {android ? head : <View {...heading(2)}>{head}</View>}
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}
