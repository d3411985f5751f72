import type { CodeLabel, LesionTerms } from '@/services/contracts';
import { daysBetween, parseLocalDate, shortDayLabel, SHORT_MONTH_NAMES } from '@/ui/time';
import { COMPARED, DURATIONS, PLACES, type Lesion } from './lesion';

export type StatusTone = 'new' | 'better' | 'same' | 'worse' | 'done' | 'todo';
export type LesionStatus = { label: string; tone: StatusTone };
export type NotedDay = { date: string; text: string };

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Said in place of a start day that cannot be read. */
const UNKNOWN_START = 'fecha sin indicar';
const knownStart = (lesion: Pick<Lesion, 'startDate'>) => lesion.startDate !== '';

export function wordOf(list: readonly CodeLabel[], code: string): string {
  return list.find((entry) => entry.code === code)?.label ?? code;
}

export function capitalWord(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1);
}

const daysText = (n: number) => (n === 1 ? '1 día' : `${n} días`);
const saidOf = (hours: string) => DURATIONS.find((d) => d.code === hours)?.said ?? null;
const signsText = (signs: readonly string[], terms: LesionTerms | null) =>
  signs.map((s) => (terms ? wordOf(terms.signs, s) : s));

/** Day of the month and short month, without a year. */
function dayAndMonth(day: string): { day: number; month: string; year: number } {
  const d = parseLocalDate(day);
  return { day: d.getDate(), month: SHORT_MONTH_NAMES[d.getMonth()], year: d.getFullYear() };
}
const plainDay = (day: string) => {
  const d = dayAndMonth(day);
  return `${d.day} ${d.month}`;
};

export function openLesionsOn(lesions: readonly Lesion[], day: string): Lesion[] {
  return lesions
    .filter((l) => l.deletedAt === null && l.startDate <= day && (l.closedDate === null || l.closedDate > day))
    .sort((a, b) => byText(a.startDate, b.startDate) || a.createdAt - b.createdAt);
}

export function closedLesions(lesions: readonly Lesion[]): Lesion[] {
  return lesions
    .filter((l): l is Lesion & { closedDate: string } => l.deletedAt === null && l.closedDate !== null)
    .sort((a, b) => byText(b.closedDate, a.closedDate) || b.createdAt - a.createdAt);
}

/** 1 on the start day; null when the start is unknown. */
export const dayNumber = (lesion: Lesion, day: string): number | null =>
  knownStart(lesion) ? daysBetween(lesion.startDate, day) + 1 : null;

/** The start day as the lesion texts write it, with `reference` deciding whether the year shows. */
export const startText = (lesion: Lesion, reference: string): string =>
  knownStart(lesion) ? shortDayLabel(lesion.startDate, reference) : UNKNOWN_START;

export function sinceText(lesion: Lesion, day: string): string {
  const n = dayNumber(lesion, day);
  return n === null ? `desde ${UNKNOWN_START}` : `día ${n} · desde ${startText(lesion, day)}`;
}

export function statusOn(lesion: Lesion, day: string): LesionStatus {
  if (day === lesion.startDate) return { label: 'Nueva', tone: 'new' };
  const followUp = lesion.followUps[day];
  if (followUp?.compared) return { label: wordOf(COMPARED, followUp.compared), tone: followUp.compared };
  if (followUp) return { label: 'Actualizada', tone: 'done' };
  return { label: 'Actualizar', tone: 'todo' };
}

export function lastTimeText(lesion: Lesion, day: string, terms: LesionTerms | null): string | null {
  // A follow-up on the start day is always noted after the lesion was recorded, so on that day
  // its signs are the latest; the start signs come first and a follow-up of the same day wins.
  const candidates = [
    { date: lesion.startDate, signs: lesion.signs },
    ...Object.entries(lesion.followUps).map(([date, f]) => ({ date, signs: f.signs })),
  ].filter((c) => c.date < day && c.signs.length > 0);
  let last: (typeof candidates)[number] | null = null;
  for (const c of candidates) if (last === null || c.date >= last.date) last = c;
  if (last === null) return null;
  const when = last.date === '' ? UNKNOWN_START : shortDayLabel(last.date, day);
  return `La última vez (${when}): ${signsText(last.signs, terms).join(', ')}`;
}

// null when neither the hours nor a known start day tell it
function durationText(start: string, end: string, hours: string | null): string | null {
  const said = hours !== null ? saidOf(hours) : null;
  if (said !== null) return said;
  return start === '' ? null : daysText(daysBetween(start, end) + 1);
}
const withDuration = (text: string, duration: string | null) => (duration === null ? text : `${text} · ${duration}`);

export function closedText(lesion: Lesion, day: string, hours: string | null, terms: LesionTerms | null): string {
  return withDuration(`${capitalWord(terms?.noun ?? 'lesión')} cerrada`, durationText(lesion.startDate, day, hours));
}

export function deleteText(lesion: Lesion): string {
  const days = new Set([lesion.startDate, ...Object.keys(lesion.followUps)]).size;
  const photos = lesion.photos.length;
  const what =
    photos === 0
      ? 'Se borra lo que anotaste'
      : `Se borran ${photos === 1 ? 'su foto' : `sus ${photos} fotos`} y lo que anotaste`;
  return `${what} en ${daysText(days)}. Tus días registrados se quedan.`;
}

export function placeText(lesion: Pick<Lesion, 'place'>): string {
  if (lesion.place === null || lesion.place === '') return 'Zona sin indicar';
  return wordOf(PLACES, lesion.place);
}

/** The span of a lesion; a span across years names both years, so it is never mistaken for days apart. */
export function closedSpan(lesion: Lesion): string {
  if (!knownStart(lesion)) {
    const dates = lesion.closedDate === null ? UNKNOWN_START : `hasta el ${plainDay(lesion.closedDate)}`;
    return withDuration(dates, durationText('', '', lesion.hours));
  }
  const end = lesion.closedDate ?? lesion.startDate;
  const a = dayAndMonth(lesion.startDate);
  const b = dayAndMonth(end);
  let dates: string;
  if (end === lesion.startDate) dates = `${a.day} ${a.month}`;
  else if (a.year !== b.year) dates = `${a.day} ${a.month} ${a.year} al ${b.day} ${b.month} ${b.year}`;
  else if (a.month === b.month) dates = `${a.day} al ${b.day} ${b.month}`;
  else dates = `${a.day} ${a.month} al ${b.day} ${b.month}`;
  return withDuration(dates, durationText(lesion.startDate, end, lesion.hours));
}

export function notedDays(lesion: Lesion, terms: LesionTerms | null): NotedDay[] {
  const start = [knownStart(lesion) ? plainDay(lesion.startDate) : capitalWord(UNKNOWN_START), 'Empezó'];
  if (lesion.cause !== null) start.push(terms ? wordOf(terms.causes, lesion.cause) : lesion.cause);
  start.push(...signsText(lesion.signs, terms));
  const out: NotedDay[] = [{ date: lesion.startDate, text: start.join(' · ') }];
  for (const date of Object.keys(lesion.followUps).sort(byText)) {
    const f = lesion.followUps[date];
    const parts = [...signsText(f.signs, terms)];
    if (f.compared) parts.push(wordOf(COMPARED, f.compared));
    if (parts.length === 0) continue;
    out.push({ date, text: [plainDay(date), ...parts].join(' · ') });
  }
  if (lesion.closedDate !== null) out.push({ date: lesion.closedDate, text: `${plainDay(lesion.closedDate)} · Cerrada` });
  return out;
}

/** The cause a new lesion form starts with: time in the light points at the sun, or at a window behind glass. */
export function defaultCause(values: Readonly<Record<string, unknown>>, terms: LesionTerms | null): string | null {
  const minutes = values['light-minutes'];
  if (typeof minutes !== 'number' || !(minutes > 0)) return null;
  if (values['light-where'] !== 'glass') return 'sun';
  return terms?.causes.some((c) => c.code === 'window') ? 'window' : 'sun';
}
