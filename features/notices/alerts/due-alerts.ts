import type { DayEntry } from '@/features/log';
import { addDays } from '@/ui/time';
import { dueText, type LogAlert } from './log-alert';

export type DueAlert = { alert: LogAlert; text: string };

/**
 * The alerts to announce now: a run of hit days up to today (or yesterday, while today does not
 * hold the field) at least `days` long, that began after the day the alert last fired.
 */
export function dueAlerts(alerts: readonly LogAlert[], days: readonly DayEntry[], today: string): DueAlert[] {
  const byDate = new Map(days.map((d) => [d.entryDate, d]));
  const due: DueAlert[] = [];
  for (const alert of alerts) {
    if (!alert.on) continue;
    const isHit = (date: string) => {
      const value = byDate.get(date)?.values[alert.fieldCode];
      return typeof value === 'number' && value >= alert.value;
    };
    const todayHolds = byDate.get(today)?.values[alert.fieldCode] !== undefined;
    let day = todayHolds ? today : addDays(today, -1);
    let run = 0;
    let first: string | null = null;
    while (isHit(day)) {
      run += 1;
      first = day;
      day = addDays(day, -1);
    }
    if (first === null || run < alert.days) continue;
    if (alert.notifiedOn !== null && alert.notifiedOn >= first) continue;
    due.push({ alert, text: dueText(alert, run) });
  }
  return due;
}
