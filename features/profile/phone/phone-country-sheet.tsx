import { Fragment } from 'react';
import { Text, View } from 'react-native';
import { BottomSheet } from '@/ui/sheets';
import { fonts, makeStyles, sizes } from '@/ui/theme';
import type { PhoneCountry } from './phone-numbers';
import { Press, radioState } from '@/ui/a11y';

type Props = {
  visible: boolean;
  countries: readonly PhoneCountry[];
  current: PhoneCountry;
  onChoose: (country: PhoneCountry) => void;
  onClose: () => void;
};

const useStyles = makeStyles((theme) => ({
  row: { minHeight: sizes.touch, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  pressed: { opacity: 0.7 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: theme.colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: theme.colors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.colors.primary },
  flag: { fontSize: 20, lineHeight: 24 },
  name: { ...theme.type.body, flex: 1 },
  dial: { fontFamily: fonts.bodySemi, fontSize: 14, lineHeight: 20, color: theme.colors.onSurfaceVariant },
  divider: { height: 1, backgroundColor: theme.colors.outlineVariant, marginVertical: 4 },
}));

/** The list of calling codes; the patient's own country stands first, set apart. */
export function PhoneCountrySheet({ visible, countries, current, onChoose, onClose }: Props) {
  const styles = useStyles();
  return (
    <BottomSheet visible={visible} onClose={onClose} title="Código de país">
      <View accessibilityRole="radiogroup" accessibilityLabel="Código de país">
        {countries.map((country, i) => {
          const on = country.iso === current.iso;
          return (
            <Fragment key={country.iso}>
              <Press
                accessibilityRole="radio"
                accessibilityLabel={`${country.name}, +${country.dial}`}
                {...radioState(on)}
                onPress={() => onChoose(country)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <View style={[styles.radio, on && styles.radioOn]}>{on ? <View style={styles.dot} /> : null}</View>
                <Text style={styles.flag}>{country.flag}</Text>
                <Text style={styles.name}>{country.name}</Text>
                <Text style={styles.dial}>+{country.dial}</Text>
              </Press>
              {i === 0 && countries.length > 1 ? <View style={styles.divider} /> : null}
            </Fragment>
          );
        })}
      </View>
    </BottomSheet>
  );
}
