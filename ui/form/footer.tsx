import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { fonts, makeStyles, sizes, useTheme } from '@/ui/theme';
import { Press } from '@/ui/a11y';
import { AppIcon } from '@/ui/kit';

const useStyles = makeStyles((theme) => ({
  footer: {
    borderTopWidth: 1,
    borderTopColor: theme.colors.outlineVariant,
    backgroundColor: theme.colors.surface,
    paddingTop: 12,
    paddingBottom: 18,
    paddingHorizontal: sizes.screenPadding,
    gap: 8,
  },
  missing: {
    minHeight: sizes.touch,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  missingText: {
    flexShrink: 1,
    fontFamily: fonts.body,
    fontSize: 13,
    lineHeight: 18,
    color: theme.colors.text2,
    textAlign: 'center',
  },
}));

/** The bar at the bottom of a screen, outside the scrolling form. */
export function StickyFooter({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.footer}>{children}</View>;
}

/** The line that leads to the first missing answer; takes no room without a text. */
export function MissingLine({ text, onPress }: { text: string; onPress: () => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  if (!text) return null;
  return (
    <Press
      accessibilityRole="button"
      accessibilityHint="Lleva al primer dato que falta"
      onPress={onPress}
      style={styles.missing}
    >
      <AppIcon name="info" size={16} color={colors.text2} />
      <Text style={styles.missingText}>{text}</Text>
    </Press>
  );
}
