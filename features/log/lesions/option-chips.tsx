import { useState } from 'react';
import { Text, View } from 'react-native';
import type { CodeLabel } from '@/services/contracts';
import { Button, TextField } from '@/ui/form';
import { AddPill, Pill } from '@/ui/pills';
import { makeStyles } from '@/ui/theme';

type Props = {
  label: string;
  options: readonly CodeLabel[];
  chosen: readonly string[];
  multi: boolean;
  placeholder: string;
  onChange: (chosen: string[]) => void;
};

const useStyles = makeStyles((theme) => ({
  box: { gap: 8 },
  question: theme.type.question,
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  adding: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1 },
}));

/** A question answered with chips; an option of one's own is added by typing it. */
export function OptionChips({ label, options, chosen, multi, placeholder, onChange }: Props) {
  const styles = useStyles();
  const [added, setAdded] = useState<CodeLabel[]>([]);
  const [adding, setAdding] = useState(false);
  const [text, setText] = useState('');
  const all = [...options, ...added];

  const press = (code: string) => {
    const on = chosen.includes(code);
    if (multi) onChange(on ? chosen.filter((c) => c !== code) : [...chosen, code]);
    else onChange(on ? [] : [code]);
  };
  const add = () => {
    const typed = text.trim();
    if (typed === '') return;
    // a typed option is known by its code, which is the text itself
    if (!all.some((o) => o.code === typed)) setAdded((list) => [...list, { code: typed, label: typed }]);
    if (!chosen.includes(typed)) onChange(multi ? [...chosen, typed] : [typed]);
    setText('');
    setAdding(false);
  };

  return (
    <View style={styles.box}>
      <Text style={styles.question}>{label}</Text>
      <View
        style={styles.chips}
        accessibilityRole={multi ? undefined : 'radiogroup'}
        accessibilityLabel={multi ? undefined : label}
      >
        {all.map((option) => (
          <Pill
            key={option.code}
            label={option.label}
            on={chosen.includes(option.code)}
            role={multi ? 'checkbox' : 'radio'}
            onPress={() => press(option.code)}
          />
        ))}
        {adding ? null : (
          <AddPill label="+ Añadir" accessibilityLabel={`Añadir en ${label}`} onPress={() => setAdding(true)} />
        )}
      </View>
      {adding ? (
        <View style={styles.adding}>
          <View style={styles.field}>
            <TextField
              label={`Otra opción de ${label}`}
              kind="word"
              value={text}
              onChangeText={setText}
              placeholder={placeholder}
              autoFocus
              returnKeyType="done"
              onSubmitEditing={add}
            />
          </View>
          <Button title="Añadir" kind="secondary" onPress={add} />
        </View>
      ) : null}
    </View>
  );
}
