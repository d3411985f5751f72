import { Pressable, Text, View } from 'react-native';
import { radioState } from '@/ui/a11y';
import { fonts, makeStyles, radii, sizes, useTheme } from '@/ui/theme';
import type { FieldValue } from '../day/day-entry';
import { numberOr, scaleLevel } from './scale-level';

type Props = { label: string; value: FieldValue | null | undefined; onChange: (value: number | null) => void };

const STEPS = Array.from({ length: 11 }, (_, n) => n);

const useStyles = makeStyles((theme) => ({
  line: { flexDirection: 'row', gap: 3, alignItems: 'flex-end' },
  step: {
    flex: 1,
    flexBasis: 0,
    minHeight: sizes.touch - 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: theme.colors.outline,
    backgroundColor: theme.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { minHeight: sizes.touch, borderRadius: radii.control / 2, borderWidth: 2, borderColor: theme.colors.primary },
  number: { fontFamily: fonts.bodySemi, fontSize: 13, color: theme.colors.onSurfaceVariant },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  end: { fontFamily: fonts.body, fontSize: 12, color: theme.colors.onSurfaceVariant },
}));

/** Eleven steps from 0 to 10; the steps up to the answer take the colour of its level. */
export function ScaleBar({ label, value, onChange }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const chosen = numberOr(value);
  const level = chosen === null ? null : scaleLevel(chosen);
  return (
    <View>
      <View accessibilityRole="radiogroup" accessibilityLabel={`${label}, de 0 a 10`} style={styles.line}>
        {STEPS.map((n) => {
          const on = n === chosen;
          const filled = level !== null && chosen !== null && n >= 1 && n <= chosen;
          return (
            <Pressable
              key={n}
              accessibilityRole="radio"
              accessibilityLabel={`${label} ${n} de 10`}
              {...radioState(on)}
              onPress={() => onChange(on ? null : n)}
              style={[styles.step, filled && level && { backgroundColor: colors[level], borderColor: colors[level] }, on && styles.chosen]}
            >
              <Text style={styles.number}>{n}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.ends} importantForAccessibility="no-hide-descendants">
        <Text style={styles.end}>Nada</Text>
        <Text style={styles.end}>Lo peor</Text>
      </View>
    </View>
  );
}
