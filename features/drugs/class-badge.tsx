import { Text, View } from 'react-native';
import type { DrugTone } from '@/content/types';
import type { ColorRoles } from '@/ui/theme';
import { fonts, makeStyles, useTheme } from '@/ui/theme';

type ToneColors = { card: string; edge: string; badge: string; badgeInk: string };

/** The colours a class's tone gives its result card and its badge. */
export function toneColors(colors: ColorRoles, tone: DrugTone): ToneColors {
  switch (tone) {
    case 'safe':
      return { card: colors.drugSafe, edge: colors.drugSafeEdge, badge: colors.successSoft, badgeInk: colors.successInk };
    case 'caution':
      return { card: colors.drugCaution, edge: colors.drugCautionEdge, badge: colors.calLow, badgeInk: colors.calLowInk };
    case 'unsafe':
      return { card: colors.erSoft, edge: colors.erEdge, badge: colors.dangerSoft, badgeInk: colors.crimson };
  }
}

const useStyles = makeStyles(() => ({
  badge: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  text: { fontFamily: fonts.bodyBold, fontSize: 11, lineHeight: 15, letterSpacing: 0.6, textTransform: 'uppercase' },
}));

export function ClassBadge({ name, tone }: { name: string; tone: DrugTone }) {
  const styles = useStyles();
  const { badge, badgeInk } = toneColors(useTheme().colors, tone);
  return (
    <View style={[styles.badge, { backgroundColor: badge }]}>
      <Text style={[styles.text, { color: badgeInk }]}>{name}</Text>
    </View>
  );
}
