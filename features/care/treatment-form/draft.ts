// The treatment form's draft as typed, and the rules that turn it into a record.
import { parseBirthDate, parseTime, typedBirthDate } from '@/ui/time';
import type {
  DoseRoute,
  DoseUnit,
  EveryUnit,
  Treatment,
  TreatmentInput,
  TreatmentKind,
  TreatmentSchedule,
  TreatmentStatus,
} from '../records/treatment';

export type When = 'regular' | 'as-needed' | 'ongoing';
export type Plan = 'times' | 'every' | 'days' | 'course';

/** Dates are typed day/month/year; times are what the time field gives. */
export type TreatmentDraft = {
  name: string;
  forCondition: string | null;
  when: When | null;
  plan: Plan;
  times: string[];
  every: string;
  everyUnit: EveryUnit;
  lastDate: string;
  lastHour: string;
  weekdays: number[];
  from: string;
  to: string;
  remind: boolean;
  amount: string;
  unit: DoseUnit | null;
  startedOn: string;
  kind: TreatmentKind;
  route: DoseRoute | null;
  instructions: string;
  status: TreatmentStatus;
  stoppedOn: string;
};

/** The "Para" choice that stands for the porphyria itself. */
export const PORPHYRIA = 'porphyria';
export const MAX_TIMES = 6;
/** The route choice "No sé". */
export const UNKNOWN_ROUTE = 'unknown';
/** A course may be planned far ahead. */
const NO_LIMIT = '9999-12-31';

export const COURSE_ERROR = 'Tiene que ser después de «Desde».';
export const AMOUNT_ERROR = 'Escribe la dosis con números, como 1 o 0,5.';
export const STOP_BEFORE_START_ERROR = 'No puede ser antes de «Empecé el».';

export function emptyDraft(today: string, forCondition: string | null = null): TreatmentDraft {
  const typedToday = typedBirthDate(today);
  return {
    name: '',
    forCondition,
    when: null,
    plan: 'times',
    times: ['9:00'],
    every: '1',
    everyUnit: 'months',
    lastDate: typedToday,
    lastHour: '9:00',
    weekdays: [],
    from: typedToday,
    to: '',
    remind: true,
    amount: '',
    unit: null,
    startedOn: typedToday,
    kind: 'medicine',
    route: null,
    instructions: '',
    status: 'active',
    stoppedOn: typedToday,
  };
}

export function draftOf(treatment: Treatment, today: string): TreatmentDraft {
  const draft: TreatmentDraft = {
    ...emptyDraft(today, treatment.forCondition),
    name: treatment.name,
    remind: treatment.remind,
    amount: treatment.dose ? String(treatment.dose.amount).replace('.', ',') : '',
    unit: treatment.dose?.unit ?? null,
    startedOn: typedBirthDate(treatment.startedOn),
    kind: treatment.kind,
    route: treatment.route,
    instructions: treatment.instructions,
    status: treatment.status,
    stoppedOn: typedBirthDate(treatment.stoppedOn ?? today),
  };
  const { schedule } = treatment;
  switch (schedule.mode) {
    case 'as-needed':
    case 'ongoing':
      return { ...draft, when: schedule.mode, remind: true };
    case 'times':
      return { ...draft, when: 'regular', plan: 'times', times: [...schedule.times] };
    case 'days':
      return { ...draft, when: 'regular', plan: 'days', times: [...schedule.times], weekdays: [...schedule.weekdays] };
    case 'course':
      return {
        ...draft,
        when: 'regular',
        plan: 'course',
        times: [...schedule.times],
        from: typedBirthDate(schedule.from),
        to: typedBirthDate(schedule.to),
      };
    case 'every':
      return {
        ...draft,
        when: 'regular',
        plan: 'every',
        every: String(schedule.every),
        everyUnit: schedule.unit,
        lastDate: typedBirthDate(schedule.lastTime.slice(0, 10)),
        lastHour: schedule.lastTime.slice(11, 16),
      };
  }
}

/** The typed amount as a number; null when nothing is typed, NaN when it is not a number. */
function amountOf(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  // A lone comma or a stray sign gets through typing: it is no amount.
  if (!/^\d+(,\d*)?$|^,\d+$/.test(trimmed)) return Number.NaN;
  return Number(trimmed.replace(',', '.'));
}

export function amountError(draft: TreatmentDraft): string | null {
  const amount = amountOf(draft.amount);
  return amount !== null && Number.isNaN(amount) ? AMOUNT_ERROR : null;
}

export function courseError(draft: TreatmentDraft): string | null {
  const from = parseBirthDate(draft.from, NO_LIMIT);
  const to = parseBirthDate(draft.to, NO_LIMIT);
  return from && to && to < from ? COURSE_ERROR : null;
}

/** A stop day before the start day cannot be. */
export function stopError(draft: TreatmentDraft, today: string): string | null {
  if (draft.status !== 'stopped') return null;
  const stopped = parseBirthDate(draft.stoppedOn, today);
  const started = parseBirthDate(draft.startedOn, today);
  return stopped && started && stopped < started ? STOP_BEFORE_START_ERROR : null;
}

const everyOf = (text: string): number | null => (/^\d{1,2}$/.test(text) && Number(text) >= 1 ? Number(text) : null);

export function missingOf(draft: TreatmentDraft, today: string): string[] {
  const missing: string[] = [];
  if (draft.name.trim() === '') missing.push('el nombre');
  if (draft.when === null) missing.push('cuándo lo tienes');
  if (draft.when === 'regular') {
    if (draft.plan === 'every') {
      if (everyOf(draft.every) === null) missing.push('cada cuánto');
      if (!parseBirthDate(draft.lastDate, today) || !parseTime(draft.lastHour)) missing.push('la última vez');
    } else {
      if (draft.plan === 'days' && draft.weekdays.length === 0) missing.push('los días');
      if (draft.plan === 'course') {
        const from = parseBirthDate(draft.from, NO_LIMIT);
        const to = parseBirthDate(draft.to, NO_LIMIT);
        if (!from || !to || to < from) missing.push('desde y hasta cuándo');
      }
      if (draft.times.length === 0 || !draft.times.every((t) => parseTime(t) !== null)) missing.push('la hora');
    }
  }
  const amount = amountOf(draft.amount);
  if (amount !== null && Number.isNaN(amount)) missing.push('la cantidad de la dosis');
  else if (amount !== null && draft.unit === null) missing.push('la unidad de la dosis');
  else if (amount === null && draft.unit !== null) missing.push('la cantidad de la dosis');
  if (!parseBirthDate(draft.startedOn, today)) missing.push('cuándo empezaste');
  if (draft.status === 'stopped' && (!parseBirthDate(draft.stoppedOn, today) || stopError(draft, today))) {
    missing.push('cuándo lo dejaste');
  }
  return missing;
}

export function missingText(missing: readonly string[]): string | null {
  return missing.length === 0 ? null : `Falta: ${missing.join(', ')}.`;
}

function scheduleOf(draft: TreatmentDraft, today: string): TreatmentSchedule {
  if (draft.when === 'as-needed' || draft.when === 'ongoing') return { mode: draft.when };
  const times = [...new Set(draft.times.map((t) => parseTime(t) as string))].sort();
  switch (draft.plan) {
    case 'times':
      return { mode: 'times', times };
    case 'days':
      return { mode: 'days', weekdays: [...new Set(draft.weekdays)].sort((a, b) => a - b), times };
    case 'course':
      return {
        mode: 'course',
        from: parseBirthDate(draft.from, NO_LIMIT) as string,
        to: parseBirthDate(draft.to, NO_LIMIT) as string,
        times,
      };
    case 'every':
      return {
        mode: 'every',
        every: everyOf(draft.every) as number,
        unit: draft.everyUnit,
        lastTime: `${parseBirthDate(draft.lastDate, today)}T${parseTime(draft.lastHour)}`,
      };
  }
}

/** The record to store, or null while anything is missing. */
export function inputOf(draft: TreatmentDraft, today: string): TreatmentInput | null {
  if (missingOf(draft, today).length > 0) return null;
  const amount = amountOf(draft.amount);
  const stopped = draft.status === 'stopped';
  return {
    name: draft.name.trim(),
    kind: draft.kind,
    route: draft.route,
    forCondition: draft.forCondition,
    status: draft.status,
    instructions: draft.instructions.trim(),
    dose: amount !== null && draft.unit !== null ? { amount, unit: draft.unit } : null,
    schedule: scheduleOf(draft, today),
    startedOn: parseBirthDate(draft.startedOn, today) as string,
    stoppedOn: stopped ? parseBirthDate(draft.stoppedOn, today) : null,
    remind: draft.when === 'regular' && !stopped && draft.remind,
  };
}
