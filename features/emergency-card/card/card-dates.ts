import { addDays, dayMonthLabel } from '@/ui/time';

/** "07/03/1990" for "1990-03-07". */
export function slashDate(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date)}/${two(month)}/${year}`;
}

/** "3 de marzo de 2026". */
export function fullDate(day: string): string {
  return `${dayMonthLabel(day)} de ${Number(day.slice(0, 4))}`;
}

/** "Hoy", "Ayer", else the full date. */
export function dayWord(day: string, today: string): string {
  if (day === today) return 'Hoy';
  if (day === addDays(today, -1)) return 'Ayer';
  return fullDate(day);
}
