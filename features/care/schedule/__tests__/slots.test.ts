import { aDose, aTreatment, scheduled } from '../../__fixtures__/treatments';
import { addDays } from '@/ui/time';
import type { Treatment, TreatmentSchedule } from '../../records/treatment';
import { comingDoses } from '../coming-doses';
import { doseIdOf, momentOf, nextDose, nextReminder, slotsOn } from '../slots';

const times = (t: Treatment, day: string) => slotsOn(t, day).map((s) => s.time);

describe('slotsOn by mode', () => {
  const every = (n: number, unit: 'days' | 'weeks' | 'months', lastTime: string): TreatmentSchedule => ({
    mode: 'every',
    every: n,
    unit,
    lastTime,
  });
  const cases: [string, Treatment, string, string[]][] = [
    ['times, started that day, sorted', scheduled({ mode: 'times', times: ['20:00', '08:00'] }, { startedOn: '2025-03-14' }), '2025-03-14', ['08:00', '20:00']],
    ['times, started the next day', scheduled({ mode: 'times', times: ['08:00'] }, { startedOn: '2025-03-15' }), '2025-03-14', []],
    ['days Monday and Thursday, on a Thursday', scheduled({ mode: 'days', weekdays: [1, 4], times: ['09:00'] }), '2025-03-13', ['09:00']],
    ['days Monday and Thursday, on a Wednesday', scheduled({ mode: 'days', weekdays: [1, 4], times: ['09:00'] }), '2025-03-12', []],
    ['days, before its start', scheduled({ mode: 'days', weekdays: [4], times: ['09:00'] }, { startedOn: '2025-03-14' }), '2025-03-13', []],
    ['course, first day, whatever startedOn says', scheduled({ mode: 'course', from: '2025-03-03', to: '2025-03-10', times: ['08:00'] }, { startedOn: '2025-03-09' }), '2025-03-03', ['08:00']],
    ['course, last day', scheduled({ mode: 'course', from: '2025-03-03', to: '2025-03-10', times: ['08:00'] }), '2025-03-10', ['08:00']],
    ['course, the day after', scheduled({ mode: 'course', from: '2025-03-03', to: '2025-03-10', times: ['08:00'] }), '2025-03-11', []],
    ['course, before its start', scheduled({ mode: 'course', from: '2025-03-03', to: '2025-03-10', times: ['08:00'] }, { startedOn: '2025-01-01' }), '2025-03-02', []],
    ['every 2 days, on the last day', scheduled(every(2, 'days', '2025-03-01T08:00')), '2025-03-01', []],
    ['every 2 days, the day after', scheduled(every(2, 'days', '2025-03-01T08:00')), '2025-03-02', []],
    ['every 2 days, two days later', scheduled(every(2, 'days', '2025-03-01T08:00')), '2025-03-03', ['08:00']],
    ['every 2 days, six days later', scheduled(every(2, 'days', '2025-03-01T08:00')), '2025-03-07', ['08:00']],
    ['every 2 days, before the last time', scheduled(every(2, 'days', '2025-03-01T08:00'), { startedOn: '2025-01-01' }), '2025-02-27', []],
    ['every week from a Monday, next Monday', scheduled(every(1, 'weeks', '2025-03-03T07:30')), '2025-03-10', ['07:30']],
    ['every week from a Monday, a Tuesday', scheduled(every(1, 'weeks', '2025-03-03T07:30')), '2025-03-11', []],
    ['every month from 31 January, common February', scheduled(every(1, 'months', '2025-01-31T09:00')), '2025-02-28', ['09:00']],
    ['every month from 31 January, not the 27th', scheduled(every(1, 'months', '2025-01-31T09:00')), '2025-02-27', []],
    ['every month from 31 January, leap February', scheduled(every(1, 'months', '2024-01-31T09:00')), '2024-02-29', ['09:00']],
    ['every month from 31 January, not the 28th in a leap year', scheduled(every(1, 'months', '2024-01-31T09:00')), '2024-02-28', []],
    ['every month from 31 January, back to the 31st in March', scheduled(every(1, 'months', '2025-01-31T09:00')), '2025-03-31', ['09:00']],
    ['every month from 31 January, not the 28th of March', scheduled(every(1, 'months', '2025-01-31T09:00')), '2025-03-28', []],
    ['every month from 31 January, the 30th of April', scheduled(every(1, 'months', '2025-01-31T09:00')), '2025-04-30', ['09:00']],
    ['every 3 months from 15 January, 15 April', scheduled(every(3, 'months', '2025-01-15T10:00')), '2025-04-15', ['10:00']],
    ['every 3 months from 15 January, 15 February', scheduled(every(3, 'months', '2025-01-15T10:00')), '2025-02-15', []],
    ['every 3 months from 15 January, 15 March', scheduled(every(3, 'months', '2025-01-15T10:00')), '2025-03-15', []],
    ['every 12 months across the year', scheduled(every(12, 'months', '2024-02-29T10:00')), '2025-02-28', ['10:00']],
    ['a stopped treatment, a day before it stopped', aTreatment({ status: 'stopped', stoppedOn: '2025-03-20', remind: false }), '2025-03-14', []],
    ['a considering treatment', aTreatment({ status: 'considering' }), '2025-03-14', []],
    ['as needed', scheduled({ mode: 'as-needed' }), '2025-03-14', []],
    ['ongoing', scheduled({ mode: 'ongoing' }), '2025-03-14', []],
  ];
  it.each(cases)('%s', (_name, treatment, day, expected) => {
    expect(times(treatment, day)).toEqual(expected);
    for (const slot of slotsOn(treatment, day)) expect(slot.date).toBe(day);
  });
});

describe('nextDose', () => {
  const twice = scheduled({ mode: 'times', times: ['08:00', '20:00'] });
  const cases: [string, Treatment, string, string, string | null][] = [
    ['a slot at the very minute is past', aTreatment(), '2025-03-14', '08:00', '2025-03-15 08:00'],
    ['a later slot the same day', twice, '2025-03-14', '08:00', '2025-03-14 20:00'],
    ['a minute before', twice, '2025-03-14', '07:59', '2025-03-14 08:00'],
    ['a course before its start', scheduled({ mode: 'course', from: '2025-03-03', to: '2025-03-10', times: ['08:00'] }), '2025-02-20', '09:00', '2025-03-03 08:00'],
    ['a course that ended', scheduled({ mode: 'course', from: '2025-03-03', to: '2025-03-10', times: ['08:00'] }), '2025-03-10', '08:00', null],
    ['every month from 31 January in a leap year', scheduled({ mode: 'every', every: 1, unit: 'months', lastTime: '2024-01-31T09:00' }), '2024-02-01', '12:00', '2024-02-29 09:00'],
    ['a stopped treatment', aTreatment({ status: 'stopped', stoppedOn: '2025-03-01' }), '2025-03-14', '07:00', null],
    ['as needed', scheduled({ mode: 'as-needed' }), '2025-03-14', '07:00', null],
  ];
  it.each(cases)('%s', (_name, treatment, date, time, expected) => {
    const slot = nextDose(treatment, { date, time });
    expect(slot ? `${slot.date} ${slot.time}` : null).toBe(expected);
  });

  it('looks 1,099 days ahead and no further', () => {
    const from = '2025-03-14';
    const startingOn = (offset: number) =>
      scheduled({ mode: 'course', from: addDays(from, offset), to: addDays(from, offset + 5), times: ['08:00'] });
    expect(nextDose(startingOn(1098), { date: from, time: '09:00' })?.date).toBe(addDays(from, 1098));
    expect(nextDose(startingOn(1099), { date: from, time: '09:00' })).toBeNull();
  });

  it('skips slots already answered', () => {
    const doses = [aDose('2025-03-14', '20:00', 'yes'), aDose('2025-03-15', '08:00', 'no')];
    expect(nextDose(twice, { date: '2025-03-14', time: '09:00' }, doses)).toEqual({ date: '2025-03-15', time: '20:00' });
  });
});

describe('the look-ahead walk', () => {
  it('finds, slot after slot, exactly what slotsOn gives day by day across leap years and year ends', () => {
    const list = [
      scheduled({ mode: 'every', every: 1, unit: 'months', lastTime: '2023-12-31T21:00' }),
      scheduled({ mode: 'every', every: 5, unit: 'days', lastTime: '2023-12-30T06:15' }),
      scheduled({ mode: 'every', every: 3, unit: 'weeks', lastTime: '2024-02-27T08:00' }),
      scheduled({ mode: 'days', weekdays: [0, 3], times: ['07:00', '19:00'] }, { startedOn: '2024-02-28' }),
      scheduled({ mode: 'course', from: '2024-12-30', to: '2025-01-02', times: ['10:00'] }),
    ];
    for (const t of list) {
      const walked: string[] = [];
      let at = { date: '2023-12-30', time: '00:00' };
      for (let slot = nextDose(t, at); slot && slot.date < '2026-01-01'; slot = nextDose(t, at)) {
        walked.push(`${slot.date} ${slot.time}`);
        at = slot;
      }
      const scanned: string[] = [];
      for (let day = '2023-12-30'; day < '2026-01-01'; day = addDays(day, 1)) {
        for (const slot of slotsOn(t, day)) scanned.push(`${slot.date} ${slot.time}`);
      }
      expect(walked).toEqual(scanned);
      expect(walked.length).toBeGreaterThan(3);
    }
  });
});

describe('nextReminder', () => {
  const moment = { date: '2025-03-14', time: '12:00' };
  it('takes the earliest next slot of the reminding treatments; a tie goes to the first listed', () => {
    const first = scheduled({ mode: 'times', times: ['18:00'] }, { name: 'A' });
    const second = scheduled({ mode: 'times', times: ['18:00'] }, { name: 'B' });
    const silent = scheduled({ mode: 'times', times: ['13:00'] }, { name: 'C', remind: false });
    const later = scheduled({ mode: 'times', times: ['19:00'] }, { name: 'D' });
    expect(nextReminder([later, first, second, silent], moment)?.treatment.name).toBe('A');
    expect(nextReminder([second, first], moment)?.treatment.name).toBe('B');
    expect(nextReminder([silent, scheduled({ mode: 'as-needed' })], moment)).toBeNull();
  });

  it('passes over a slot already answered', () => {
    const t = scheduled({ mode: 'times', times: ['09:00'] });
    const answered = new Map([[t.id, [aDose('2025-03-14', '09:00')]]]);
    const early = { date: '2025-03-14', time: '08:50' };
    expect(nextReminder([t], early)?.slot).toEqual({ date: '2025-03-14', time: '09:00' });
    expect(nextReminder([t], early, answered)?.slot).toEqual({ date: '2025-03-15', time: '09:00' });
  });

  it('agrees with the once-per-minute computation of every next dose', () => {
    const list = [
      scheduled({ mode: 'times', times: ['18:00'] }, { name: 'A' }),
      scheduled({ mode: 'days', weekdays: [6], times: ['07:00'] }, { name: 'B' }),
      scheduled({ mode: 'times', times: ['12:30'] }, { name: 'C', remind: false }),
      scheduled({ mode: 'every', every: 2, unit: 'weeks', lastTime: '2025-03-01T10:00' }, { name: 'D' }),
      scheduled({ mode: 'ongoing' }, { name: 'E' }),
    ];
    const doses = new Map([[list[0].id, [aDose('2025-03-14', '18:00')]]]);
    const coming = comingDoses(list, doses, moment);
    expect(coming.reminder).toEqual(nextReminder(list, moment, doses));
    for (const t of list) expect(coming.next.get(t.id)).toEqual(nextDose(t, moment, doses.get(t.id)));
    expect(coming.next.get(list[2].id)).toEqual({ date: '2025-03-14', time: '12:30' });
  });
});

describe('dose ids and moments', () => {
  it('joins the day and the time without its colon', () => {
    expect(doseIdOf({ date: '2025-03-14', time: '08:00' })).toBe('2025-03-14_0800');
  });
  it('reads the local day and time of a moment, zero-padded', () => {
    expect(momentOf(new Date(2025, 2, 4, 7, 5))).toEqual({ date: '2025-03-04', time: '07:05' });
  });
});
