import type { Ref } from 'react';
import { Text, View } from 'react-native';
import { Press, radioState } from '@/ui/a11y';
import { fonts, makeStyles, radii, sizes } from '@/ui/theme';
import type { FieldValue } from '../day/day-entry';

type Props = {
  label: string;
  value: FieldValue | null | undefined;
  onChange: (value: boolean | null) => void;
  /** The first option, where the focus can be sent. */
  ref?: Ref<View>;
};

const useStyles = makeStyles((theme) => ({
  pair: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: theme.colors.outline,
    borderRadius: radii.control,
    overflow: 'hidden',
  },
  option: { minWidth: 56, minHeight: sizes.touch, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 14 },
  chosen: { backgroundColor: theme.colors.primary },
  text: { fontFamily: fonts.bodySemi, fontSize: 14, color: theme.colors.onSurfaceVariant },
  chosenText: { color: theme.colors.onPrimary },
}));

const OPTIONS = [
  { value: false, word: 'No' },
  { value: true, word: 'Sí' },
] as const;

/** "No" then "Sí"; pressing the chosen one clears the answer. */
export function YesNo({ label, value, onChange, ref }: Props) {
  const styles = useStyles();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.pair}>
      {OPTIONS.map((option, i) => {
        const on = value === option.value;
        return (
          <Press
            key={option.word}
            ref={i === 0 ? ref : undefined}
            accessibilityRole="radio"
            accessibilityLabel={`${label}: ${option.word}`}
            {...radioState(on)}
            onPress={() => onChange(on ? null : option.value)}
            style={[styles.option, on && styles.chosen]}
          >
            <Text style={[styles.text, on && styles.chosenText]}>{option.word}</Text>
          </Press>
        );
      })}
    </View>
  );
}
