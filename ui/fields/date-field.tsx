/*
 * Shows one typed date as three number boxes, while the caller holds the text. An edit is reduced
 * to digits, cut to the length of its box, joined with the other two parts and reported; the next
 * render splits the new value again. The same value is checked against a latest allowed day, which
 * yields either one message for all three boxes or the finished date in words.
 */
import { useCallback, useRef, type Ref } from 'react';
import { Text, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { Question, TextField } from '@/ui/form';
import { fonts, makeStyles, space } from '@/ui/theme';
import {
  birthDateError,
  birthDateWords,
  joinBirthDate,
  parseBirthDate,
  splitBirthDate,
  toLocalDate,
  type DateParts,
  type Moment,
} from '@/ui/time';
import { fillRef } from './fill-ref';

type Props = {
  label?: string;
  /** A typed date, day/month/year. */
  value: string;
  /**
   * Called on each edit, with unfinished dates too, so the caller must store the text as it comes
   * or the boxes fall back to the old parts.
   */
  onChange: (typed: string) => void;
  required?: boolean;
  /** Replaces the standard messages. */
  error?: string | null;
  /** The day box's input, for a screen to focus. */
  inputRef?: Ref<TextInput>;
  /** The moment taken as now. */
  today?: Moment;
  /** Dates after today are accepted. */
  future?: boolean;
};

/** The latest allowed day when dates after today are welcome. */
const NO_LIMIT = '9999-12-31';

/**
 * Keeps ASCII digits alone, so a pasted "1a2" counts as "12" and a typed separator disappears.
 */
const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

type KeyEvent = NativeSyntheticEvent<TextInputKeyPressEventData>;

const useStyles = makeStyles((theme) => ({
  boxes: { marginTop: space.aboveField, flexDirection: 'row', gap: space.field },
  short: { flex: 2 },
  long: { flex: 3 },
  message: {
    marginTop: space.error,
    marginHorizontal: 16,
    fontFamily: fonts.bodySemi,
    fontSize: 12,
    lineHeight: 16,
    color: theme.colors.onSurface,
  },
  words: { ...theme.type.hint, marginTop: space.error, marginHorizontal: 16 },
}));

/**
 * A date typed in three boxes, day, month and year. It keeps nothing of its own: the boxes
 * show the parts of `value`, and focus moves on as each of the first two boxes fills.
 */
export function BirthDateField({
  label = 'Fecha de nacimiento',
  value,
  onChange,
  required,
  error,
  inputRef,
  today,
  future,
}: Props) {
  const styles = useStyles();
  const dayRef = useRef<TextInput>(null);
  const monthRef = useRef<TextInput>(null);
  const yearRef = useRef<TextInput>(null);
  // Memoised because React calls a changed callback ref with null and then with the node again; a
  // new function per render would keep emptying and refilling the caller's ref.
  const dayInput = useCallback(
    (node: TextInput | null) => {
      // The day node is needed twice: here, so that Backspace in the month box can return to it,
      // and by the caller.
      dayRef.current = node;
      fillRef(inputRef, node);
    },
    [inputRef],
  );

  // Without a given moment the limit is taken anew on each render, so it follows the device's
  // date.
  const latest = future ? NO_LIMIT : toLocalDate(today ?? new Date());
  const parts = splitBirthDate(value);
  const dayKey = parseBirthDate(value, latest);
  // With || an empty error text from the caller counts as no error and the standard check still
  // runs.
  const message = error || birthDateError(value, latest);

  const change = (part: keyof DateParts, text: string, max: number, next?: { current: TextInput | null }) => {
    const typed = digitsOf(text).slice(0, max);
    // The other two parts come from the value of this render; only the edited one is replaced.
    onChange(joinBirthDate({ ...parts, [part]: typed }));
    // Focus moves after the report, and only when the box is full: "1" stays in the day box, "12"
    // goes on to the month. The year passes no next box, so it keeps focus.
    if (next && typed.length === max) next.current?.focus();
  };
  // The key press is judged by the part as last rendered. With "5" in the month, the first
  // Backspace deletes the digit and the second, on the empty box, moves to the day without
  // deleting anything there.
  const back = (e: KeyEvent, part: keyof DateParts, previous: { current: TextInput | null }) => {
    if (e.nativeEvent.key === 'Backspace' && parts[part] === '') previous.current?.focus();
  };

  // Each box receives the message, to be marked as wrong, but hides its text, so that the line
  // below the boxes shows it once.
  return (
    <View>
      <Question required={required}>{label}</Question>
      <View style={styles.boxes}>
        <View style={styles.short}>
          <TextField
            label="Día"
            accessibilityLabel={`${label}: día`}
            inputRef={dayInput}
            value={parts.day}
            onChangeText={(t) => change('day', t, 2, monthRef)}
            keyboardType="number-pad"
            error={message}
            showErrorText={false}
          />
        </View>
        <View style={styles.short}>
          <TextField
            label="Mes"
            accessibilityLabel={`${label}: mes`}
            inputRef={monthRef}
            value={parts.month}
            onChangeText={(t) => change('month', t, 2, yearRef)}
            onKeyPress={(e) => back(e, 'month', dayRef)}
            keyboardType="number-pad"
            error={message}
            showErrorText={false}
          />
        </View>
        <View style={styles.long}>
          <TextField
            label="Año"
            accessibilityLabel={`${label}: año`}
            inputRef={yearRef}
            value={parts.year}
            onChangeText={(t) => change('year', t, 4)}
            onKeyPress={(e) => back(e, 'year', monthRef)}
            keyboardType="number-pad"
            error={message}
            showErrorText={false}
          />
        </View>
      </View>
      {message ? (
        <Text style={styles.message} accessibilityLiveRegion="polite" aria-live="polite">
          {message}
        </Text>
      ) : dayKey ? (
        <Text style={styles.words}>{birthDateWords(dayKey)}</Text>
      ) : null}
    </View>
  );
}

/** The same field for any typed date (treatment dates, notices). */
export const DateField = BirthDateField;
