import { addDays, dayMonthLabel, toLocalDate } from '@/ui/time';

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** The text when it is a day key of a date that exists, else null: a stored date may be unreadable. */
function readableDay(day: unknown): string | null {
  if (typeof day !== 'string' || !DAY_KEY.test(day)) return null;
  const [year, month, date] = day.split('-').map(Number);
  const noon = new Date(2000, 0, 1, 12);
  noon.setFullYear(year, month - 1, date);
  return toLocalDate(noon) === day ? day : null;
}

/** "07/03/1990" for "1990-03-07"; null for a text that is no date. */
export function slashDate(day: string): string | null {
  if (readableDay(day) === null) return null;
  const [year, month, date] = day.split('-').map(Number);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date)}/${two(month)}/${year}`;
}

/** "3 de marzo de 2026"; null for a text that is no date. */
export function fullDate(day: string): string | null {
  if (readableDay(day) === null) return null;
  return `${dayMonthLabel(day)} de ${Number(day.slice(0, 4))}`;
}

/** "Hoy", "Ayer", else the full date; null for a text that is no date. */
export function dayWord(day: string, today: string): string | null {
  if (readableDay(day) === null) return null;
  if (day === today) return 'Hoy';
  if (readableDay(today) !== null && day === addDays(today, -1)) return 'Ayer';
  return fullDate(day);
}
