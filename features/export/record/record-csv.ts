import { valueText } from '@/features/log';
import { csvText } from './csv';
import { FIXED_HEADERS, has, type Prepared } from './prepare';
import { ANSWER_WORD, moodWord, yesNo } from './words';

export function recordCsv({ days, columns, shown }: Prepared): string {
  const [date, symptoms, ...after] = FIXED_HEADERS;
  const header = [date, symptoms, ...columns.map((c) => c.label), ...shown.map((c) => c.label), ...after];
  const rows = days.map((day) => [
    day.entryDate,
    day.symptoms === null ? '' : ANSWER_WORD[day.symptoms],
    ...columns.map((c) => (has(day.values, c.code) ? valueText(c.field, day.values[c.code]) : '')),
    ...shown.map((c) => (has(day.conditions, c.id) ? ANSWER_WORD[day.conditions[c.id]] : '')),
    yesNo(day.erVisit),
    yesNo(day.hospitalStay),
    yesNo(day.period),
    moodWord(day.mood) ?? '',
    columns
      .filter((c) => has(day.notes, c.code))
      .map((c) => `${c.label}: ${day.notes[c.code]}`)
      .join(' / '),
  ]);
  return csvText([header, ...rows]);
}
