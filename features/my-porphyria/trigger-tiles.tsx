import { Text, View } from 'react-native';
import type { Trigger } from '@/content/types';
import { materialGlyphSet } from '@/ui/kit';
import { fonts, makeStyles, radii, useTheme } from '@/ui/theme';
import { TRIGGER_GLYPHS, type TriggerGlyphName } from './info-texts';

/** Where each trigger's glyph sits in the Material Community Icons font. */
export const TRIGGER_CODES: Readonly<Record<TriggerGlyphName, number>> = {
  pill: 984066,
  'food-off-outline': 989461,
  'calendar-month-outline': 986648,
  'glass-wine': 985206,
  'lightning-bolt-outline': 988172,
  smoking: 984244,
  'white-balance-sunny': 984488,
  'lightbulb-on-outline': 984809,
  'water-outline': 986634,
  'virus-outline': 988087,
};

const TriggerGlyph = materialGlyphSet(TRIGGER_CODES);

const useStyles = makeStyles((theme) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    flexBasis: '46%',
    flexGrow: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: radii.control,
    backgroundColor: theme.colors.tintType,
  },
  label: { flex: 1, fontFamily: fonts.bodySemi, fontSize: 13, lineHeight: 18, color: theme.colors.tintTypeInk },
}));

/** The known triggers, two to a row. */
export function TriggerTiles({ triggers }: { triggers: readonly Trigger[] }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.grid}>
      {triggers.map((trigger) => (
        <View key={trigger.label} style={styles.tile}>
          <TriggerGlyph
            name={TRIGGER_GLYPHS[trigger.icon]}
            size={20}
            color={colors.tintTypeInk}
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          />
          <Text style={styles.label}>{trigger.label}</Text>
        </View>
      ))}
    </View>
  );
}
