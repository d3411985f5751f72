import { Text, View, type AccessibilityActionEvent } from 'react-native';
import { IconButton } from '@/ui/panels';
import { fonts, makeStyles, useTheme } from '@/ui/theme';
import type { Range } from './log-alert';

type Props = { label: string; value: number; range: Range; onChange: (value: number) => void; suffix: string };

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { ...theme.type.question, flex: 1 },
  value: { flexDirection: 'row', alignItems: 'baseline', gap: 4, minWidth: 72, justifyContent: 'center' },
  number: { fontFamily: fonts.displayBold, fontSize: 28, lineHeight: 34, color: theme.colors.title },
  suffix: { ...theme.type.hint },
}));

export const clamp = (n: number, range: Range) => Math.min(range.max, Math.max(range.min, n));

/** A number chosen one step at a time, never outside its range. */
export function Stepper({ label, value, range, onChange, suffix }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const step = (by: number) => onChange(clamp(value + by, range));
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    if (event.nativeEvent.actionName === 'decrement') step(-1);
  };
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <IconButton icon="minus" label={`${label}: menos`} onPress={() => step(-1)} color={colors.link} />
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        aria-valuemin={range.min}
        aria-valuemax={range.max}
        aria-valuenow={value}
        aria-valuetext={`${value} ${suffix}`.trim()}
        accessibilityActions={ACTIONS}
        onAccessibilityAction={onAction}
        style={styles.value}
      >
        <Text style={styles.number}>{value}</Text>
        <Text style={styles.suffix}>{suffix}</Text>
      </View>
      <IconButton icon="plus" label={`${label}: más`} onPress={() => step(1)} color={colors.link} />
    </View>
  );
}
