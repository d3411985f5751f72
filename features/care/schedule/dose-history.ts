import { addDays, toLocalDate } from '@/ui/time';
import type { Dose, Treatment } from '../records/treatment';

export const STILL_TAKING_AFTER_DAYS = 30;

const newerFirst = (a: Dose, b: Dose) =>
  a.date === b.date ? (a.time === b.time ? 0 : a.time < b.time ? 1 : -1) : a.date < b.date ? 1 : -1;

/** A copy, newest first (day, then time); equal ones keep their order. */
export function byNewest(doses: readonly Dose[]): Dose[] {
  return [...doses].sort(newerFirst);
}

/** The newest dose answered "yes", or null. */
export function lastTaken(doses: readonly Dose[]): Dose | null {
  return byNewest(doses).find((d) => d.answer === 'yes') ?? null;
}

/** The day from which the still-taking question is due, or null when it is never asked. */
export function stillTakingDate(treatment: Treatment, doses: readonly Dose[]): string | null {
  if (treatment.status !== 'active' || treatment.schedule.mode === 'ongoing') return null;
  if (treatment.askedStillTakingAt !== null) return null;
  const newest = byNewest(doses)[0];
  let base: string;
  if (newest) base = newest.date;
  else {
    const created = toLocalDate(treatment.createdAt);
    base = created > treatment.startedOn ? created : treatment.startedOn;
  }
  return addDays(base, STILL_TAKING_AFTER_DAYS);
}

export function asksStillTaking(treatment: Treatment, doses: readonly Dose[], today: string): boolean {
  const from = stillTakingDate(treatment, doses);
  return from !== null && from <= today;
}
