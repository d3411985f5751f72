import { useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import { Press, radioState } from '@/ui/a11y';
import { fonts, makeStyles, radii, sizes, useTheme } from '@/ui/theme';
import type { FieldValue } from '../day/day-entry';
import { numberOr, scaleLevel } from './scale-level';

type Props = { label: string; value: FieldValue | null | undefined; onChange: (value: number | null) => void };

const STEPS = Array.from({ length: 11 }, (_, n) => n);
/** The least width and height of a step a finger can hit. */
export const MIN_STEP = 44;
const GAP = 3;

/**
 * How many steps stand on one line of `width`: all eleven when each can be at least `MIN_STEP`
 * wide, else the fewest even lines that allow it (six over five on a phone); all eleven while
 * unmeasured.
 */
export function stepsPerLine(width: number): number {
  if (width <= 0) return STEPS.length;
  const fit = Math.max(1, Math.floor((width + GAP) / (MIN_STEP + GAP)));
  if (fit >= STEPS.length) return STEPS.length;
  return Math.ceil(STEPS.length / Math.ceil(STEPS.length / fit));
}

/** The width of one step when `perLine` share `width`. */
export function stepWidth(width: number, perLine: number): number {
  return (width - (perLine - 1) * GAP) / perLine;
}

const useStyles = makeStyles((theme) => ({
  lines: { gap: GAP },
  line: { flexDirection: 'row', gap: GAP, alignItems: 'flex-end' },
  step: {
    minHeight: MIN_STEP,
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

/**
 * Eleven steps from 0 to 10, in one line where each can be a finger wide, else in two; the steps
 * up to the answer take the colour of its level.
 */
export function ScaleBar({ label, value, onChange }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [width, setWidth] = useState(0);
  const chosen = numberOr(value);
  const level = chosen === null ? null : scaleLevel(chosen);
  const perLine = stepsPerLine(width);
  // Until measured, one line of equal shares.
  const size = width > 0 ? { width: stepWidth(width, perLine) } : { flex: 1, flexBasis: 0 };
  const lines = Array.from({ length: Math.ceil(STEPS.length / perLine) }, (_, i) =>
    STEPS.slice(i * perLine, (i + 1) * perLine),
  );
  return (
    <View>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={`${label}, de 0 a 10`}
        style={styles.lines}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      >
        {lines.map((line) => (
          <View key={line[0]} style={styles.line}>
            {line.map((n) => {
              const on = n === chosen;
              const filled = level !== null && chosen !== null && n >= 1 && n <= chosen;
              return (
                <Press
                  key={n}
                  accessibilityRole="radio"
                  accessibilityLabel={`${label} ${n} de 10`}
                  {...radioState(on)}
                  onPress={() => onChange(on ? null : n)}
                  style={[
                    styles.step,
                    size,
                    filled && level && { backgroundColor: colors[level], borderColor: colors[level] },
                    on && styles.chosen,
                  ]}
                >
                  <Text style={styles.number}>{n}</Text>
                </Press>
              );
            })}
          </View>
        ))}
      </View>
      <View style={styles.ends} importantForAccessibility="no-hide-descendants">
        <Text style={styles.end}>Nada</Text>
        <Text style={styles.end}>Lo peor</Text>
      </View>
    </View>
  );
}
