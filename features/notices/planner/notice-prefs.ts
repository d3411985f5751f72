import { isRecord } from '@/services/is-record';

/** What the planner may plan, and when the daily reminder rings. */
export type NoticePrefs = {
  treatments: boolean;
  stillTaking: boolean;
  daily: boolean;
  /** HH:MM on 24 hours */
  dailyTime: string;
  events: boolean;
};

export const DEFAULT_PREFS: NoticePrefs = Object.freeze({
  treatments: true,
  stillTaking: true,
  daily: false,
  dailyTime: '20:00',
  events: true,
});

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The stored record over the defaults, member by member; a member of the wrong shape takes the default. */
export function mergePrefs(stored: unknown): NoticePrefs {
  const record = isRecord(stored) ? stored : {};
  const flag = (key: 'treatments' | 'stillTaking' | 'daily' | 'events') =>
    typeof record[key] === 'boolean' ? (record[key] as boolean) : DEFAULT_PREFS[key];
  return {
    treatments: flag('treatments'),
    stillTaking: flag('stillTaking'),
    daily: flag('daily'),
    dailyTime: typeof record.dailyTime === 'string' && TIME.test(record.dailyTime) ? record.dailyTime : DEFAULT_PREFS.dailyTime,
    events: flag('events'),
  };
}
