// Days on which the clock moves. Each case names the zone whose change it crosses; the suite runs
// in Madrid, New York and Santiago as well as Lima, so each change is met where it happens, and in
// the other zones the same plan must simply hold.
import type { Treatment } from '@/features/care';
import { scheduled } from '@/features/care/__fixtures__/treatments';
import { toLocalDate } from '@/ui/time';
import { DEFAULT_PREFS } from '../notice-prefs';
import { planFor } from '../plan-for';

// Confirmed as still taken: only dose notices are planned.
const treatment = (schedule: Treatment['schedule']): Treatment => scheduled(schedule, { askedStillTakingAt: 1 });

function plan(t: Treatment, now: string) {
  return planFor({
    now: new Date(now).getTime(),
    prefs: DEFAULT_PREFS,
    treatments: [t],
    doses: new Map([[t.id, []]]),
    loggedDays: [],
    signups: [],
  });
}

/** The calendar day n days after the day, counted on a calendar that no clock change touches. */
const dayAfter = (day: string, n: number) =>
  new Date(Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)) + n)).toISOString().slice(0, 10);

/** The local day and clock time of a moment, as the phone shows it. */
const shown = (at: number) => {
  const d = new Date(at);
  return `${toLocalDate(d)} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

describe('the notice plan across a change of the clock', () => {
  it.each([
    ['Madrid, spring', '2025-03-25'],
    ['Madrid, autumn', '2025-10-20'],
    ['New York, spring', '2025-03-05'],
    ['New York, autumn', '2025-10-30'],
    ['Santiago, autumn (midnight back to 23:00)', '2025-04-01'],
    ['Santiago, spring (midnight on to 01:00)', '2025-09-01'],
  ])('keeps one 08:00 notice on each of the 14 days (%s)', (_, today) => {
    const notices = plan(treatment({ mode: 'times', times: ['08:00'] }), `${today}T12:00:00`);
    // Today's 08:00 is past: the 13 days after it, each at 08:00 of its own day.
    const days = Array.from({ length: 13 }, (__, i) => dayAfter(today, i + 1));
    expect(notices.map((n) => n.date)).toEqual(days);
    expect(notices.map((n) => shown(n.at))).toEqual(days.map((d) => `${d} 08:00`));
  });

  it('plans a daily 02:30 dose once on the day Madrid moves from 02:00 to 03:00', () => {
    const notices = plan(treatment({ mode: 'times', times: ['02:30'] }), '2025-03-29T12:00:00');
    const day = notices.filter((n) => n.date === '2025-03-30');
    expect(day.map((n) => n.id)).toEqual(['treatment-2025-03-30-0230']);
    // Where 02:30 does not exist that day, it comes when the clock has jumped past it.
    expect(['2025-03-30 02:30', '2025-03-30 03:30']).toContain(shown(day[0].at));
    expect(shown(notices[notices.findIndex((n) => n === day[0]) + 1].at)).toBe('2025-03-31 02:30');
  });

  it('ends a course across Santiago\'s spring change at midnight with its last dose', () => {
    // The last day begins at the change: its 00:15 does not exist in Santiago and comes at 01:15.
    const course = treatment({ mode: 'course', from: '2025-09-01', to: '2025-09-07', times: ['00:15', '23:30'] });
    const notices = plan(course, '2025-09-06T12:00:00');
    expect(notices.map((n) => n.id)).toEqual([
      'treatment-2025-09-06-2330',
      'treatment-2025-09-07-0015',
      'treatment-2025-09-07-2330',
    ]);
    expect(['2025-09-07 00:15', '2025-09-07 01:15']).toContain(shown(notices[1].at));
    expect(shown(notices[2].at)).toBe('2025-09-07 23:30');
  });

  it('ends a course on the day Santiago goes back from midnight to 23:00 with one notice at 23:30', () => {
    // 23:30 of 5 April comes twice in Santiago: one notice, at the first.
    const course = treatment({ mode: 'course', from: '2025-04-01', to: '2025-04-05', times: ['23:30'] });
    const notices = plan(course, '2025-04-05T12:00:00');
    expect(notices.map((n) => n.id)).toEqual(['treatment-2025-04-05-2330']);
    expect(shown(notices[0].at)).toBe('2025-04-05 23:30');
    expect(shown(notices[0].at - 3_600_000)).toBe('2025-04-05 22:30');
  });
});
