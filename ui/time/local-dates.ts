// Day keys (YYYY-MM-DD) in the phone's local time zone and their Spanish labels.
// Every computation happens at local noon: a daylight-saving change moves the
// clock by at most an hour, so noon never slides into a neighbouring day.

/** A moment in time: a Date, milliseconds since the epoch, or an ISO 8601 text. */
export type Moment = Date | number | string;

export const WEEKDAY_NAMES: readonly string[] = [
  'domingo',
  'lunes',
  'martes',
  'miércoles',
  'jueves',
  'viernes',
  'sábado',
];

export const MONTH_NAMES: readonly string[] = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

export const SHORT_MONTH_NAMES: readonly string[] = [
  'ene',
  'feb',
  'mar',
  'abr',
  'may',
  'jun',
  'jul',
  'ago',
  'sept',
  'oct',
  'nov',
  'dic',
];

/** Sunday first; Tuesday and Wednesday share "M". */
export const WEEKDAY_INITIALS: readonly string[] = ['D', 'L', 'M', 'M', 'J', 'V', 'S'];

const DAY_MS = 86_400_000;

function asDate(moment: Moment): Date {
  return moment instanceof Date ? moment : new Date(moment);
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

// Read digit by digit, with nothing made on the way: the log's observers check every day's id on
// every change.
function digits(text: string, from: number, to: number): number {
  let n = 0;
  for (let i = from; i < to; i += 1) {
    const code = text.charCodeAt(i) - 48;
    if (code < 0 || code > 9) return -1;
    n = n * 10 + code;
  }
  return n;
}

/** Whether a value is a day key (YYYY-MM-DD) of a day the calendar has; a stored date may be anything. */
export function isRealDay(value: unknown): value is string {
  if (typeof value !== 'string' || value.length !== 10 || value[4] !== '-' || value[7] !== '-') return false;
  const year = digits(value, 0, 4);
  const month = digits(value, 5, 7);
  const date = digits(value, 8, 10);
  if (year < 0 || month < 1 || month > 12 || date < 1) return false;
  if (month === 2) return date <= (year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28);
  return date <= (month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31);
}

/** The moment of local 12:00 on the day of the key. */
export function parseLocalDate(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  const noon = new Date(2000, 0, 1, 12, 0, 0, 0);
  // setFullYear keeps years below 100 as written (the Date constructor would add 1900).
  noon.setFullYear(year, month - 1, date);
  return noon;
}

/** The day key of the moment's local calendar date. */
export function toLocalDate(moment: Moment): string {
  const d = asDate(moment);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** The day key n calendar days later (earlier for a negative n). */
export function addDays(day: string, n: number): string {
  const d = parseLocalDate(day);
  d.setDate(d.getDate() + n);
  return toLocalDate(d);
}

/** Whole days from a to b; negative when b is before a. */
export function daysBetween(a: string, b: string): number {
  // Across a daylight-saving change the span is off by an hour; rounding removes it.
  const days = Math.round((parseLocalDate(b).getTime() - parseLocalDate(a).getTime()) / DAY_MS);
  return days === 0 ? 0 : days;
}

/** "lunes, 2 de marzo" for the moment's local date. */
export function todayLabel(moment: Moment): string {
  const d = asDate(moment);
  return `${WEEKDAY_NAMES[d.getDay()]}, ${d.getDate()} de ${MONTH_NAMES[d.getMonth()]}`;
}

/** "Lunes 2 de marzo". */
export function longDayLabel(day: string): string {
  const d = parseLocalDate(day);
  return `${capitalised(WEEKDAY_NAMES[d.getDay()])} ${d.getDate()} de ${MONTH_NAMES[d.getMonth()]}`;
}

/** "2 de marzo". */
export function dayMonthLabel(day: string): string {
  const d = parseLocalDate(day);
  return `${d.getDate()} de ${MONTH_NAMES[d.getMonth()]}`;
}

/** "Marzo de 2026" for (2026, 2). */
export function monthLabel(year: number, monthIndex: number): string {
  return `${capitalised(MONTH_NAMES[monthIndex])} de ${year}`;
}

/** The lower-case weekday name of the day. */
export function weekdayName(day: string): string {
  return WEEKDAY_NAMES[parseLocalDate(day).getDay()];
}

/** "3 sept", with the year added when the reference day lies in another year. */
export function shortDayLabel(day: string, reference?: string): string {
  const d = parseLocalDate(day);
  const label = `${d.getDate()} ${SHORT_MONTH_NAMES[d.getMonth()]}`;
  if (reference === undefined || parseLocalDate(reference).getFullYear() === d.getFullYear()) {
    return label;
  }
  return `${label} ${d.getFullYear()}`;
}

/** The one-letter weekday initial of the day. */
export function weekdayInitial(day: string): string {
  return WEEKDAY_INITIALS[parseLocalDate(day).getDay()];
}
