import { isRecord } from '@/services/is-record';
import { isRealDay } from '@/ui/time';

/** What a field holds: a number (scale, urine shade, minutes), a yes or no, or an option's code. */
export type FieldValue = number | boolean | string;

export type SymptomsAnswer = 'none' | 'some';

/** The patient's record of one local calendar day. */
export type DayEntry = {
  /** YYYY-MM-DD; also the id of the day's document */
  entryDate: string;
  /** null while the question is unanswered */
  symptoms: SymptomsAnswer | null;
  /** an absent code is unanswered; 0 and false are answers */
  values: Readonly<Record<string, FieldValue>>;
  /** 1 the worst, 5 the best */
  mood: number | null;
  erVisit: boolean;
  hospitalStay: boolean;
  period: boolean;
  /** kept as typed; never a blank text */
  notes: Readonly<Record<string, string>>;
  /** per other disease: her answer to the symptom question */
  conditions: Readonly<Record<string, SymptomsAnswer>>;
};

/** The form saved in the journal and the document: when and from which phone. */
export type StampedDay = DayEntry & { updatedAt: number; deviceId: string };

export function emptyDay(date: string): DayEntry {
  return {
    entryDate: date,
    symptoms: null,
    values: {},
    mood: null,
    erVisit: false,
    hospitalStay: false,
    period: false,
    notes: {},
    conditions: {},
  };
}

/** Whether a text names a real calendar day as YYYY-MM-DD. */
export const isDayKey = isRealDay;

// Every collection observer reads each day on every change: the built-ins are looked up once,
// and the loops make no arrays per entry.
const { isFinite: finite, isInteger: whole } = Number;
const own = Object.prototype.hasOwnProperty;

/** The entries of a stored map that `keep` can read; anything else reads as absent. */
function mapOf<T>(value: unknown, keep: (entry: unknown) => entry is T): Record<string, T> {
  const out: Record<string, T> = {};
  if (!isRecord(value)) return out;
  for (const code in value) {
    if (!own.call(value, code)) continue;
    const entry = value[code];
    if (keep(entry)) out[code] = entry;
  }
  return out;
}

/** Whether a stored map holds an entry that `keep` can read. */
function holdsAny(value: unknown, keep: (entry: unknown) => boolean): boolean {
  if (!isRecord(value)) return false;
  for (const code in value) if (own.call(value, code) && keep(value[code])) return true;
  return false;
}

const isFieldValue = (value: unknown): value is FieldValue =>
  typeof value === 'boolean' || typeof value === 'string' || (typeof value === 'number' && finite(value));
const isNote = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
const isAnswer = (value: unknown): value is SymptomsAnswer => value === 'none' || value === 'some';
const isMood = (value: unknown): value is number => whole(value) && (value as number) >= 1 && (value as number) <= 5;

const isMark = (value: unknown): value is boolean => typeof value === 'boolean';

/** How each map of a stored day reads an entry: one that fails its test reads as absent. */
export const READS_ENTRY = { values: isFieldValue, notes: isNote, conditions: isAnswer } as const;

/** How the answers of a stored day read: one that fails its test reads as unanswered. */
export const READS_ANSWER = { symptoms: isAnswer, mood: isMood, period: isMark, erVisit: isMark, hospitalStay: isMark } as const;

/**
 * A stored, journalled or drafted day as a record of exactly the nine fields. Every field is
 * read by its type: one of the wrong type reads as empty and counts for nothing (`period`,
 * `notes` and `conditions` are missing from days written before they existed), so no field is
 * ever undefined: the cloud database refuses those. The key the record is stored under names its
 * day, whatever its `entryDate` says.
 */
export function normalizeDay(stored: unknown, key?: string): DayEntry {
  const day = isRecord(stored) ? stored : {};
  return {
    entryDate: key ?? (isDayKey(day.entryDate) ? day.entryDate : ''),
    symptoms: isAnswer(day.symptoms) ? day.symptoms : null,
    values: mapOf(day.values, isFieldValue),
    mood: isMood(day.mood) ? day.mood : null,
    erVisit: day.erVisit === true,
    hospitalStay: day.hospitalStay === true,
    period: day.period === true,
    notes: mapOf(day.notes, isNote),
    conditions: mapOf(day.conditions, isAnswer),
  };
}

/**
 * What she answered after a save, laid over the save the server refused: the newer answer wins
 * field by field, and what she left unanswered since keeps the refused save's answer.
 */
export function laidOver(refused: DayEntry, newer: DayEntry): DayEntry {
  const marked = newer.erVisit || newer.hospitalStay;
  return {
    entryDate: newer.entryDate,
    symptoms: newer.symptoms ?? refused.symptoms,
    values: { ...refused.values, ...newer.values },
    mood: newer.mood ?? refused.mood,
    // the two marks are one answer: a hospital stay and an emergency visit are never both set
    erVisit: marked ? newer.erVisit : refused.erVisit,
    hospitalStay: marked ? newer.hospitalStay : refused.hospitalStay,
    period: newer.period || refused.period,
    notes: { ...refused.notes, ...newer.notes },
    conditions: { ...refused.conditions, ...newer.conditions },
  };
}

function withCode<T>(map: Readonly<Record<string, T>>, code: string, value: T | null): Record<string, T> {
  const next = { ...map };
  if (value === null) delete next[code];
  else next[code] = value;
  return next;
}

/** `marks`: whether an answer also answers the symptom question (light and mood fields do not). */
export function withValue(day: DayEntry, code: string, value: FieldValue | null, marks = true): DayEntry {
  const values = withCode(day.values, code, value);
  const symptoms = marks && value !== null ? 'some' : day.symptoms;
  return { ...day, values, symptoms };
}

export function withConditionValue(day: DayEntry, conditionId: string, code: string, value: FieldValue | null): DayEntry {
  const next = withValue(day, code, value, false);
  if (value === null) return next;
  return { ...next, conditions: { ...day.conditions, [conditionId]: 'some' } };
}

export function withCondition(day: DayEntry, conditionId: string, answer: SymptomsAnswer): DayEntry {
  return { ...day, conditions: { ...day.conditions, [conditionId]: answer } };
}

export function withMood(day: DayEntry, mood: number | null): DayEntry {
  return { ...day, mood };
}

/** The values stay, also with "none": the day then counts as a day without symptoms. */
export function withSymptoms(day: DayEntry, symptoms: SymptomsAnswer | null): DayEntry {
  return { ...day, symptoms };
}

export function markNoSymptoms(day: DayEntry): DayEntry {
  return { ...day, symptoms: 'none' };
}

/** A hospital stay wins over an emergency visit: the two are never both marked. */
export function withErOrHospital(day: DayEntry, er: boolean, hospital: boolean): DayEntry {
  return { ...day, hospitalStay: hospital, erVisit: er && !hospital };
}

export function withNote(day: DayEntry, code: string, text: string): DayEntry {
  return { ...day, notes: withCode(day.notes, code, text.trim() === '' ? null : text) };
}

/** Recording a lesion answers an open symptom question; an answer already given stays. */
export function withLesionActivity(day: DayEntry): DayEntry {
  return day.symptoms === null ? { ...day, symptoms: 'some' } : day;
}

export function withPeriod(day: DayEntry, period: boolean): DayEntry {
  return { ...day, period };
}

/** The one rule by which a day counts as logged: values, mood or marks alone do not. */
export function isLogged(day: DayEntry): boolean {
  return day.symptoms !== null || Object.keys(day.conditions).length > 0;
}

/** `isLogged` of a stored day as `normalizeDay` reads it, reading only the two fields it needs. */
export function isStoredDayLogged(stored: unknown): boolean {
  if (!isRecord(stored)) return false;
  return isAnswer(stored.symptoms) || holdsAny(stored.conditions, isAnswer);
}
