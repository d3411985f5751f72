import { View } from 'react-native';
import { GroupCard, SectionLabel } from '@/ui/kit';
import { makeStyles } from '@/ui/theme';
import { DoseQuestionRow } from './dose-question-row';
import { FreeDoseRow } from './free-dose-row';
import { useDayDoses } from './use-day-doses';

const useStyles = makeStyles(() => ({
  block: { gap: 8 },
}));

/** The dose block of the day the log shows: one question per treatment, then the as-needed rows. */
export function TodayDoses({ date }: { date: string }) {
  const styles = useStyles();
  const day = useDayDoses(date);
  if (day.questions.length === 0 && day.free.length === 0) return null;
  return (
    <View style={styles.block}>
      <SectionLabel>{day.isToday ? 'Tratamientos de hoy' : 'Tratamientos de ese día'}</SectionLabel>
      <GroupCard>
        {day.oneEach(day.questions).map((q) => (
          <DoseQuestionRow key={q.key} dose={q} named />
        ))}
        {day.free.map((item) => (
          <FreeDoseRow key={item.key} dose={item} named latest />
        ))}
      </GroupCard>
    </View>
  );
}
