import { addDays, dayMonthLabel, isRealDay } from '@/ui/time';

/** "07/03/1990" for "1990-03-07"; null for a text that is no date. */
export function slashDate(day: string): string | null {
  if (!isRealDay(day)) return null;
  const [year, month, date] = day.split('-').map(Number);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date)}/${two(month)}/${year}`;
}

/** "3 de marzo de 2026"; null for a text that is no date. */
export function fullDate(day: string): string | null {
  if (!isRealDay(day)) return null;
  return `${dayMonthLabel(day)} de ${Number(day.slice(0, 4))}`;
}

/** "Hoy", "Ayer", else the full date; null for a text that is no date. */
export function dayWord(day: string, today: string): string | null {
  if (!isRealDay(day)) return null;
  if (day === today) return 'Hoy';
  if (isRealDay(today) && day === addDays(today, -1)) return 'Ayer';
  return fullDate(day);
}
