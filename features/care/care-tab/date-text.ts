import { dayMonthLabel } from '@/ui/time';

/** "14 de marzo"; a day of another year than today's keeps its year. */
export function dateText(date: string, today: string): string {
  const label = dayMonthLabel(date);
  return date.slice(0, 4) === today.slice(0, 4) ? label : `${label} de ${date.slice(0, 4)}`;
}
