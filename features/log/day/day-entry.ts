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

/**
 * A stored, journalled or drafted day as a record of exactly the nine fields. Fields a record
 * lacks get their empty value (`period`, `notes` and `conditions` are missing from days written
 * before they existed), so no field is ever undefined: the cloud database refuses those.
 */
export function normalizeDay(stored: DayEntry | Record<string, unknown>): DayEntry {
  const day = stored as Partial<DayEntry>;
  return {
    entryDate: day.entryDate as string,
    symptoms: day.symptoms ?? null,
    values: day.values ?? {},
    mood: day.mood ?? null,
    erVisit: day.erVisit ?? false,
    hospitalStay: day.hospitalStay ?? false,
    period: day.period ?? false,
    notes: day.notes ?? {},
    conditions: day.conditions ?? {},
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
