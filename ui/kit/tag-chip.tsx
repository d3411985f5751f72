import { Text, View } from 'react-native';
import { fonts, makeStyles, radii, useTheme, type ColorRole } from '@/ui/theme';

export type TagTone = 'outline' | 'lavender' | 'grey' | 'success' | 'amber' | 'danger';

type Props = { label: string; tone?: TagTone; dot?: boolean };

/** Ink, background and border role of each tone. */
const TONES: Record<TagTone, { ink: ColorRole; background?: ColorRole; border?: ColorRole }> = {
  outline: { ink: 'link', border: 'link' },
  lavender: { ink: 'onSecondaryContainer', background: 'lavender' },
  grey: { ink: 'text2', background: 'soft', border: 'line' },
  success: { ink: 'successInk', background: 'successSoft' },
  amber: { ink: 'calLowInk', background: 'calLow' },
  danger: { ink: 'crimson', background: 'dangerSoft' },
};

const useStyles = makeStyles(() => ({
  chip: {
    alignSelf: 'flex-start',
    minHeight: 24,
    paddingHorizontal: 10,
    borderRadius: radii.pill,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: '100%',
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  label: { fontFamily: fonts.bodySemi, fontSize: 12, lineHeight: 16, flexShrink: 1 },
}));

/** A small status chip. */
export function TagChip({ label, tone = 'lavender', dot }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const t = TONES[tone];
  const ink = colors[t.ink];
  return (
    <View
      style={[
        styles.chip,
        t.background ? { backgroundColor: colors[t.background] } : null,
        t.border ? { borderWidth: 1, borderColor: colors[t.border] } : null,
      ]}
    >
      {dot ? <View style={[styles.dot, { backgroundColor: ink }]} /> : null}
      <Text numberOfLines={1} style={[styles.label, { color: ink }]}>
        {label}
      </Text>
    </View>
  );
}
