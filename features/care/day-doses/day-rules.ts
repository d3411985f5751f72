import { dosesKnown, dosesOf, type Dose, type DosesById, type Treatment } from '../records/treatment';
import { doseIdOf, slotsOn, type DoseSlot } from '../schedule/slots';
import { byStatus } from '../texts/treatment-texts';

export type FreeDoseLimit = { gapMinutes: number; perDay: number };

export type FreeDoseBlock = { reason: 'day'; count: number } | { reason: 'gap'; from: string };

/** Doses noted on the neighbouring days: a gap is a time between doses, so it runs across midnight. */
export type NextToDay = { before: readonly string[]; after: readonly string[] };

/** `loading`: the treatment's doses have not arrived, so whether the slot is answered is unknown. */
export type PlannedDose = { key: string; treatment: Treatment; slot: DoseSlot; dose: Dose | null; loading: boolean };
export type FreeDoses = { key: string; treatment: Treatment; doses: Dose[] };

const DAY_MINUTES = 1440;

export function freeDoseLimit(treatment: Treatment): FreeDoseLimit {
  if (treatment.kind === 'procedure') return { gapMinutes: 0, perDay: 1 };
  switch (treatment.route) {
    case 'intravenous':
    case 'intramuscular':
    case 'subcutaneous':
      return { gapMinutes: 240, perDay: 2 };
    case 'oral':
      return { gapMinutes: 60, perDay: 6 };
    case 'topical':
      return { gapMinutes: 60, perDay: 8 };
    case 'inhaled':
      return { gapMinutes: 15, perDay: 12 };
    default:
      return { gapMinutes: 30, perDay: 8 };
  }
}

const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));
const clockOf = (minutes: number) => `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;

/**
 * Why a dose may not be noted at `time`, or null. The day count takes the day's own doses only;
 * the gap also looks at the neighbouring days' doses when they are given.
 */
export function freeDoseBlock(
  limit: FreeDoseLimit,
  noted: readonly string[],
  time: string,
  nextTo: NextToDay = { before: [], after: [] },
): FreeDoseBlock | null {
  if (noted.length >= limit.perDay) return { reason: 'day', count: noted.length };
  const at = minutesOf(time);
  const around = [
    ...nextTo.before.map((t) => minutesOf(t) - DAY_MINUTES),
    ...noted.map(minutesOf),
    ...nextTo.after.map((t) => minutesOf(t) + DAY_MINUTES),
  ];
  const near = around.filter((m) => Math.abs(m - at) < limit.gapMinutes);
  if (near.length === 0) return null;
  const from = Math.max(...near) + limit.gapMinutes;
  if (from >= DAY_MINUTES) return { reason: 'day', count: noted.length };
  return { reason: 'gap', from: clockOf(from) };
}

/**
 * The first clock time from midnight on at which a dose could be noted, or null when the day is
 * full. A day other than today is judged at the present clock time, so a gap that runs past
 * midnight ends when the clock passes it; this says when.
 */
export function firstFreeTime(limit: FreeDoseLimit, noted: readonly string[], nextTo?: NextToDay): string | null {
  if (noted.length >= limit.perDay) return null;
  for (let minute = 0; minute < DAY_MINUTES; minute += 1) {
    if (freeDoseBlock(limit, noted, clockOf(minute), nextTo) === null) return clockOf(minute);
  }
  return null;
}

const byTime = (a: Dose, b: Dose) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0);

/** The day's doses of a treatment, by time. */
export function dosesOn(doses: DosesById, treatmentId: string, day: string): Dose[] {
  return dosesOf(doses, treatmentId)
    .filter((d) => d.date === day)
    .sort(byTime);
}

/** Every planned slot of the day of the treatments that remind, by time; ties keep the status order. */
export function plannedOn(treatments: readonly Treatment[], doses: DosesById, day: string): PlannedDose[] {
  const entries: PlannedDose[] = [];
  for (const treatment of byStatus(treatments)) {
    if (!treatment.remind) continue;
    const ofDay = dosesOn(doses, treatment.id, day);
    const loading = !dosesKnown(doses, treatment.id);
    for (const slot of slotsOn(treatment, day)) {
      const id = doseIdOf(slot);
      const dose = ofDay.find((d) => d.id === id) ?? null;
      entries.push({ key: `${treatment.id}:${id}`, treatment, slot, dose, loading });
    }
  }
  // Array sort is stable, so equal times keep the order above.
  return entries.sort((a, b) => (a.slot.time < b.slot.time ? -1 : a.slot.time > b.slot.time ? 1 : 0));
}

/** The active as-needed treatments already started on the day, each with that day's doses. */
export function freeOn(treatments: readonly Treatment[], doses: DosesById, day: string): FreeDoses[] {
  return byStatus(treatments)
    .filter((t) => t.status === 'active' && t.schedule.mode === 'as-needed' && t.startedOn <= day)
    .map((treatment) => ({ key: treatment.id, treatment, doses: dosesOn(doses, treatment.id, day) }));
}

type Question = { treatmentId: string; at: string; answered: string | null };

/**
 * One question per treatment, in the order of each treatment's first question: the first unanswered
 * one that is due by `now` (every one when `now` is null), else the last answered, else the first.
 */
export function onePerTreatment<Q extends Question>(questions: readonly Q[], now: string | null): Q[] {
  const groups = new Map<string, Q[]>();
  for (const q of questions) {
    const group = groups.get(q.treatmentId);
    if (group) group.push(q);
    else groups.set(q.treatmentId, [q]);
  }
  return [...groups.values()].map((group) => {
    const due = now === null ? group : group.filter((q) => q.at <= now);
    const open = due.find((q) => q.answered === null);
    if (open) return open;
    const answered = due.filter((q) => q.answered !== null);
    return answered.length > 0 ? answered[answered.length - 1] : group[0];
  });
}
