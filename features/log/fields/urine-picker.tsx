import { useState } from 'react';
import { Text, View } from 'react-native';
import { Press, chosenState, radioState } from '@/ui/a11y';
import { fonts, makeStyles, radii, sizes } from '@/ui/theme';
import type { FieldValue } from '../day/day-entry';
import { URINE_FAMILIES, URINE_SHADES, urineIndex, urineShade } from './urine';

type Props = { label: string; value: FieldValue | null | undefined; onChange: (value: number | null) => void };

const useStyles = makeStyles((theme) => ({
  families: { flexDirection: 'row', gap: 8 },
  swatch: {
    width: sizes.touch,
    height: sizes.touch,
    borderRadius: sizes.touch / 2,
    borderWidth: 1,
    borderColor: theme.colors.outline,
  },
  swatchChosen: { borderWidth: 3, borderColor: theme.colors.primary },
  swatchOpen: { transform: [{ scale: 1.08 }] },
  shades: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  shade: {
    minHeight: sizes.touch,
    borderRadius: radii.pill,
    borderWidth: 1.5,
    borderColor: theme.colors.outlineVariant,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  shadeChosen: { borderWidth: 2, borderColor: theme.colors.primary, backgroundColor: theme.colors.soft },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: theme.colors.outline },
  word: { fontFamily: fonts.bodySemi, fontSize: 13, color: theme.colors.onSurfaceVariant },
}));

/** Five colour families; opening one shows its four shades, and a shade answers. */
export function UrinePicker({ label, value, onChange }: Props) {
  const styles = useStyles();
  const answer = urineShade(value);
  const [open, setOpen] = useState<number | null>(answer?.family ?? null);
  return (
    <View>
      <View accessibilityLabel={`${label}: familias`} style={styles.families}>
        {URINE_FAMILIES.map((family) => {
          const expanded = open === family.index;
          const selected = answer?.family === family.index;
          return (
            <Press
              key={family.index}
              accessibilityRole="button"
              accessibilityLabel={family.name}
              aria-expanded={expanded}
              {...chosenState(selected)}
              onPress={() => setOpen(expanded ? null : family.index)}
              style={[styles.swatch, { backgroundColor: family.swatch }, selected && styles.swatchChosen, expanded && styles.swatchOpen]}
            />
          );
        })}
      </View>
      {open !== null ? (
        <View accessibilityRole="radiogroup" accessibilityLabel={`${label}: ${URINE_FAMILIES[open].name}`} style={styles.shades}>
          {URINE_SHADES.map((word, shade) => {
            const index = urineIndex(open, shade);
            const on = answer?.index === index;
            return (
              <Press
                key={word}
                accessibilityRole="radio"
                accessibilityLabel={urineShade(index)!.name}
                {...radioState(on)}
                onPress={() => onChange(on ? null : index)}
                style={[styles.shade, on && styles.shadeChosen]}
              >
                <View style={[styles.dot, { backgroundColor: urineShade(index)!.color }]} />
                <Text style={styles.word}>{word}</Text>
              </Press>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}
