import { aDose, aFreeDose, aTreatment, scheduled } from '../../__fixtures__/treatments';
import type { DoseRoute, Treatment, TreatmentKind } from '../../records/treatment';
import { freeDoseBlock, freeDoseLimit, freeOn, onePerTreatment, plannedOn, type FreeDoseLimit } from '../day-rules';

describe('freeDoseLimit by kind and route', () => {
  const cases: [TreatmentKind, DoseRoute | null, number, number][] = [
    ['procedure', 'intravenous', 0, 1],
    ['procedure', null, 0, 1],
    ['medicine', 'intravenous', 240, 2],
    ['medicine', 'intramuscular', 240, 2],
    ['other', 'subcutaneous', 240, 2],
    ['medicine', 'oral', 60, 6],
    ['medicine', 'topical', 60, 8],
    ['medicine', 'inhaled', 15, 12],
    ['medicine', 'other', 30, 8],
    ['medicine', null, 30, 8],
  ];
  it.each(cases)('%s by %s: gap %d, %d a day', (kind, route, gapMinutes, perDay) => {
    expect(freeDoseLimit(aTreatment({ kind, route }))).toEqual({ gapMinutes, perDay });
  });
});

describe('freeDoseBlock', () => {
  const oral: FreeDoseLimit = { gapMinutes: 60, perDay: 6 };
  const vein: FreeDoseLimit = { gapMinutes: 240, perDay: 2 };
  const procedure: FreeDoseLimit = { gapMinutes: 0, perDay: 1 };
  const cases: [string, FreeDoseLimit, string[], string, ReturnType<typeof freeDoseBlock>][] = [
    ['nothing noted', oral, [], '10:00', null],
    ['half an hour after an oral dose', oral, ['10:00'], '10:30', { reason: 'gap', from: '11:00' }],
    ['exactly the gap after', oral, ['10:00'], '11:00', null],
    ['before a later dose counts too', oral, ['10:00'], '09:30', { reason: 'gap', from: '11:00' }],
    ['the latest near dose sets the time', oral, ['10:00', '10:45'], '10:50', { reason: 'gap', from: '11:45' }],
    ['a gap past midnight is the day full', vein, ['21:00'], '22:00', { reason: 'day', count: 1 }],
    ['a procedure once a day at any time', procedure, [], '23:59', null],
    ['a procedure twice', procedure, ['08:00'], '20:00', { reason: 'day', count: 1 }],
    ['six oral doses, the seventh far away', oral, ['06:00', '08:00', '10:00', '12:00', '14:00', '16:00'], '22:00', { reason: 'day', count: 6 }],
  ];
  it.each(cases)('%s', (_name, limit, noted, time, block) => {
    expect(freeDoseBlock(limit, noted, time)).toEqual(block);
  });

  it('looks across midnight for the gap, while the day count starts again', () => {
    const yesterday = { before: ['23:30'], after: [] };
    const fourHours: FreeDoseLimit = { gapMinutes: 240, perDay: 2 };
    expect(freeDoseBlock(fourHours, [], '01:00', yesterday)).toEqual({ reason: 'gap', from: '03:30' });
    expect(freeDoseBlock(fourHours, [], '03:30', yesterday)).toBeNull();
    // Both doses of yesterday are past: today may have its own two.
    expect(freeDoseBlock(fourHours, ['04:00'], '08:00', { before: ['18:00', '23:30'], after: [] })).toBeNull();
    // A dose noted just after midnight on the next day is near a late one.
    expect(freeDoseBlock(oral, [], '23:30', { before: [], after: ['00:10'] })).toEqual({ reason: 'day', count: 0 });
  });

  it('moving one of six doses is judged by the gap alone', () => {
    const others = ['06:00', '08:00', '10:00', '12:00', '14:00'];
    const anyCount = { gapMinutes: 60, perDay: Infinity };
    expect(freeDoseBlock(anyCount, others, '20:00')).toBeNull();
    expect(freeDoseBlock(anyCount, others, '14:30')).toEqual({ reason: 'gap', from: '15:00' });
  });
});

describe('plannedOn and freeOn', () => {
  const day = '2025-03-14';
  const later = scheduled({ mode: 'times', times: ['08:00', '20:00'] }, { name: 'Later', createdAt: 20 });
  const earlier = scheduled({ mode: 'times', times: ['08:00'] }, { name: 'Earlier', createdAt: 10 });
  const silent = scheduled({ mode: 'times', times: ['07:00'] }, { name: 'Silent', createdAt: 5, remind: false });
  const stopped = aTreatment({ name: 'Stopped', status: 'stopped', stoppedOn: day, remind: false });

  it('lists every slot of the reminding treatments by time, ties in status and creation order', () => {
    const doses = new Map([[later.id, [aDose(day, '20:00', 'no'), aDose('2025-03-13', '08:00')]]]);
    const entries = plannedOn([later, silent, stopped, earlier], doses, day);
    expect(entries.map((e) => `${e.slot.time} ${e.treatment.name} ${e.dose?.answer ?? '-'}`)).toEqual([
      '08:00 Earlier -',
      '08:00 Later -',
      '20:00 Later no',
    ]);
    expect(entries[2].key).toBe(`${later.id}:2025-03-14_2000`);
  });

  it('offers an as-needed row for active as-needed treatments already started', () => {
    const started = (over: Partial<Treatment>) => scheduled({ mode: 'as-needed' }, over);
    const list = [
      started({ name: 'Ok', startedOn: day }),
      started({ name: 'Tomorrow', startedOn: '2025-03-15' }),
      started({ name: 'Stopped', status: 'stopped', stoppedOn: day }),
      started({ name: 'Considering', status: 'considering' }),
    ];
    const doses = new Map([[list[0].id, [aFreeDose(day, '12:00'), aFreeDose(day, '09:00'), aFreeDose('2025-03-13', '23:00')]]]);
    const rows = freeOn(list, doses, day);
    expect(rows.map((r) => r.treatment.name)).toEqual(['Ok']);
    expect(rows[0].doses.map((d) => d.time)).toEqual(['09:00', '12:00']);
  });
});

describe('onePerTreatment', () => {
  type Q = { treatmentId: string; at: string; answered: string | null; key: string };
  const q = (treatmentId: string, at: string, answered: string | null = null): Q => ({
    treatmentId,
    at,
    answered,
    key: `${treatmentId}@${at}`,
  });
  const pick = (qs: Q[], now: string | null) => onePerTreatment(qs, now).map((x) => x.key);

  it.each([
    ['at noon the 08:00 question', [q('a', '08:00'), q('a', '20:00')], '12:00', ['a@08:00']],
    ['at noon the 08:00 answer', [q('a', '08:00', 'Tomado hoy'), q('a', '20:00')], '12:00', ['a@08:00']],
    ['at 07:00 the first of the day', [q('a', '08:00'), q('a', '20:00')], '07:00', ['a@08:00']],
    ['at 21:00 the open 20:00 one', [q('a', '08:00', 'Tomado hoy'), q('a', '20:00')], '21:00', ['a@20:00']],
    ['another day: the first unanswered', [q('a', '08:00', 'Sí, lo tomé'), q('a', '20:00')], null, ['a@20:00']],
    ['another day, all answered: the last', [q('a', '08:00', 'Sí, lo tomé'), q('a', '20:00', 'No lo tomé')], null, ['a@20:00']],
  ] as [string, Q[], string | null, string[]][])('%s', (_name, qs, now, keys) => {
    expect(pick(qs, now)).toEqual(keys);
  });

  it('keeps the order of each treatment first question', () => {
    expect(pick([q('b', '07:00'), q('a', '08:00'), q('b', '09:00')], '10:00')).toEqual(['b@07:00', 'a@08:00']);
  });
});
