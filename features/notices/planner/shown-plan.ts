import { addDays, clockLabel, parseLocalDate } from '@/ui/time';
import type { NoticeKind, PlannedNotice } from './plan-notices';

export const SHOWN_DAYS = 7;

export const KIND_LABEL: Readonly<Record<NoticeKind, string>> = {
  treatment: 'Tratamiento',
  event: 'Evento',
  'still-taking': 'Pregunta sobre un tratamiento',
  daily: 'Registrar el día',
};

const WEEKDAYS = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];

export type ShownItem = { id: string; time: string; label: string };
export type ShownDay = { date: string; title: string; items: ShownItem[] };

function titleOf(date: string, today: string): string {
  if (date === today) return 'Hoy';
  if (date === addDays(today, 1)) return 'Mañana';
  const noon = parseLocalDate(date);
  return `${WEEKDAYS[noon.getDay()]} ${noon.getDate()}`;
}

/** The plan's days from today through today + 6 that hold a notice, in plan order. */
export function shownPlan(plan: readonly PlannedNotice[], today: string): ShownDay[] {
  const last = addDays(today, SHOWN_DAYS - 1);
  const days: ShownDay[] = [];
  for (const entry of plan) {
    if (entry.date > last) continue;
    let day = days.find((d) => d.date === entry.date);
    if (!day) {
      day = { date: entry.date, title: titleOf(entry.date, today), items: [] };
      days.push(day);
    }
    day.items.push({ id: entry.id, time: clockLabel(entry.time), label: KIND_LABEL[entry.kind] });
  }
  return days;
}

export function countText(n: number): string {
  if (n === 0) return 'Ningún aviso';
  return n === 1 ? '1 aviso' : `${n} avisos`;
}
