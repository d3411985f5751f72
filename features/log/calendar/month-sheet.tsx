import { useState } from 'react';
import { Text, View } from 'react-native';
import { Press, chosenState } from '@/ui/a11y';
import { Button } from '@/ui/form';
import { BottomSheet, SheetButton } from '@/ui/sheets';
import { WEEKDAY_INITIALS } from '@/ui/time';
import { fonts, makeStyles } from '@/ui/theme';
import { MONTHS_BACK, monthOf, monthOffsetOf, type DayLevel, type DaySummary } from './calendar';
import { DayCircle, LevelSample, MarkIcon } from './day-circle';

type Props = {
  visible: boolean;
  today: string;
  selected: string;
  summaryOf: (day: string) => DaySummary;
  onPick: (day: string) => void;
  onClose: () => void;
};

const LEGEND: readonly [DayLevel, string][] = [
  ['low', 'Pocos'],
  ['mid', 'Algunos'],
  ['high', 'Muchos'],
  ['other', 'Otros síntomas'],
  ['clear', 'Sin síntomas'],
];

const useStyles = makeStyles((theme) => ({
  head: { gap: 4 },
  title: theme.type.sheetTitle,
  hint: theme.type.hint,
  nav: { flexDirection: 'row', justifyContent: 'space-between' },
  off: { opacity: 0.35 },
  week: { flexDirection: 'row' },
  place: { flex: 1, alignItems: 'center', minHeight: 44, justifyContent: 'center' },
  initial: { fontFamily: fonts.bodySemi, fontSize: 11, color: theme.colors.muted },
  legendTitle: { ...theme.type.caption, marginTop: 8 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 6 },
  sample: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  sampleText: theme.type.caption,
}));

function Legend() {
  const styles = useStyles();
  return (
    <View>
      <Text style={styles.legendTitle}>El color indica cuántos síntomas registraste</Text>
      <View style={styles.legend}>
        {LEGEND.map(([level, label]) => (
          <View key={level} style={styles.sample}>
            <LevelSample level={level} />
            <Text style={styles.sampleText}>{label}</Text>
          </View>
        ))}
        <View style={styles.sample}>
          <MarkIcon kind="er" />
          <Text style={styles.sampleText}>Emergencia</Text>
        </View>
        <View style={styles.sample}>
          <MarkIcon kind="hospital" />
          <Text style={styles.sampleText}>Hospital</Text>
        </View>
      </View>
    </View>
  );
}

/** A month at a time, back to eleven months before this one; a day is picked to log or correct it. */
export function MonthSheet({ visible, today, selected, summaryOf, onPick, onClose }: Props) {
  const styles = useStyles();
  const [offset, setOffset] = useState(() => monthOffsetOf(selected, today));
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOffset(monthOffsetOf(selected, today));
  }
  // only the month shown is built
  const month = monthOf(offset, today);
  const first = offset <= -MONTHS_BACK;
  const last = offset >= 0;

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      header={
        <View style={styles.head}>
          <Text accessibilityRole="header" style={styles.title}>
            {month.title}
          </Text>
          <Text style={styles.hint}>Toca un día para anotarlo o corregirlo</Text>
          <View style={styles.nav}>
            <View style={first ? styles.off : null}>
              <Button title="Mes anterior" kind="text" disabled={first} onPress={() => setOffset(offset - 1)} />
            </View>
            <View style={last ? styles.off : null}>
              <Button title="Mes siguiente" kind="text" disabled={last} onPress={() => setOffset(offset + 1)} />
            </View>
          </View>
        </View>
      }
      footer={<SheetButton title="Cerrar" kind="secondary" onPress={onClose} />}
    >
      <View style={styles.week} aria-hidden importantForAccessibility="no-hide-descendants">
        {WEEKDAY_INITIALS.map((initial, i) => (
          <View key={i} style={styles.place}>
            <Text style={styles.initial}>{initial}</Text>
          </View>
        ))}
      </View>
      {month.weeks.map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((cell, i) => {
            if (!cell) return <View key={`blank-${i}`} style={styles.place} />;
            const summary = summaryOf(cell.date);
            const chosen = cell.date === selected;
            return (
              <Press
                key={cell.date}
                accessibilityRole="button"
                accessibilityLabel={cell.future ? summary.spoken.split(',')[0] : summary.spoken}
                accessibilityState={{ disabled: cell.future }}
                {...chosenState(chosen)}
                aria-disabled={cell.future}
                disabled={cell.future}
                onPress={() => onPick(cell.date)}
                style={styles.place}
              >
                <DayCircle
                  day={cell.day}
                  level={summary.level}
                  er={summary.er}
                  hospital={summary.hospital}
                  size={32}
                  selected={chosen}
                  future={cell.future}
                  bold={cell.today}
                />
              </Press>
            );
          })}
        </View>
      ))}
      <Legend />
    </BottomSheet>
  );
}
