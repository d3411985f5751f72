import { useState } from 'react';
import { View } from 'react-native';
import { Button, TextField } from '@/ui/form';
import { AddPill, Pill } from '@/ui/pills';
import { makeStyles, space } from '@/ui/theme';
import type { FieldValue } from '../day/day-entry';
import type { RowField } from './row-field';
import { numberOr } from './scale-level';

type Props = { field: RowField; value: FieldValue | null | undefined; onChange: (value: number | null) => void };

const useStyles = makeStyles(() => ({
  line: { flexDirection: 'row', flexWrap: 'wrap', gap: space.pill, alignItems: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8, minWidth: 220 },
  input: { flex: 1 },
}));

/** The field's minute options, and a typed number for any other time. */
export function MinutesPicker({ field, value, onChange }: Props) {
  const styles = useStyles();
  const options = field.options ?? [];
  const chosen = numberOr(value);
  const custom = chosen !== null && !options.some((o) => Number(o.code) === chosen);
  const [typing, setTyping] = useState(false);
  const [text, setText] = useState('');

  const openEntry = () => {
    setText(custom ? String(chosen) : '');
    setTyping(true);
  };
  const done = () => {
    const minutes = text === '' ? NaN : Number.parseInt(text, 10);
    if (Number.isInteger(minutes) && minutes >= 0) onChange(minutes);
    setTyping(false);
  };

  return (
    <View style={styles.line}>
      {options.map((option) => {
        const minutes = Number(option.code);
        const on = chosen === minutes;
        return (
          <Pill
            key={option.code}
            role="radio"
            label={option.label}
            accessibilityLabel={`${field.label}: ${option.label}`}
            on={on}
            onPress={() => onChange(on ? null : minutes)}
          />
        );
      })}
      {typing ? (
        <View style={styles.entry}>
          <View style={styles.input}>
            <TextField
              label="Minutos en la luz"
              placeholder="Minutos"
              kind="minutes"
              value={text}
              onChangeText={setText}
              autoFocus
              returnKeyType="done"
              onSubmitEditing={done}
            />
          </View>
          <Button title="Listo" kind="text" onPress={done} />
        </View>
      ) : custom ? (
        <Pill role="radio" label={`${chosen} min`} on onPress={openEntry} />
      ) : (
        <AddPill label="Otro" onPress={openEntry} />
      )}
    </View>
  );
}
