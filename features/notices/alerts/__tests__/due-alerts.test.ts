import { emptyDay, type DayEntry, type FieldValue } from '@/features/log';
import { dueAlerts } from '../due-alerts';
import { alertDays, alertSentence, alertTitle, readLogAlert, type LogAlert } from '../log-alert';

const TODAY = '2027-01-10';

const alert = (over: Partial<LogAlert> = {}): LogAlert => ({
  id: 'alert-1',
  fieldCode: 'pain',
  label: 'Dolor abdominal',
  value: 7,
  days: 3,
  on: true,
  notifiedOn: null,
  createdAt: 1,
  ...over,
});

/** Days ending on `last`, one value each (null leaves the field out of that day). */
function run(last: string, values: (FieldValue | null)[]): DayEntry[] {
  const [y, m, d] = last.split('-').map(Number);
  return values.map((value, i) => {
    const date = new Date(y, m - 1, d - (values.length - 1 - i), 12);
    const entryDate = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    const day = { ...emptyDay(entryDate), symptoms: 'some' as const };
    return value === null ? day : { ...day, values: { pain: value } };
  });
}

describe('dueAlerts', () => {
  it.each([
    ['a run of 3 up to yesterday, today not logged', alert(), run('2027-01-09', [7, 9, 8]), ['Llevas 3 días con dolor abdominal 7 o más.']],
    ['today logged below the threshold ends the run', alert(), run(TODAY, [7, 9, 8, 5]), []],
    ['today logged at 8 makes the run 4 days', alert(), run(TODAY, [7, 9, 8, 8]), ['Llevas 4 días con dolor abdominal 7 o más.']],
    ['today logged without the field leaves the run ending yesterday', alert(), run(TODAY, [7, 9, 8, null]), ['Llevas 3 días con dolor abdominal 7 o más.']],
    ['a run shorter than the days asked', alert(), run('2027-01-09', [5, 9, 8]), []],
    ['a gap breaks the run', alert(), [...run('2027-01-07', [9, 9]), ...run('2027-01-09', [9])], []],
    ['an answer that is no number never hits', alert(), run('2027-01-09', [9, true, 9]).map((d, i) => (i === 1 ? { ...d, values: { pain: 'alto' } } : d)), []],
    ['an alert that is off', alert({ on: false }), run('2027-01-09', [9, 9, 9]), []],
    ['fired during this run', alert({ notifiedOn: '2027-01-09' }), run(TODAY, [9, 9, 9, 9]), []],
    ['fired on the run\'s first day', alert({ notifiedOn: '2027-01-07' }), run(TODAY, [9, 9, 9, 9]), []],
    ['fired before a day below the threshold: a new run fires', alert({ notifiedOn: '2027-01-05' }), run('2027-01-09', [9, 9, 3, 9, 9, 9]), ['Llevas 3 días con dolor abdominal 7 o más.']],
  ])('%s', (_, given, days, texts) => {
    expect(dueAlerts([given], days, TODAY).map((d) => d.text)).toEqual(texts);
  });

  it('keeps the order of the alerts', () => {
    const days = run('2027-01-09', [10, 10, 10]);
    const due = dueAlerts([alert({ id: 'a', value: 10 }), alert({ id: 'b', value: 2, days: 2 })], days, TODAY);
    expect(due.map((d) => [d.alert.id, d.text])).toEqual([
      ['a', 'Llevas 3 días con dolor abdominal 10.'],
      ['b', 'Llevas 3 días con dolor abdominal 2 o más.'],
    ]);
  });
});

describe('alert texts', () => {
  it.each([
    [{ label: 'Dolor abdominal', value: 7, days: 3 }, 'Dolor abdominal 7 o más', '3 días seguidos', 'Avísame si llevo 3 días con dolor abdominal 7 o más.'],
    [{ label: 'Náuseas', value: 10, days: 14 }, 'Náuseas 10', '14 días seguidos', 'Avísame si llevo 14 días con náuseas 10.'],
    [{ label: 'EVA del dolor', value: 4, days: 2 }, 'EVA del dolor 4 o más', '2 días seguidos', 'Avísame si llevo 2 días con EVA del dolor 4 o más.'],
  ])('%j', (a, title, line, sentence) => {
    expect(alertTitle(a)).toBe(title);
    expect(alertDays(a)).toBe(line);
    expect(alertSentence(a)).toBe(sentence);
  });

  it('reads only stored alerts whose value and days are within their ranges', () => {
    const stored = { ...alert(), id: undefined };
    expect(readLogAlert('alert-1', stored)).toEqual(alert());
    expect(readLogAlert('x', { ...stored, value: 11 })).toBeNull();
    expect(readLogAlert('x', { ...stored, days: 1 })).toBeNull();
    expect(readLogAlert('x', { ...stored, fieldCode: 3 })).toBeNull();
  });
});
