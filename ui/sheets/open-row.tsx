import { Text, View, Platform } from 'react-native';
import { AppIcon } from '@/ui/kit';
import { fonts, makeStyles, useTheme } from '@/ui/theme';
import { FirstLine, Press } from '@/ui/a11y';

type Props = { title: string; line?: string; onPress: () => void };

const useStyles = makeStyles((theme) => ({
  row: {
    minHeight: 56,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: theme.colors.outlineVariant,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  pressed: { backgroundColor: theme.colors.soft },
  texts: { flex: 1 },
  title: { fontFamily: fonts.bodySemi, fontSize: 15, lineHeight: 21, color: theme.colors.onSurface },
  line: { fontFamily: fonts.body, fontSize: 13, lineHeight: 18, color: theme.colors.onSurfaceVariant },
}));

/** A row that leads to another screen or sheet. */
export function OpenRow({ title, line, onPress }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Press
      accessibilityRole="button"
      // The web names a button by all it shows; the phone reads the line as the hint.
      accessibilityLabel={Platform.OS === 'web' && line ? `${title}. ${line}` : title}
      accessibilityHint={line}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <FirstLine style={styles.title}>{title}</FirstLine>
        {line ? <Text style={styles.line}>{line}</Text> : null}
      </View>
      <AppIcon name="chevron-right" size={20} color={colors.onSurfaceVariant} />
    </Press>
  );
}
