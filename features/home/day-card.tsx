import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { DoseQuestion } from '@/features/care';
import { AppIcon } from '@/ui/kit';
import { fonts, makeStyles, radii } from '@/ui/theme';
import type { TodayFact } from './rules/today-fact';

type Props = {
  fact: TodayFact | null;
  dose: DoseQuestion | null;
  onFact(): void;
  children: ReactNode;
};

const useStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.colors.primary, borderRadius: 24, padding: 16, gap: 12 },
  label: {
    fontFamily: fonts.bodySemi,
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: theme.colors.onPrimary,
    opacity: 0.85,
  },
  fact: { gap: 2, minHeight: 48, justifyContent: 'center' },
  factRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  factText: { flexShrink: 1, fontFamily: fonts.displayBold, fontSize: 26, lineHeight: 32, color: theme.colors.onPrimary },
  detail: { fontFamily: fonts.body, fontSize: 14, lineHeight: 19, color: theme.colors.onPrimary, opacity: 0.85 },
  answered: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: radii.control },
  answeredText: { flex: 1, fontFamily: fonts.bodySemi, fontSize: 15, lineHeight: 20, color: theme.colors.onPrimary },
  doseButton: {
    minHeight: 48,
    borderWidth: 1.5,
    borderColor: theme.colors.onPrimary,
    borderRadius: radii.control,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  doseText: { fontFamily: fonts.bodySemi, fontSize: 15, lineHeight: 20, color: theme.colors.onPrimary },
  change: { minHeight: 48, minWidth: 48, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  changeText: { fontFamily: fonts.bodySemi, fontSize: 15, lineHeight: 20, color: theme.colors.onPrimary, textDecorationLine: 'underline' },
}));

/** The coloured card of the day: its fact, today's dose and the mascot stage below. */
export function DayCard({ fact, dose, onFact, children }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Text style={styles.label}>{fact?.label ?? 'Hoy'}</Text>
      {fact ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={fact.detail ? `${fact.text}. ${fact.detail}` : fact.text}
          accessibilityHint={fact.opens === 'light' ? 'Abre la Luz del día' : 'Abre Cuidados'}
          onPress={onFact}
          style={styles.fact}
        >
          <View style={styles.factRow}>
            <Text style={styles.factText}>{fact.text}</Text>
            <AppIcon name="chevron-right" size={22} color={styles.factText.color} />
          </View>
          {fact.detail ? <Text style={styles.detail}>{fact.detail}</Text> : null}
        </Pressable>
      ) : null}
      {dose ? <DoseLine dose={dose} /> : null}
      {children}
    </View>
  );
}

function DoseLine({ dose }: { dose: DoseQuestion }) {
  const styles = useStyles();
  if (dose.answered !== null) {
    return (
      <View style={styles.answered}>
        <AppIcon name="check" size={18} color={styles.answeredText.color} />
        <Text style={styles.answeredText}>{dose.answered}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Cambiar la toma de ${dose.name}`}
          onPress={dose.clear}
          style={styles.change}
        >
          <Text style={styles.changeText}>Cambiar</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dose.yes}
      accessibilityHint={`${dose.name}, ${dose.time}`}
      onPress={() => dose.answer('yes')}
      style={styles.doseButton}
    >
      <Text style={styles.doseText}>{dose.yes}</Text>
    </Pressable>
  );
}
