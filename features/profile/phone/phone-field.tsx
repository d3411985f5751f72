import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { TextField } from '@/ui/form';
import { AppIcon } from '@/ui/kit';
import { fonts, makeStyles, useTheme } from '@/ui/theme';
import { PhoneCountrySheet } from './phone-country-sheet';
import { groupDigits, readPhone, typedDigits, typedPhone, type PhoneCountry } from './phone-numbers';

/** A "+" number whose calling code is one of the table's, with at least one digit after it. */
function callingCodeKnown(text: string, country: PhoneCountry): boolean {
  const all = text.replace(/[^0-9]/g, '');
  const read = readPhone(text, country.iso);
  return all.startsWith(read.country.dial) && all.length > read.country.dial.length;
}

type Props = {
  label: string;
  required?: boolean;
  country: PhoneCountry;
  digits: string;
  countries: readonly PhoneCountry[];
  onChangeCountry: (country: PhoneCountry) => void;
  onChangeDigits: (digits: string) => void;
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
  const shownError = error && (left || digits === '') ? error : null;

  // An international number being typed ("+5", "+51 ") shows as typed until its calling code is
  // known and a digit follows it; the field then takes that country and shows the national digits.
  const [prefix, setPrefix] = useState<string | null>(null);

  const report = (text: string) => {
    const typed = typedPhone(text, country);
    if (typed.country.iso !== country.iso) onChangeCountry(typed.country);
    onChangeDigits(typed.digits);
  };

  const onChangeText = (text: string) => {
    if (text.trimStart().startsWith('+') && !callingCodeKnown(text, country)) {
      setPrefix(text);
      onChangeDigits('');
      return;
    }
    setPrefix(null);
    report(text);
  };

  const onBlur = () => {
    setLeft(true);
    // a code that never became one is taken as national digits
    if (prefix !== null) {
      setPrefix(null);
      onChangeDigits(typedDigits(prefix, country));
    }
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
        value={prefix ?? groupDigits(digits)}
        onChangeText={onChangeText}
        onBlur={onBlur}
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
          setPrefix(null);
          onChangeCountry(chosen);
        }}
      />
    </>
  );
}
