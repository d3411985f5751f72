import type { LogField } from '@/services/contracts';
import { dayMonthLabel } from '@/ui/time';
import type { DayEntry, FieldValue } from '../day/day-entry';
import { urineShade } from './urine';

type TextField = Pick<LogField, 'kind' | 'options'>;

/** The one way a stored value is written as words; an absent value gives the empty text. */
export function valueText(field: TextField, value: FieldValue | null | undefined): string {
  if (value === null || value === undefined) return '';
  switch (field.kind) {
    case 'scale':
      return `${value} de 10`;
    case 'urine':
      return urineShade(value)?.name ?? '';
    case 'yes-no':
      return value === true ? 'Sí' : 'No';
    case 'minutes':
      return value === 0 ? 'Nada' : `${value} min`;
    case 'pick':
      return field.options?.find((o) => o.code === value)?.label ?? String(value);
  }
}

export type HistoryEntry = { date: string; value: FieldValue };
export type HistoryRow = { key: string; text: string };

/** The days that hold a value for the code (a note alone does not count), newest first. */
export function fieldHistory(days: readonly DayEntry[], code: string): HistoryEntry[] {
  const entries: HistoryEntry[] = [];
  for (const day of days) {
    if (Object.prototype.hasOwnProperty.call(day.values, code)) entries.push({ date: day.entryDate, value: day.values[code] });
  }
  // day keys have a fixed width, so text order is date order
  return entries.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

export function historyRows(field: TextField, history: readonly HistoryEntry[]): HistoryRow[] {
  return history.map((entry) => ({
    key: entry.date,
    text: `${dayMonthLabel(entry.date)} · ${valueText(field, entry.value)}`,
  }));
}
