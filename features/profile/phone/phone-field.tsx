import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { TextField } from '@/ui/form';
import { AppIcon } from '@/ui/kit';
import { fonts, makeStyles, useTheme } from '@/ui/theme';
import { PhoneCountrySheet } from './phone-country-sheet';
import { groupDigits, typedPhone, type PhoneCountry } from './phone-numbers';

type Props = {
  label: string;
  required?: boolean;
  country: PhoneCountry;
  digits: string;
  countries: readonly PhoneCountry[];
  onChangeCountry: (country: PhoneCountry) => void;
  /**
   * The digits the field shows, at every change. `problem` is set while an international number's
   * calling code is not one of the table's: that is no number to keep, and the caller's `error`
   * should say so.
   */
  onChangeDigits: (digits: string, problem: string | null) => void;
  error?: string | null;
};

const useStyles = makeStyles((theme) => ({
  code: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 48, paddingRight: 4 },
  pressed: { opacity: 0.7 },
  flag: { fontSize: 18, lineHeight: 22 },
  dial: { fontFamily: fonts.bodySemi, fontSize: 16, lineHeight: 22, color: theme.colors.onSurface },
}));

/**
 * A mobile number: the national digits grouped for reading behind a calling-code button.
 * It keeps no number of its own; the caller holds the country and the bare digits.
 */
export function PhoneField({
  label,
  required,
  country,
  digits,
  countries,
  onChangeCountry,
  onChangeDigits,
  error,
}: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [left, setLeft] = useState(false);
  // A wrong length waits until the field was left once; an empty number's message stands at once.
  // An international number ("+5", "0044 20 …") shows as typed until its calling code is one of
  // the table's and a digit follows it; the field then takes that country and shows the national
  // digits. Until then its digits and its problem go to the caller, and the problem stands at once.
  const [typedText, setTypedText] = useState<string | null>(null);
  const shownError = error && (left || digits === '' || typedText !== null) ? error : null;

  const onChangeText = (text: string) => {
    const typed = typedPhone(text, country);
    setTypedText(typed.problem === null ? null : text);
    if (typed.country.iso !== country.iso) onChangeCountry(typed.country);
    onChangeDigits(typed.digits, typed.problem);
  };

  const codeButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Código de país: ${country.name}, +${country.dial}`}
      onPress={() => setSheetOpen(true)}
      style={({ pressed }) => [styles.code, pressed && styles.pressed]}
    >
      <Text style={styles.flag}>{country.flag}</Text>
      <Text style={styles.dial}>+{country.dial}</Text>
      <AppIcon name="chevron-down" size={16} color={colors.onSurfaceVariant} />
    </Pressable>
  );

  return (
    <>
      <TextField
        label={label}
        required={required}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        value={typedText ?? groupDigits(digits)}
        onChangeText={onChangeText}
        onBlur={() => setLeft(true)}
        leading={codeButton}
        error={shownError}
      />
      <PhoneCountrySheet
        visible={sheetOpen}
        countries={countries}
        current={country}
        onClose={() => setSheetOpen(false)}
        onChoose={(chosen) => {
          setSheetOpen(false);
          onChangeCountry(chosen);
          // A number whose code was not read stays as she typed it, with its problem, until she
          // writes it so that it fits: its code is never turned into national digits.
          if (typedText !== null) {
            const typed = typedPhone(typedText, chosen);
            onChangeDigits(typed.digits, typed.problem);
          }
        }}
      />
    </>
  );
}
