import { addDays, daysBetween, parseLocalDate, toLocalDate, type Moment } from '@/ui/time';
import type { Dose, Treatment, TreatmentSchedule } from '../records/treatment';

/** One planned dose time of a treatment. */
export type DoseSlot = { date: string; time: string };
/** A moment of the local clock. */
export type LocalMoment = { date: string; time: string };

/** Day offsets 0 to 1098 are looked at for the next slot. */
export const LOOK_AHEAD_DAYS = 1099;

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

export function momentOf(moment: Moment): LocalMoment {
  const d = moment instanceof Date ? moment : new Date(moment);
  return { date: toLocalDate(d), time: `${pad2(d.getHours())}:${pad2(d.getMinutes())}` };
}

/** "2025-03-14_0800" for the 08:00 slot of 14 March 2025. */
export function doseIdOf(slot: DoseSlot): string {
  return `${slot.date}_${slot.time.replace(':', '')}`;
}

function ymd(day: string): [number, number, number] {
  return [Number(day.slice(0, 4)), Number(day.slice(5, 7)), Number(day.slice(8, 10))];
}

function monthLength(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; setFullYear keeps years below 100.
  const d = new Date(2000, 0, 1, 12);
  d.setFullYear(year, month, 0);
  return d.getDate();
}

function everyTimes(schedule: Extract<TreatmentSchedule, { mode: 'every' }>, day: string): string[] {
  const [lastDay, lastClock] = schedule.lastTime.split('T');
  if (day <= lastDay) return [];
  if (schedule.unit !== 'months') {
    const step = schedule.unit === 'weeks' ? schedule.every * 7 : schedule.every;
    return daysBetween(lastDay, day) % step === 0 ? [lastClock] : [];
  }
  const [y0, m0, d0] = ymd(lastDay);
  const [y, m, d] = ymd(day);
  const gap = (y - y0) * 12 + (m - m0);
  if (gap <= 0 || gap % schedule.every !== 0) return [];
  // Cut afresh each time from the last day: the 31st comes back in the long months.
  return Math.min(d0, monthLength(y, m)) === d ? [lastClock] : [];
}

function timesOn(treatment: Treatment, day: string): readonly string[] {
  const { schedule } = treatment;
  switch (schedule.mode) {
    case 'times':
      return day >= treatment.startedOn ? schedule.times : [];
    case 'days':
      return day >= treatment.startedOn && schedule.weekdays.includes(parseLocalDate(day).getDay())
        ? schedule.times
        : [];
    case 'course':
      return schedule.from <= day && day <= schedule.to ? schedule.times : [];
    case 'every':
      return everyTimes(schedule, day);
    default:
      return [];
  }
}

/** The treatment's planned dose times on the day, by time; none for a treatment that is not active. */
export function slotsOn(treatment: Treatment, day: string): DoseSlot[] {
  if (treatment.status !== 'active') return [];
  return [...timesOn(treatment, day)].sort().map((time) => ({ date: day, time }));
}

/** Whether the treatment has planned times at all: active, and neither as needed nor continuous. */
export function isPlanned(treatment: Treatment): boolean {
  return treatment.status === 'active' && treatment.schedule.mode !== 'as-needed' && treatment.schedule.mode !== 'ongoing';
}

/** The first day worth looking at: no slot of the schedule can lie before it. */
function firstPossible(treatment: Treatment): string {
  const { schedule } = treatment;
  switch (schedule.mode) {
    case 'times':
    case 'days':
      return treatment.startedOn;
    case 'course':
      return schedule.from;
    case 'every':
      return addDays(schedule.lastTime.slice(0, 10), 1);
    default:
      return '9999-12-31';
  }
}

/**
 * The first slot strictly after the moment (a slot at the moment's very minute is past) within the
 * look-ahead. Slots whose dose is already answered are skipped when the doses are given.
 */
export function nextDose(treatment: Treatment, moment: LocalMoment, doses?: readonly Dose[]): DoseSlot | null {
  if (!isPlanned(treatment)) return null;
  const answered = doses && doses.length > 0 ? new Set(doses.map((d) => d.id)) : null;
  const last = addDays(moment.date, LOOK_AHEAD_DAYS - 1);
  const courseEnd = treatment.schedule.mode === 'course' ? treatment.schedule.to : last;
  const end = courseEnd < last ? courseEnd : last;
  const start = firstPossible(treatment);
  let day = start > moment.date ? start : moment.date;
  // Walk the days with one Date at noon; each step is a calendar day whatever the summer time.
  const cursor = parseLocalDate(day);
  while (day <= end) {
    for (const time of [...timesOn(treatment, day)].sort()) {
      if (day === moment.date && time <= moment.time) continue;
      const slot = { date: day, time };
      if (answered?.has(doseIdOf(slot))) continue;
      return slot;
    }
    cursor.setDate(cursor.getDate() + 1);
    day = toLocalDate(cursor);
  }
  return null;
}

export type Reminder = { treatment: Treatment; slot: DoseSlot };

/**
 * The earliest next slot among the reminding treatments; on a tie the one first in the list wins.
 * With the doses given, answered slots are not next.
 */
export function nextReminder(
  treatments: readonly Treatment[],
  moment: LocalMoment,
  doses?: ReadonlyMap<string, readonly Dose[]>,
): Reminder | null {
  let kept: Reminder | null = null;
  for (const treatment of treatments) {
    if (!treatment.remind || !isPlanned(treatment)) continue;
    const slot = nextDose(treatment, moment, doses?.get(treatment.id));
    if (!slot) continue;
    if (!kept || slot.date < kept.slot.date || (slot.date === kept.slot.date && slot.time < kept.slot.time)) {
      kept = { treatment, slot };
    }
  }
  return kept;
}
