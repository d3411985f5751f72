import { addDays, clockLabel, to12, toLocalDate } from '@/ui/time';
import type { NoticePrefs } from './notice-prefs';

export const NOTICE_KINDS = ['treatment', 'event', 'still-taking', 'daily'] as const;
export type NoticeKind = (typeof NOTICE_KINDS)[number];

export const MAX_PER_DAY = 3;
export const PLANNED_DAYS = 14;
export const STILL_TAKING_TIME = '10:00';
export const EVENT_LEAD_MS = 3_600_000;

export type PlannedNotice = {
  id: string;
  kind: NoticeKind;
  /** the local day it fires, YYYY-MM-DD */
  date: string;
  /** HH:MM on 24 hours */
  time: string;
  /** ms since the epoch */
  at: number;
  text: string;
  route: string;
};

/** A meeting signed up for: its event and its start (ISO 8601 with offset). */
export type PlannedSignup = { readonly eventId?: string | null; readonly startsAt: string };

export type PlanInput = {
  now: number;
  prefs: NoticePrefs;
  /** the treatment reminder times of a day, duplicates allowed */
  doseTimes: (date: string) => readonly string[];
  questionDates: readonly string[];
  events: readonly PlannedSignup[];
  loggedToday: boolean;
};

export const NOTICE_ROUTE: Readonly<Record<NoticeKind, string>> = {
  treatment: '/care',
  event: '/community',
  'still-taking': '/care',
  daily: '/log',
};

/** The one line of a notice by its kind, from the notice's time. */
export const noticeText: Readonly<Record<NoticeKind, (time: string) => string>> = {
  // Only 1 o'clock is singular: "la 1:05 p. m.", "las 10:00 a. m.".
  treatment: (time) => `Toca tu tratamiento de ${to12(time).time.startsWith('1:') ? 'la' : 'las'} ${clockLabel(time)}`,
  event: () => 'Tu evento empieza en 1 hora.',
  'still-taking': () => '¿Sigues con uno de tus tratamientos? Revísalo en Cuidados.',
  daily: () => '¿Registras tu día?',
};

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The local moment of the day at the clock time, seconds zero. */
function atOf(date: string, time: string): number {
  return new Date(
    Number(date.slice(0, 4)),
    Number(date.slice(5, 7)) - 1,
    Number(date.slice(8, 10)),
    Number(time.slice(0, 2)),
    Number(time.slice(3, 5)),
    0,
    0,
  ).getTime();
}

/** A candidate before the cap; its text is written only when it is kept. */
type Candidate = { kind: NoticeKind; date: string; time: string; at: number; id: string };

const candidate = (kind: NoticeKind, date: string, time: string, id?: string): Candidate => ({
  kind,
  date,
  time,
  at: atOf(date, time),
  id: id ?? `${kind}-${date}-${time.replace(':', '')}`,
});

function eventCandidates(events: readonly PlannedSignup[]): Map<string, Candidate[]> {
  const byDate = new Map<string, Candidate[]>();
  for (const signup of events) {
    const start = Date.parse(signup.startsAt);
    if (!Number.isFinite(start)) continue;
    const moment = new Date(start - EVENT_LEAD_MS);
    const date = toLocalDate(moment);
    const time = `${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`;
    // Without an event id the four digits of the time stand in its place.
    const tail = typeof signup.eventId === 'string' && signup.eventId !== '' ? signup.eventId : time.replace(':', '');
    const list = byDate.get(date) ?? [];
    list.push(candidate('event', date, time, `event-${date}-${tail}`));
    byDate.set(date, list);
  }
  for (const list of byDate.values()) list.sort((a, b) => a.at - b.at);
  return byDate;
}

/**
 * The notices of the next 14 days, today first. Each day keeps its first three future candidates
 * by kind (treatment, event, still-taking, daily), shown by time.
 */
export function planNotices(input: PlanInput): PlannedNotice[] {
  const { now, prefs } = input;
  const today = toLocalDate(now);
  const events = prefs.events ? eventCandidates(input.events) : null;
  const questions = prefs.stillTaking ? new Set(input.questionDates) : null;
  const plan: PlannedNotice[] = [];
  for (let i = 0, date = today; i < PLANNED_DAYS; i += 1, date = addDays(today, i)) {
    const candidates: Candidate[] = [];
    if (prefs.treatments) {
      const times = [...new Set(input.doseTimes(date))].sort();
      for (const time of times) candidates.push(candidate('treatment', date, time));
    }
    const dayEvents = events?.get(date);
    if (dayEvents) candidates.push(...dayEvents);
    if (questions?.has(date)) candidates.push(candidate('still-taking', date, STILL_TAKING_TIME));
    if (prefs.daily && !(i === 0 && input.loggedToday)) candidates.push(candidate('daily', date, prefs.dailyTime));
    // Past ones go before the cap, so they never take a place; the sort is stable.
    const kept = candidates.filter((n) => n.at > now).slice(0, MAX_PER_DAY);
    kept.sort((a, b) => a.at - b.at);
    for (const n of kept) plan.push({ ...n, text: noticeText[n.kind](n.time), route: NOTICE_ROUTE[n.kind] });
  }
  return plan;
}
