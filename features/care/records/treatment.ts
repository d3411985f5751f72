import { isRealDay } from '@/ui/time';

// The treatment and dose records as stored under "patients/<uid>/treatments".

export type TreatmentKind = 'medicine' | 'procedure' | 'other';
export type TreatmentStatus = 'active' | 'considering' | 'stopped';
export type DoseRoute = 'oral' | 'intravenous' | 'subcutaneous' | 'intramuscular' | 'topical' | 'inhaled' | 'other';
export type DoseUnit =
  | 'mg'
  | 'mg_per_kg'
  | 'mL'
  | 'unit'
  | 'tablet'
  | 'capsule'
  | 'puff'
  | 'drop'
  | 'application'
  | 'other';
export type EveryUnit = 'days' | 'weeks' | 'months';

export type DoseAmount = { amount: number; unit: DoseUnit };

export type TreatmentSchedule =
  | { mode: 'as-needed' }
  | { mode: 'ongoing' }
  | { mode: 'times'; times: string[] }
  | { mode: 'days'; weekdays: number[]; times: string[] }
  | { mode: 'course'; from: string; to: string; times: string[] }
  /** `lastTime` is "YYYY-MM-DDTHH:MM". */
  | { mode: 'every'; every: number; unit: EveryUnit; lastTime: string };

export type ScheduleMode = TreatmentSchedule['mode'];

export type Treatment = {
  /** "tx-<createdAt>", also the document id */
  id: string;
  /** epoch ms */
  createdAt: number;
  askedStillTakingAt: number | null;
  name: string;
  kind: TreatmentKind;
  dose: DoseAmount | null;
  route: DoseRoute | null;
  schedule: TreatmentSchedule;
  /** A condition id; null is the porphyria itself. */
  forCondition: string | null;
  status: TreatmentStatus;
  startedOn: string;
  stoppedOn: string | null;
  remind: boolean;
  instructions: string;
};

export type TreatmentInput = Omit<Treatment, 'id' | 'createdAt' | 'askedStillTakingAt'>;

export type DoseAnswer = 'yes' | 'no';

export type Dose = {
  /** "<day>_<HHMM>" for a planned time, "free-<ms>" for an as-needed dose */
  id: string;
  date: string;
  time: string;
  /** The planned time it answers, or null for an as-needed dose. */
  slot: string | null;
  answer: DoseAnswer;
};

/** Each treatment's doses by its id; a treatment whose doses have not arrived has no entry. */
export type DosesById = ReadonlyMap<string, readonly Dose[]>;

/** The doses of a treatment as readers take them: a missing entry is an empty list. */
export function dosesOf(doses: DosesById, treatmentId: string): readonly Dose[] {
  return doses.get(treatmentId) ?? [];
}

/** Whether the treatment's doses have arrived: until then nothing may be answered or planned for it. */
export function dosesKnown(doses: DosesById, treatmentId: string): boolean {
  return doses.has(treatmentId);
}

/** Whether the doses of every treatment of the list have arrived. */
export function everyDoseKnown(treatments: readonly Pick<Treatment, 'id'>[], doses: DosesById): boolean {
  return treatments.every((t) => doses.has(t.id));
}

export const KINDS: readonly TreatmentKind[] = ['medicine', 'procedure', 'other'];
export const STATUSES: readonly TreatmentStatus[] = ['active', 'considering', 'stopped'];
export const ROUTES: readonly DoseRoute[] = [
  'oral',
  'intravenous',
  'subcutaneous',
  'intramuscular',
  'topical',
  'inhaled',
  'other',
];
export const UNITS: readonly DoseUnit[] = [
  'mg',
  'mg_per_kg',
  'mL',
  'unit',
  'tablet',
  'capsule',
  'puff',
  'drop',
  'application',
  'other',
];
const EVERY_UNITS: readonly EveryUnit[] = ['days', 'weeks', 'months'];

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const LAST_TIME = /^(\d{4}-\d{2}-\d{2})T(([01]\d|2[0-3]):[0-5]\d)$/;

// What the form can write: days from 1900 on, and none beyond 2200 but a course's, whose dates
// the form takes up to 9999; an amount of up to five whole digits; "every" of one or two digits.
const FIRST_YEAR = 1900;
const LAST_YEAR = 2200;
const COURSE_LAST_YEAR = 9999;
const AMOUNT_BELOW = 100_000;
const MAX_EVERY = 99;
const MAX_TIMES = 6;

function dayWithin(v: unknown, lastYear: number): v is string {
  if (!isRealDay(v)) return false;
  const year = Number(v.slice(0, 4));
  return year >= FIRST_YEAR && year <= lastYear;
}

const isDay = (v: unknown): v is string => dayWithin(v, LAST_YEAR);
const isCourseDay = (v: unknown): v is string => dayWithin(v, COURSE_LAST_YEAR);
const isTime = (v: unknown): v is string => typeof v === 'string' && TIME.test(v);
const oneOf = <T extends string>(list: readonly T[], v: unknown): v is T =>
  typeof v === 'string' && (list as readonly string[]).includes(v);

function timesOf(v: unknown): string[] | null {
  if (!Array.isArray(v) || v.length === 0 || !v.every(isTime)) return null;
  const times = [...new Set(v as string[])].sort();
  return times.length <= MAX_TIMES ? times : null;
}

function readSchedule(v: unknown): TreatmentSchedule | null {
  if (typeof v !== 'object' || v === null) return null;
  const s = v as Record<string, unknown>;
  switch (s.mode) {
    case 'as-needed':
    case 'ongoing':
      return { mode: s.mode };
    case 'times': {
      const times = timesOf(s.times);
      return times ? { mode: 'times', times } : null;
    }
    case 'days': {
      const times = timesOf(s.times);
      const ok = Array.isArray(s.weekdays) && s.weekdays.length > 0;
      const weekdays = ok ? (s.weekdays as unknown[]) : [];
      if (!times || !weekdays.every((d) => Number.isInteger(d) && (d as number) >= 0 && (d as number) <= 6)) return null;
      return { mode: 'days', weekdays: [...new Set(weekdays as number[])].sort((a, b) => a - b), times };
    }
    case 'course': {
      const times = timesOf(s.times);
      if (!times || !isCourseDay(s.from) || !isCourseDay(s.to) || s.to < s.from) return null;
      return { mode: 'course', from: s.from, to: s.to, times };
    }
    case 'every': {
      const every = s.every;
      const ok = Number.isInteger(every) && (every as number) >= 1 && (every as number) <= MAX_EVERY;
      const last = typeof s.lastTime === 'string' ? LAST_TIME.exec(s.lastTime) : null;
      if (!ok || !oneOf(EVERY_UNITS, s.unit) || !last || !isDay(last[1])) return null;
      return { mode: 'every', every: every as number, unit: s.unit, lastTime: s.lastTime as string };
    }
    default:
      return null;
  }
}

/** An amount no form can type: below zero, not finite, or beyond five whole digits. */
function outOfRange(v: unknown): boolean {
  if (typeof v !== 'object' || v === null) return false;
  const { amount } = v as Record<string, unknown>;
  return typeof amount === 'number' && !(Number.isFinite(amount) && amount >= 0 && amount < AMOUNT_BELOW);
}

function readAmount(v: unknown): DoseAmount | null {
  if (typeof v !== 'object' || v === null) return null;
  const { amount, unit } = v as Record<string, unknown>;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || !oneOf(UNITS, unit)) return null;
  return { amount, unit };
}

/**
 * A stored document as a treatment, or null when it cannot be one: a missing name, schedule or
 * status, or a value no form can make (an amount below zero or beyond reach, an interval of 0 or
 * of hundreds, more than six times a day, a day outside the years the form takes).
 */
export function readTreatment(id: string, data: Record<string, unknown>): Treatment | null {
  const schedule = readSchedule(data.schedule);
  const { name, kind, status, startedOn } = data;
  if (!schedule || typeof name !== 'string' || name.trim() === '' || outOfRange(data.dose)) return null;
  if (!oneOf(KINDS, kind) || !oneOf(STATUSES, status) || !isDay(startedOn)) return null;
  const createdAt = typeof data.createdAt === 'number' && Number.isFinite(data.createdAt) ? data.createdAt : 0;
  const asked = data.askedStillTakingAt;
  return {
    id,
    createdAt,
    askedStillTakingAt: typeof asked === 'number' && Number.isFinite(asked) ? asked : null,
    name,
    kind,
    dose: readAmount(data.dose),
    route: oneOf(ROUTES, data.route) ? data.route : null,
    schedule,
    forCondition: typeof data.forCondition === 'string' ? data.forCondition : null,
    status,
    startedOn,
    stoppedOn: status === 'stopped' && isDay(data.stoppedOn) ? data.stoppedOn : null,
    remind: data.remind === true,
    instructions: typeof data.instructions === 'string' ? data.instructions : '',
  };
}

/** A stored document as a dose, or null when it is not one. */
export function readDose(id: string, data: Record<string, unknown>): Dose | null {
  const { date, time, slot, answer } = data;
  if (!isDay(date) || !isTime(time) || (answer !== 'yes' && answer !== 'no')) return null;
  return { id, date, time, slot: isTime(slot) ? slot : null, answer };
}
