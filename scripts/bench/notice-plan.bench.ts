import { doseIdOf, slotsOn } from '@/features/care/schedule/slots';
import type { Dose, Treatment } from '@/features/care/records/treatment';
import { scheduled } from '@/features/care/__fixtures__/treatments';
import { emptyDay, type DayEntry } from '@/features/log';
import { DEFAULT_PREFS } from '@/features/notices/planner/notice-prefs';
import { planFor } from '@/features/notices/planner/plan-for';
import { planNotices } from '@/features/notices/planner/plan-notices';
import { addDays } from '@/ui/time';
import { medianTime } from './measure';

const NOW = new Date('2027-01-05T07:00:00').getTime();
const TODAY = '2027-01-05';
const TIMES = ['06:00', '08:00', '11:00', '14:00', '18:00', '22:00'];
const PREFS = { ...DEFAULT_PREFS, daily: true };

// Twenty reminding treatments with six times a day each, and a year of answered doses behind them.
const TREATMENTS: Treatment[] = Array.from({ length: 20 }, (_, i) =>
  scheduled({ mode: 'times', times: TIMES }, { name: `T${i}`, createdAt: i, startedOn: '2026-01-01' }),
);
const YEAR = Array.from({ length: 365 }, (_, d) => addDays(TODAY, d - 364));
const DOSES = new Map<string, Dose[]>(
  TREATMENTS.map((t) => [
    t.id,
    YEAR.flatMap((date) => slotsOn(t, date).map((slot) => ({ id: doseIdOf(slot), date, time: slot.time, slot: slot.time, answer: 'yes' as const }))),
  ]),
);
const DAYS: DayEntry[] = YEAR.map((entryDate) => ({ ...emptyDay(entryDate), symptoms: 'none' }));
// A dozen meetings over the 14 days.
const SIGNUPS = Array.from({ length: 12 }, (_, i) => ({
  uid: 'u1',
  eventId: `ev${i}`,
  startsAt: `${addDays(TODAY, i + 1)}T19:00:00-05:00`,
}));

test('planNotices over 14 days for 20 treatments x 6 times, a year of days and 12 sign-ups', () => {
  // The planner alone: the day's reminder times are handed to it ready, 120 a day with duplicates.
  const byDate = new Map(YEAR.slice(-1).concat(Array.from({ length: 13 }, (_, d) => addDays(TODAY, d + 1))).map((date) => [
    date,
    TREATMENTS.flatMap((t) => slotsOn(t, date).map((s) => s.time)),
  ]));
  const doseTimes = (date: string) => byDate.get(date) ?? [];
  const plan = () => planNotices({ now: NOW, prefs: PREFS, doseTimes, questionDates: [], events: SIGNUPS, loggedToday: true });
  const records = () => planFor({ now: NOW, prefs: PREFS, treatments: TREATMENTS, doses: DOSES, loggedDays: DAYS, signups: SIGNUPS });
  plan();
  records();
  const alone = medianTime(plan, 31);
  const whole = medianTime(records, 31);
  console.log(
    `notices: planNotices for 20 treatments x 6 times, 12 sign-ups, 14 days: median ${alone.toFixed(2)} ms;` +
      ` with its inputs from the records (a year of days and doses): median ${whole.toFixed(2)} ms`,
  );
});
