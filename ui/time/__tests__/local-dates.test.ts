/*
 * Checks the calendar-day helpers, which pass days around as YYYY-MM-DD text and turn them into
 * Spanish labels. The parse and format pair comes first because day stepping, day counting and the
 * key-based labels all go through the local-noon Date it yields. Most cases are tables of input
 * and expected text, and one test chains stepping and counting over a full year so that the two
 * must agree. Validation stands apart: it reads characters without building a Date. No state is
 * shared between tests.
 */
import {
  addDays,
  dayMonthLabel,
  daysBetween,
  isRealDay,
  longDayLabel,
  monthLabel,
  parseLocalDate,
  shortDayLabel,
  toLocalDate,
  todayLabel,
  weekdayInitial,
  weekdayName,
} from '@/ui/time';

// These run under several TZ values (the date steps of scripts/test-all.sh). The cases around
// 2026-03-29 / 2026-10-25 (Europe), 2026-03-08 / 2026-11-01 (United States) and
// 2026-04-05 / 2026-09-06 (Chile, where the clock jumps at midnight) hold in
// every zone, and fail where day arithmetic is done at midnight or in fixed
// 24-hour steps.

describe('parseLocalDate and toLocalDate', () => {
  it('reads a key as local noon of that day', () => {
    const d = parseLocalDate('2026-03-02');
    // Date months count from 0 and weekdays from Sunday as 0, so March is 2 and Monday is 1.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getDay()]).toEqual([2026, 2, 2, 1]);
    expect([d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()]).toEqual([
      12, 0, 0, 0,
    ]);
  });

  // Moments are built from local fields, so the expected key is the same in every zone. The rows
  // hug midnight, where reading UTC fields would give a neighbouring day. Where the clock skips
  // 00:30 on 2026-09-06, the Date constructor moves forward within that day, so the key still
  // holds.
  it.each([
    [new Date(2026, 0, 5, 0, 30), '2026-01-05'],
    [new Date(2026, 0, 5, 0, 0, 0, 1), '2026-01-05'],
    [new Date(2026, 0, 4, 23, 59, 59, 999), '2026-01-04'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
    [new Date(2026, 2, 29, 3, 30), '2026-03-29'],
    [new Date(2026, 9, 25, 2, 30), '2026-10-25'],
    [new Date(2026, 8, 6, 0, 30), '2026-09-06'],
    [new Date(2026, 3, 4, 23, 59), '2026-04-04'],
  ])('toLocalDate(%s) is %s', (moment, key) => {
    expect(toLocalDate(moment)).toBe(key);
  });

  // The ISO text is in UTC: two hours ahead of it, this moment reads 2026-07-08T22:15, so cutting
  // off the first ten characters would give the 8th. The text has to go back through a Date and
  // its local fields.
  it('reads the same day from a moment as a Date, as milliseconds and as ISO text', () => {
    const moment = new Date(2026, 6, 9, 0, 15);
    expect(toLocalDate(moment.getTime())).toBe('2026-07-09');
    expect(toLocalDate(moment.toISOString())).toBe('2026-07-09');
  });

  it.each([
    '2026-01-05',
    '2026-03-29',
    '2026-03-30',
    '2026-10-25',
    '2026-04-05',
    '2026-09-06',
    '2026-03-08',
    '2026-11-01',
    '2000-02-29',
  ])('round-trips %s', (key) => {
    expect(toLocalDate(parseLocalDate(key))).toBe(key);
  });
});

describe('addDays', () => {
  // Overflow is left to setDate. 2026-01-31 plus 31 asks for January 62, which is February 31 and
  // so March 3. 1900 has no February 29 because a century year is leap only when divisible by 400,
  // as 2000 is.
  it.each([
    ['2025-12-31', 1, '2026-01-01'],
    ['2026-01-01', -1, '2025-12-31'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2000-02-28', 1, '2000-02-29'],
    ['2000-03-01', -1, '2000-02-29'],
    ['1900-02-28', 1, '1900-03-01'],
    ['2024-02-28', 2, '2024-03-01'],
    ['2026-01-31', 31, '2026-03-03'],
    ['2026-03-10', -70, '2025-12-30'],
    ['2026-05-17', 0, '2026-05-17'],
    ['2026-01-01', 365, '2027-01-01'],
    // daylight-saving switches
    ['2026-03-28', 1, '2026-03-29'],
    ['2026-03-29', 1, '2026-03-30'],
    ['2026-03-29', -1, '2026-03-28'],
    ['2026-03-30', -1, '2026-03-29'],
    ['2026-10-24', 1, '2026-10-25'],
    ['2026-10-25', 1, '2026-10-26'],
    ['2026-10-26', -1, '2026-10-25'],
    ['2026-03-07', 1, '2026-03-08'],
    ['2026-03-08', 1, '2026-03-09'],
    ['2026-03-09', -1, '2026-03-08'],
    ['2026-11-01', 1, '2026-11-02'],
    ['2026-11-02', -1, '2026-11-01'],
    ['2026-04-04', 1, '2026-04-05'],
    ['2026-04-05', -1, '2026-04-04'],
    ['2026-09-05', 1, '2026-09-06'],
    ['2026-09-06', -1, '2026-09-05'],
    ['2026-03-20', 14, '2026-04-03'],
    ['2026-10-31', -14, '2026-10-17'],
  ])('addDays(%s, %i) is %s', (key, n, expected) => {
    expect(addDays(key, n)).toBe(expected);
  });

  it('walks day by day through a whole year without skipping or repeating a day', () => {
    const seen = new Set<string>();
    let key = '2025-12-31';
    for (let i = 0; i < 365; i++) {
      const next = addDays(key, 1);
      // Plain text comparison orders keys by date because the month and day are zero-padded and
      // the years have four digits.
      expect(next > key).toBe(true);
      expect(daysBetween(key, next)).toBe(1);
      expect(addDays(next, -1)).toBe(key);
      seen.add(next);
      key = next;
    }
    // 365 distinct keys ending on December 31 rule out both a skipped and a repeated day, as 2026
    // is not a leap year.
    expect(seen.size).toBe(365);
    expect(key).toBe('2026-12-31');
  });
});

describe('daysBetween', () => {
  // With a spring switch between them, the noons of 2026-03-28 and 2026-03-30 lie 47 hours apart,
  // or 1.96 days, which must round to 2; truncating would give 1.
  it.each([
    ['2026-03-01', '2026-03-10', 9],
    ['2026-03-10', '2026-03-01', -9],
    ['2026-03-05', '2026-03-05', 0],
    ['2025-12-31', '2026-01-01', 1],
    ['2024-02-28', '2024-03-01', 2],
    ['2026-01-01', '2027-01-01', 365],
    // spans holding a daylight-saving switch
    ['2026-03-28', '2026-03-30', 2],
    ['2026-03-30', '2026-03-28', -2],
    ['2026-03-29', '2026-03-30', 1],
    ['2026-10-24', '2026-10-26', 2],
    ['2026-10-25', '2026-10-26', 1],
    ['2026-03-07', '2026-03-09', 2],
    ['2026-10-31', '2026-11-02', 2],
    ['2026-04-04', '2026-04-06', 2],
    ['2026-09-05', '2026-09-07', 2],
    ['2026-03-01', '2026-11-30', 274],
  ])('daysBetween(%s, %s) is %i', (a, b, expected) => {
    expect(daysBetween(a, b)).toBe(expected);
  });
});

describe('labels', () => {
  it.each([
    [new Date(2026, 2, 2, 8, 0), 'lunes, 2 de marzo'],
    [new Date(2026, 2, 4, 0, 5), 'miércoles, 4 de marzo'],
    [new Date(2026, 7, 1, 23, 59), 'sábado, 1 de agosto'],
    [new Date(2026, 10, 29, 12), 'domingo, 29 de noviembre'],
  ])('todayLabel(%s) is %s', (moment, label) => {
    expect(todayLabel(moment)).toBe(label);
  });

  // The first seven rows run Monday to Sunday, so each entry of the Sunday-first weekday tables is
  // looked up once through getDay.
  it.each([
    ['2026-03-02', 'Lunes 2 de marzo', '2 de marzo', 'lunes', 'L'],
    ['2026-03-03', 'Martes 3 de marzo', '3 de marzo', 'martes', 'M'],
    ['2026-03-04', 'Miércoles 4 de marzo', '4 de marzo', 'miércoles', 'M'],
    ['2026-03-05', 'Jueves 5 de marzo', '5 de marzo', 'jueves', 'J'],
    ['2026-03-06', 'Viernes 6 de marzo', '6 de marzo', 'viernes', 'V'],
    ['2026-03-07', 'Sábado 7 de marzo', '7 de marzo', 'sábado', 'S'],
    ['2026-03-08', 'Domingo 8 de marzo', '8 de marzo', 'domingo', 'D'],
    ['2026-10-25', 'Domingo 25 de octubre', '25 de octubre', 'domingo', 'D'],
    ['2025-09-30', 'Martes 30 de septiembre', '30 de septiembre', 'martes', 'M'],
  ])('%s reads %s / %s / %s / %s', (key, long, dayMonth, weekday, initial) => {
    expect(longDayLabel(key)).toBe(long);
    expect(dayMonthLabel(key)).toBe(dayMonth);
    expect(weekdayName(key)).toBe(weekday);
    expect(weekdayInitial(key)).toBe(initial);
  });

  // The month argument is a zero-based index, unlike the month inside a key: 8 is September.
  it.each([
    [2026, 0, 'Enero de 2026'],
    [2026, 2, 'Marzo de 2026'],
    [2025, 8, 'Septiembre de 2025'],
    [2027, 11, 'Diciembre de 2027'],
  ])('monthLabel(%i, %i) is %s', (year, month, label) => {
    expect(monthLabel(year, month)).toBe(label);
  });

  // Only the calendar years are compared, not the distance: nine days from 2026-12-31 to
  // 2027-01-09 is enough to add the year, and the year shown is the key's own. Without a reference
  // it is left out.
  it.each([
    ['2025-09-03', undefined, '3 sept'],
    ['2025-09-03', '2026-01-10', '3 sept 2025'],
    ['2025-09-03', '2025-01-10', '3 sept'],
    ['2027-01-09', '2026-12-31', '9 ene 2027'],
    ['2026-05-01', undefined, '1 may'],
    ['2026-12-24', '2026-12-24', '24 dic'],
    ['2026-02-10', undefined, '10 feb'],
  ])('shortDayLabel(%s, %s) is %s', (key, reference, label) => {
    expect(shortDayLabel(key, reference)).toBe(label);
  });
});

describe('isRealDay', () => {
  // Impossible days must be refused here because parseLocalDate would roll them over, turning
  // 2026-02-29 into March 1. A stray letter or sign makes the digit reader return -1, which fails
  // the range checks, and the length test drops unpadded keys and those with a time attached.
  test.each([
    ['2026-12-28', true],
    ['2024-02-29', true],
    ['2000-02-29', true],
    ['0099-12-31', true],
    ['2026-04-30', true],
    ['2026-02-29', false],
    ['1900-02-29', false],
    ['2026-04-31', false],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-12-00', false],
    ['2026-12-32', false],
    ['2026-1-05', false],
    ['2026-12-28T00:00', false],
    ['2026-1a-05', false],
    ['2026+12-28', false],
    ['-026-12-28', false],
    ['undefined', false],
    ['', false],
    [20261228, false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (value, real) => {
    expect(isRealDay(value)).toBe(real);
  });
});
