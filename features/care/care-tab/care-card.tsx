import { Pressable, Text, View } from 'react-native';
import { AnswerButton } from '../day-doses/answer-button';
import { DoseQuestionRow } from '../day-doses/dose-question-row';
import { FreeDoseRow } from '../day-doses/free-dose-row';
import { FirstLine, LINE_GAP } from '@/ui/a11y';
import { TagChip, WrittenText, type TagTone } from '@/ui/kit';
import { makeStyles, radii } from '@/ui/theme';
import type { TreatmentStatus } from '../records/treatment';
import { sentences } from '../texts/treatment-texts';
import type { CareCard as Card } from './care-card-of';

const TONE: Record<TreatmentStatus, TagTone> = { active: 'outline', considering: 'lavender', stopped: 'grey' };

export const useRowStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.colors.line,
  },
  label: { ...theme.type.hint, color: theme.colors.text2 },
  value: { ...theme.type.body, flexShrink: 1, textAlign: 'right' },
}));

const useStyles = makeStyles((theme) => ({
  card: {
    borderWidth: 1,
    borderColor: theme.colors.line,
    borderRadius: radii.card,
    backgroundColor: theme.colors.surface,
    overflow: 'hidden',
  },
  top: { padding: 16, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  titles: { flex: 1, gap: 2 },
  name: { ...theme.type.question },
  line: { ...theme.type.hint },
  lower: { backgroundColor: theme.colors.soft, paddingVertical: 4 },
  ask: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  question: { ...theme.type.body },
  buttons: { flexDirection: 'row', gap: 8 },
}));

/** Label of the pressable part: what a sighted patient reads on it. */
function spokenOf(card: Card): string {
  return sentences([card.name, card.line, card.statusLabel, ...card.rows.map((r) => `${r.label}: ${r.value}`)]);
}

export function CareCardView({ card }: { card: Card }) {
  const styles = useStyles();
  const rowStyles = useRowStyles();
  const lower = card.stillTaking !== null || card.questions.length > 0 || card.free !== null;
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" accessibilityLabel={spokenOf(card)} onPress={card.open} style={styles.top}>
        <View style={styles.head}>
          <View style={styles.titles}>
            {/* each piece ends in a space, so the browser's text of the card keeps its words apart */}
            <FirstLine style={styles.name}>{card.name}</FirstLine>
            <FirstLine style={styles.line}>{card.line}</FirstLine>
          </View>
          <TagChip label={`${card.statusLabel}${LINE_GAP}`} tone={TONE[card.status]} />
        </View>
        {card.rows.map((row) => (
          <View key={row.label} style={rowStyles.row}>
            <FirstLine style={rowStyles.label}>{row.label}</FirstLine>
            <FirstLine style={rowStyles.value}>
              <WrittenText>{row.value}</WrittenText>
            </FirstLine>
          </View>
        ))}
      </Pressable>
      {lower ? (
        <View style={styles.lower}>
          {card.stillTaking ? (
            <View style={styles.ask}>
              <Text style={styles.question}>¿Lo sigues tomando?</Text>
              <View style={styles.buttons}>
                <AnswerButton label="Sí, sigo" hint={card.name} onPress={card.stillTaking.yes} />
                <AnswerButton label="Lo dejé" hint={card.name} onPress={card.stillTaking.no} />
              </View>
            </View>
          ) : null}
          {card.questions.map((q) => (
            <DoseQuestionRow key={q.key} dose={q} />
          ))}
          {card.free ? <FreeDoseRow dose={card.free} /> : null}
        </View>
      ) : null}
    </View>
  );
}
