import { Text, View } from 'react-native';
import { fonts, makeStyles, sizes, useTheme } from '@/ui/theme';
import { Press, radioState } from '@/ui/a11y';
import { AppIcon } from '@/ui/kit';

export type ColorOption = { id: string; label: string; dot: string };

type Props = {
  label: string;
  options: readonly ColorOption[];
  value: string | null | undefined;
  onChange: (id: string) => void;
};

const RING = 46;
const DOT = 36;

const useStyles = makeStyles((theme) => ({
  line: { fontFamily: fonts.body, fontSize: 14, lineHeight: 20, color: theme.colors.onSurfaceVariant },
  chosenName: { fontFamily: fonts.bodySemi, color: theme.colors.onSurface },
  row: {
    marginTop: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 8,
  },
  target: { width: sizes.touch, height: sizes.touch, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChosen: { borderColor: theme.colors.primary },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, alignItems: 'center', justifyContent: 'center' },
}));

/** Round colour dots chosen like radio buttons; the caller keeps the choice. */
export function ColorPicker({ label, options, value, onChange }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const chosen = options.find((option) => option.id === value);
  return (
    <View>
      <Text style={styles.line}>
        {`${label}: `}
        {chosen ? <Text style={styles.chosenName}>{chosen.label}</Text> : null}
      </Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.row}>
        {options.map((option) => {
          const selected = option.id === chosen?.id;
          return (
            <Press
              key={option.id}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              {...radioState(selected)}
              onPress={() => onChange(option.id)}
              style={styles.target}
            >
              <View style={[styles.ring, selected && styles.ringChosen]}>
                <View style={[styles.dot, { backgroundColor: option.dot }]}>
                  {selected ? <AppIcon name="check" size={18} color={colors.onPrimary} /> : null}
                </View>
              </View>
            </Press>
          );
        })}
      </View>
    </View>
  );
}
