import { shortDayLabel } from '@/ui/time';
import type { DayEntry } from '../day/day-entry';
import type { SaveStatus } from '../day/save-status';

/** Logged-day counts that earn a badge. */
export const MILESTONES: readonly number[] = Object.freeze([15, 50, 100, 365]);

export type Reward = {
  /** the logged-day count it celebrates */
  after: number;
  badge: number | null;
  next: number | null;
  hospital: boolean;
  /** "hoy", or the short label of the day */
  when: string;
};

export type SaveAction = 'save' | 'retry' | 'thanks' | 'none';
export type SaveButtonState = { label: string; disabled: boolean; action: SaveAction };

/** "hoy", or the short label of the day, with the year only when it is not today's. */
export function dayWord(day: string, today: string): string {
  return day === today ? 'hoy' : shortDayLabel(day, today);
}

/** How many answers the day holds; notes do not count. */
export function answeredCount(day: DayEntry, extra = 0): number {
  let n = extra;
  if (day.mood !== null) n += 1;
  if (day.symptoms !== null) n += 1;
  n += Object.values(day.values).filter((v) => v !== null).length;
  if (day.erVisit) n += 1;
  if (day.hospitalStay) n += 1;
  if (day.period) n += 1;
  return n + Object.keys(day.conditions).length;
}

export function progressOf(day: DayEntry, extra = 0): number {
  return Math.min(1, answeredCount(day, extra) / (day.symptoms === 'some' ? 4 : 2));
}

export type SaveButtonInput = {
  day: DayEntry;
  selected: string;
  today: string;
  status: SaveStatus;
  saved: boolean;
  thanksDue: boolean;
  extra?: number;
};

export function saveButton({ day, selected, today, status, saved, thanksDue, extra = 0 }: SaveButtonInput): SaveButtonState {
  if (status === 'rejected') return { label: 'Intentar otra vez', disabled: false, action: 'retry' };
  if (saved && status !== 'unsaved') {
    if (thanksDue) {
      return { label: `Listo por ${selected === today ? 'hoy' : 'ese día'}`, disabled: false, action: 'thanks' };
    }
    return { label: 'Guardado · toca para actualizar', disabled: false, action: 'none' };
  }
  return {
    label: `${saved ? 'Actualizar' : 'Guardar'} ${dayWord(selected, today)}`,
    disabled: answeredCount(day, extra) === 0,
    action: 'save',
  };
}

export function rewardOf(after: number): Pick<Reward, 'after' | 'badge' | 'next'> {
  return {
    after,
    badge: MILESTONES.includes(after) ? after : null,
    next: MILESTONES.find((m) => m > after) ?? null,
  };
}
