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

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days in the month (1 to 12) of the year. */
function monthLength(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1];
}

/**
 * A calendar day with what the schedules ask of it. The look-ahead walks it one day at a time
 * with plain arithmetic, which gives the same days as the local-date helpers at noon.
 */
type DayCursor = {
  day: string;
  year: number;
  month: number;
  date: number;
  /** 0 Sunday to 6 Saturday */
  weekday: number;
  /** Days since the last time of an "every" schedule (0 for other schedules). */
  sinceLast: number;
};

function cursorAt(day: string, lastDay: string | null): DayCursor {
  return {
    day,
    year: Number(day.slice(0, 4)),
    month: Number(day.slice(5, 7)),
    date: Number(day.slice(8, 10)),
    weekday: parseLocalDate(day).getDay(),
    sinceLast: lastDay === null ? 0 : daysBetween(lastDay, day),
  };
}

function stepDay(c: DayCursor): void {
  c.date += 1;
  if (c.date > monthLength(c.year, c.month)) {
    c.date = 1;
    c.month += 1;
    if (c.month > 12) {
      c.month = 1;
      c.year += 1;
    }
  }
  c.weekday = (c.weekday + 1) % 7;
  c.sinceLast += 1;
  c.day = `${String(c.year).padStart(4, '0')}-${pad2(c.month)}-${pad2(c.date)}`;
}

function lastDayOf(schedule: TreatmentSchedule): string | null {
  return schedule.mode === 'every' ? schedule.lastTime.slice(0, 10) : null;
}

/** The times of a slot day, sorted: the schedule's times, or the last clock time of "every". */
function plannedTimes(schedule: TreatmentSchedule): string[] {
  switch (schedule.mode) {
    case 'times':
    case 'days':
    case 'course':
      return [...schedule.times].sort();
    case 'every':
      return [schedule.lastTime.slice(11, 16)];
    default:
      return [];
  }
}

function isSlotDay(treatment: Treatment, c: DayCursor): boolean {
  const { schedule } = treatment;
  switch (schedule.mode) {
    case 'times':
      return c.day >= treatment.startedOn;
    case 'days':
      return c.day >= treatment.startedOn && schedule.weekdays.includes(c.weekday);
    case 'course':
      return schedule.from <= c.day && c.day <= schedule.to;
    case 'every': {
      if (c.sinceLast <= 0) return false;
      if (schedule.unit !== 'months') {
        return c.sinceLast % (schedule.unit === 'weeks' ? schedule.every * 7 : schedule.every) === 0;
      }
      const last = schedule.lastTime;
      const y0 = Number(last.slice(0, 4));
      const m0 = Number(last.slice(5, 7));
      const gap = (c.year - y0) * 12 + (c.month - m0);
      if (gap <= 0 || gap % schedule.every !== 0) return false;
      // Cut afresh each time from the last day: the 31st comes back in the long months.
      return Math.min(Number(last.slice(8, 10)), monthLength(c.year, c.month)) === c.date;
    }
    default:
      return false;
  }
}

/** The treatment's planned dose times on the day, by time; none for a treatment that is not active. */
export function slotsOn(treatment: Treatment, day: string): DoseSlot[] {
  if (treatment.status !== 'active') return [];
  if (!isSlotDay(treatment, cursorAt(day, lastDayOf(treatment.schedule)))) return [];
  return plannedTimes(treatment.schedule).map((time) => ({ date: day, time }));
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
  const { schedule } = treatment;
  const answered = doses && doses.length > 0 ? new Set(doses.map((d) => d.id)) : null;
  const last = addDays(moment.date, LOOK_AHEAD_DAYS - 1);
  const end = schedule.mode === 'course' && schedule.to < last ? schedule.to : last;
  const start = firstPossible(treatment);
  const from = start > moment.date ? start : moment.date;
  const times = plannedTimes(schedule);
  const firstOn = (day: string): DoseSlot | null => {
    for (const time of times) {
      if (day === moment.date && time <= moment.time) continue;
      const slot = { date: day, time };
      if (!answered?.has(doseIdOf(slot))) return slot;
    }
    return null;
  };
  const days = schedule.mode === 'every' ? everyDays(schedule, from) : walkDays(treatment, from, end);
  for (const day of days) {
    if (day > end) break;
    const slot = firstOn(day);
    if (slot) return slot;
  }
  return null;
}

/** The slot days of a daily, weekly or course schedule from `from` to `end`, a calendar day at a time. */
function* walkDays(treatment: Treatment, from: string, end: string): Generator<string> {
  for (const cursor = cursorAt(from, null); cursor.day <= end; stepDay(cursor)) {
    if (isSlotDay(treatment, cursor)) yield cursor.day;
  }
}

/** The slot days of an "every" schedule from `from` on, straight from the last time. */
function* everyDays(schedule: Extract<TreatmentSchedule, { mode: 'every' }>, from: string): Generator<string> {
  const lastDay = schedule.lastTime.slice(0, 10);
  if (schedule.unit !== 'months') {
    const step = schedule.unit === 'weeks' ? schedule.every * 7 : schedule.every;
    let k = Math.max(1, Math.ceil(daysBetween(lastDay, from) / step));
    for (; ; k += 1) yield addDays(lastDay, k * step);
  }
  const y0 = Number(lastDay.slice(0, 4));
  const m0 = Number(lastDay.slice(5, 7));
  const d0 = Number(lastDay.slice(8, 10));
  for (let gap = schedule.every; ; gap += schedule.every) {
    const index = m0 - 1 + gap;
    const year = y0 + Math.floor(index / 12);
    const month = (index % 12) + 1;
    const day = `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(Math.min(d0, monthLength(year, month)))}`;
    if (day >= from) yield day;
  }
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
