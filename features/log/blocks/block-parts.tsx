import { Text, View } from 'react-native';
import { Press, radioState, useScopeSpots } from '@/ui/a11y';
import { AppIcon } from '@/ui/kit';
import { fonts, makeStyles, radii, sizes, useTheme } from '@/ui/theme';
import type { SymptomsAnswer } from '../day/day-entry';

export const useBlockStyles = makeStyles((theme) => ({
  card: {
    backgroundColor: theme.colors.surface,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: theme.colors.line,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 4,
    gap: 10,
  },
  header: theme.type.question,
  section: { ...theme.type.section, marginTop: 6 },
  text: theme.type.body,
}));

const useStyles = makeStyles((theme) => ({
  add: {
    minHeight: sizes.touch,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderTopWidth: 1,
    borderTopColor: theme.colors.line,
  },
  plus: {
    width: 24,
    height: 24,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.soft,
  },
  addText: { fontFamily: fonts.bodySemi, fontSize: 14, color: theme.colors.link },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  name: { fontFamily: fonts.bodyBold, fontSize: 14, color: theme.colors.title },
  choices: { flexDirection: 'row', gap: 10 },
  choice: {
    flex: 1,
    minHeight: sizes.touch + 8,
    borderRadius: radii.control,
    borderWidth: 1.5,
    borderColor: theme.colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surface,
  },
  chosen: { borderWidth: 2, borderColor: theme.colors.primary, backgroundColor: theme.colors.soft },
  choiceText: { fontFamily: fonts.bodySemi, fontSize: 15, color: theme.colors.title },
}));

/** A full-width row that adds something to a block. */
export function AddRow({ label, onPress, spot }: { label: string; onPress: () => void; spot?: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const spots = useScopeSpots();
  return (
    <Press ref={spot ? spots.spot(spot) : undefined} accessibilityRole="button" onPress={onPress} style={styles.add}>
      <View style={styles.plus}>
        <AppIcon name="plus" size={16} color={colors.link} />
      </View>
      <Text style={styles.addText}>{label}</Text>
    </Press>
  );
}

/** A disease's (or the porphyria's) dot and name at the head of its card. */
export function CardLabel({ name, dot }: { name: string; dot: string }) {
  const styles = useStyles();
  return (
    <View style={styles.label}>
      <View style={[styles.dot, { backgroundColor: dot }]} />
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const CHOICES: readonly [SymptomsAnswer, string][] = [
  ['none', 'Sin síntomas'],
  ['some', 'Sí, algunos'],
];

/** The two large answers to a symptom question. */
export function SymptomChoices({
  label,
  value,
  onChange,
  choiceLabel = (text) => text,
}: {
  label: string;
  value: SymptomsAnswer | null;
  onChange: (answer: SymptomsAnswer) => void;
  choiceLabel?: (text: string) => string;
}) {
  const styles = useStyles();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.choices}>
      {CHOICES.map(([code, text]) => {
        const on = value === code;
        return (
          <Press
            key={code}
            accessibilityRole="radio"
            accessibilityLabel={choiceLabel(text)}
            {...radioState(on)}
            onPress={() => onChange(code)}
            style={[styles.choice, on && styles.chosen]}
          >
            <Text style={styles.choiceText}>{text}</Text>
          </Press>
        );
      })}
    </View>
  );
}
