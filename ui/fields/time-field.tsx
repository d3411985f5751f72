import { useState } from 'react';
import { View } from 'react-native';
import { TextField } from '@/ui/form';
import { PillGroup } from '@/ui/pills';
import { makeStyles, space } from '@/ui/theme';
import { HALF_LABEL, cleanTime12, from12, parseTime, timeError12, to12, type Half } from '@/ui/time';

type Props = {
  label?: string;
  /** A clock time (24 hours) or the empty text. */
  value: string;
  onChange: (clock: string) => void;
  accessibilityLabel?: string;
  required?: boolean;
};

const HALVES = [
  { value: 'am', label: HALF_LABEL.am },
  { value: 'pm', label: HALF_LABEL.pm },
];

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.field },
  text: { flex: 1 },
  half: { width: 160, marginTop: 4 },
}));

function shownOf(value: string): { text: string; half: Half } {
  const clock = parseTime(value);
  if (!clock) return { text: '', half: 'am' };
  const { time, half } = to12(clock);
  return { text: time, half };
}

/** A time of day typed on 12 hours with its half, reported on 24 hours (the empty text while incomplete). */
export function TimeField({ label = 'Hora', value, onChange, accessibilityLabel, required }: Props) {
  const styles = useStyles();
  const [shown, setShown] = useState(() => shownOf(value));
  const [lastValue, setLastValue] = useState(value);

  // A value set from outside (a stored time, a reset, another field's time after one is removed)
  // replaces what is shown, the empty text too, unless it means what is typed already: typing that
  // is not a time yet means the empty text, so it stays.
  if (value !== lastValue) {
    setLastValue(value);
    const clock = parseTime(value) ?? '';
    if (clock !== (from12(shown.text, shown.half) ?? '')) setShown(shownOf(clock));
  }

  const spoken = accessibilityLabel ?? label;
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <TextField
          label={label}
          accessibilityLabel={spoken}
          required={required}
          value={shown.text}
          onChangeText={(typed) => {
            const text = cleanTime12(typed);
            setShown({ text, half: shown.half });
            onChange(from12(text, shown.half) ?? '');
          }}
          placeholder="9:00"
          keyboardType="number-pad"
          error={timeError12(shown.text)}
        />
      </View>
      <View style={styles.half}>
        <PillGroup
          label={`${spoken}: a. m. o p. m.`}
          options={HALVES}
          columns={2}
          value={shown.half}
          onChange={(next) => {
            const half: Half = next === 'pm' ? 'pm' : 'am';
            setShown({ text: shown.text, half });
            onChange(from12(shown.text, half) ?? '');
          }}
        />
      </View>
    </View>
  );
}
