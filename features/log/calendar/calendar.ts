import { addDays, dayMonthLabel, daysBetween, monthLabel, parseLocalDate, shortDayLabel, weekdayInitial, weekdayName } from '@/ui/time';
import type { DayEntry } from '../day/day-entry';

/** Pages of the week strip: a year of weeks and the one holding today. */
export const WEEK_PAGES = 53;
/** Months before the current one that the month sheet goes back. */
export const MONTHS_BACK = 11;
const LAST_PAGE = WEEK_PAGES - 1;

export type DayCell = { date: string; day: number; initial: string; future: boolean; today: boolean };
export type Month = { title: string; weeks: (DayCell | null)[][] };
export type DayLevel = 'none' | 'clear' | 'other' | 'low' | 'mid' | 'high';
export type DaySummary = { level: DayLevel; er: boolean; hospital: boolean; line: string; spoken: string };
export type DayHeading = { eyebrow: string; title: string };

function cellOf(date: string, today: string): DayCell {
  return {
    date,
    day: parseLocalDate(date).getDate(),
    initial: weekdayInitial(date),
    future: date > today,
    today: date === today,
  };
}

/** The week page holding the day; page 52 ends on today, and a later day belongs to it too. */
export function pageOf(day: string, today: string): number {
  const page = LAST_PAGE - Math.floor(daysBetween(day, today) / 7);
  return Math.min(LAST_PAGE, Math.max(0, page));
}

/** The seven days of a page, oldest first. */
export function daysOfPage(page: number, today: string): DayCell[] {
  const last = addDays(today, -(LAST_PAGE - page) * 7);
  return Array.from({ length: 7 }, (_, i) => cellOf(addDays(last, i - 6), today));
}

/** Months from today's month to the day's month, never further back than the sheet goes. */
export function monthOffsetOf(day: string, today: string): number {
  const d = parseLocalDate(day);
  const t = parseLocalDate(today);
  const offset = (d.getFullYear() - t.getFullYear()) * 12 + (d.getMonth() - t.getMonth());
  return Math.max(-MONTHS_BACK, offset);
}

/** The month that many months from today's, as Sunday-first weeks of seven places. */
export function monthOf(offset: number, today: string): Month {
  const t = parseLocalDate(today);
  const first = new Date(t.getFullYear(), t.getMonth() + offset, 1, 12);
  const year = first.getFullYear();
  const month = first.getMonth();
  const length = new Date(year, month + 1, 0, 12).getDate();
  const places: (DayCell | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let d = 1; d <= length; d += 1) {
    const date = `${year}-${String(month + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
    places.push(cellOf(date, today));
  }
  while (places.length % 7 !== 0) places.push(null);
  const weeks: (DayCell | null)[][] = [];
  for (let i = 0; i < places.length; i += 7) weeks.push(places.slice(i, i + 7));
  return { title: monthLabel(year, month), weeks };
}

export function dayHeading(day: string, today: string): DayHeading {
  if (day === today || day === addDays(today, -1)) {
    return { eyebrow: `${weekdayName(day)} · ${shortDayLabel(day)}`, title: day === today ? 'Hoy' : 'Ayer' };
  }
  return { eyebrow: weekdayName(day), title: shortDayLabel(day, today) };
}

/** A scale at 0, the first urine shade and a "no" are answers, not symptoms. */
function counts(value: unknown): boolean {
  if (typeof value === 'number') return value >= 1;
  if (typeof value === 'string') return value !== '';
  return value === true;
}

export function symptomCount(day: DayEntry, codes: ReadonlySet<string>): number {
  let n = 0;
  for (const [code, value] of Object.entries(day.values)) if (codes.has(code) && counts(value)) n += 1;
  return n;
}

export function dayLevel(day: DayEntry | null, codes: ReadonlySet<string>): DayLevel {
  if (!day || day.symptoms === null) return 'none';
  if (day.symptoms === 'none') return 'clear';
  const n = symptomCount(day, codes);
  if (n === 0) return 'other';
  if (n <= 2) return 'low';
  return n <= 4 ? 'mid' : 'high';
}

const LEVEL_TEXT: Record<'none' | 'clear' | 'other', string> = {
  none: 'sin registrar',
  clear: 'sin síntomas',
  other: 'otros síntomas',
};

const joined = (parts: string[], by: string) => parts.filter((p) => p !== '').join(by);

export function daySummary(day: DayEntry | null, codes: ReadonlySet<string>): DaySummary {
  const level = dayLevel(day, codes);
  const er = day?.erVisit ?? false;
  const hospital = day?.hospitalStay ?? false;
  const mark = hospital ? 'Hospital' : er ? 'Emergencia' : '';
  let text: string;
  if (level === 'low' || level === 'mid' || level === 'high') {
    const n = symptomCount(day as DayEntry, codes);
    text = n === 1 ? '1 síntoma' : `${n} síntomas`;
  } else if (level === 'none' && day && Object.keys(day.conditions).length > 0) {
    text = 'solo otras enfermedades';
  } else {
    text = LEVEL_TEXT[level];
  }
  const shown = level === 'none' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
  return {
    level,
    er,
    hospital,
    line: joined([shown, mark], ' · '),
    spoken: joined([day ? dayMonthLabel(day.entryDate) : '', text, mark.toLowerCase()], ', '),
  };
}

export function emptySummary(date: string): DaySummary {
  return { level: 'none', er: false, hospital: false, line: '', spoken: `${dayMonthLabel(date)}, sin registrar` };
}

/** Every stored day's summary by its date. */
export function summariesOf(days: readonly DayEntry[], codes: ReadonlySet<string>): Map<string, DaySummary> {
  const map = new Map<string, DaySummary>();
  for (const day of days) map.set(day.entryDate, daySummary(day, codes));
  return map;
}
