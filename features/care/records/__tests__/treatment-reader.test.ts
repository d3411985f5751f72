import { aDose, aTreatment } from '../../__fixtures__/treatments';
import { readDose, readTreatment } from '../treatment';

const base = aTreatment();
const stored = (over: Record<string, unknown>) => ({ ...base, ...over }) as Record<string, unknown>;
const every = (over: Record<string, unknown>) => ({ mode: 'every', every: 2, unit: 'days', lastTime: '2025-01-01T08:00', ...over });
const course = (from: string, to: string) => ({ mode: 'course', from, to, times: ['08:00'] });
const sixTimes = ['06:00', '08:00', '10:00', '12:00', '14:00', '16:00'];

describe('readTreatment', () => {
  it.each([
    ['a negative amount', { dose: { amount: -3, unit: 'tablet' } }],
    ['an amount beyond five digits', { dose: { amount: 1e21, unit: 'mg' } }],
    ['an infinite amount', { dose: { amount: Infinity, unit: 'mg' } }],
    ['an interval of 0', { schedule: every({ every: 0 }) }],
    ['an interval of a billion days', { schedule: every({ every: 1_000_000_000 }) }],
    ['a broken interval', { schedule: every({ every: 2.5 }) }],
    ['a last time in the year 9999', { schedule: every({ lastTime: '9999-12-31T08:00' }) }],
    ['a last time on a day that does not exist', { schedule: every({ lastTime: '2025-02-30T08:00' }) }],
    ['seven times a day', { schedule: { mode: 'times', times: [...sixTimes, '18:00'] } }],
    ['two hundred times a day', { schedule: { mode: 'times', times: Array.from({ length: 200 }, (_, i) => `${String(Math.floor(i / 60) + 5).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`) } }],
    ['a start before 1900', { startedOn: '1899-12-31' }],
    ['a start after 2200', { startedOn: '2201-01-01' }],
    ['a start on 31 April', { startedOn: '2025-04-31' }],
    ['a course past the year 9999', { schedule: course('2025-01-01', '10000-01-01') }],
    ['a course that ends before it starts', { schedule: course('2025-03-10', '2025-03-01') }],
  ])('skips a document with %s', (_, over) => {
    expect(readTreatment(base.id, stored(over))).toBeNull();
  });

  it.each([
    ['an amount of 0', { dose: { amount: 0, unit: 'mg' } }],
    ['the largest amount the form takes', { dose: { amount: 99999.99, unit: 'mg' } }],
    ['every 99 months', { schedule: every({ every: 99, unit: 'months' }) }],
    ['six times a day, one of them twice', { schedule: { mode: 'times', times: [...sixTimes, '06:00'] } }],
    ['a course planned to the last day the form takes', { schedule: course('2025-01-01', '9999-12-31') }],
    ['a start in 1900', { startedOn: '1900-01-01' }],
  ])('reads a document with %s', (_, over) => {
    expect(readTreatment(base.id, stored(over))).not.toBeNull();
  });

  it('reads an amount that is no number as no dose, as before', () => {
    expect(readTreatment(base.id, stored({ dose: { amount: 'mucho', unit: 'mg' } }))?.dose).toBeNull();
  });
});

describe('readDose', () => {
  const dose = aDose('2025-03-14', '08:00');
  it.each([
    ['a day in the year 10000', '10000-01-01'],
    ['a day before 1900', '1850-03-14'],
    ['a day after 2200', '2201-03-14'],
    ['a day that does not exist', '2025-02-29'],
  ])('skips a dose on %s', (_, date) => {
    expect(readDose(dose.id, { ...dose, date })).toBeNull();
  });

  it('reads a dose of a leap day', () => {
    expect(readDose(dose.id, { ...dose, date: '2024-02-29' })).toMatchObject({ date: '2024-02-29' });
  });
});
