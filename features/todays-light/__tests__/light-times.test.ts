import type { LightReading } from '@/services/light/light-model';
import {
  REFRESH_WAIT_MS,
  agoText,
  dayFraction,
  footText,
  isTodays,
  lightFact,
  placeText,
  refreshWaitMinutes,
  updatedText,
  waitText,
} from '../light-times';

// Local times built in the zone the tests run in, so every case holds in any zone.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
const iso = (date: Date) => date.toISOString();
const MIN = 60_000;

const NOW = local(2026, 3, 12, 10, 0);

describe('when the reading was made', () => {
  it.each([
    ['this morning', iso(local(2026, 3, 12, 9, 5)), NOW, 'Actualizado hoy, 9:05 a. m.'],
    ['at midnight today', iso(local(2026, 3, 12, 0, 0)), NOW, 'Actualizado hoy, 12:00 a. m.'],
    ['yesterday at noon', iso(local(2026, 3, 11, 12, 30)), NOW, 'Actualizado ayer, 12:30 p. m.'],
    ['the last day of the month before', iso(local(2026, 2, 28, 23, 59)), local(2026, 3, 1, 8, 0), 'Actualizado ayer, 11:59 p. m.'],
    ['the last day of the year before', iso(local(2026, 12, 31, 18, 0)), local(2027, 1, 1, 8, 0), 'Actualizado ayer, 6:00 p. m.'],
    ['two days before', iso(local(2026, 3, 10, 13, 0)), NOW, 'Actualizado el 10 de marzo, 1:00 p. m.'],
    ['in another month', iso(local(2026, 2, 3, 7, 45)), NOW, 'Actualizado el 3 de febrero, 7:45 a. m.'],
  ])('updatedText %s', (_case, fetchedAt, now, text) => {
    expect(updatedText(fetchedAt, now)).toBe(text);
  });

  it.each([
    ['just now', 0, 'Actualizado hace un momento'],
    ['59 seconds ago', 59 / 60, 'Actualizado hace un momento'],
    ['a minute ago', 1, 'Actualizado hace 1 min'],
    ['59 minutes and a half ago', 59.5, 'Actualizado hace 59 min'],
    ['an hour ago', 60, 'Actualizado hoy, 9:00 a. m.'],
    ['a moment ahead of the clock', -3, 'Actualizado hace un momento'],
  ])('agoText %s', (_case, minutesAgo, text) => {
    expect(agoText(iso(new Date(NOW.getTime() - minutesAgo * MIN)), NOW)).toBe(text);
  });

  it('names the source before the age, its first letter made small', () => {
    expect(footText(iso(new Date(NOW.getTime() - 5 * MIN)), NOW)).toBe('Fuente: Open-Meteo · actualizado hace 5 min');
    expect(footText(iso(local(2026, 3, 11, 12, 30)), NOW)).toBe('Fuente: Open-Meteo · actualizado ayer, 12:30 p. m.');
  });
});

describe('the refresh wait', () => {
  it.each([
    ['made 14 minutes and 1 second ago', 14 * MIN + 1000, 1],
    ['made 10 minutes ago', 10 * MIN, 5],
    ['made exactly 15 minutes ago', 15 * MIN, 0],
    ['made an hour ago', 60 * MIN, 0],
    ['made 2 minutes ahead of the clock', -2 * MIN, 15],
    ['stamped years ahead of the clock', -3 * 365 * 24 * 60 * MIN, 15],
  ])('a reading %s waits %i min', (_case, age, minutes) => {
    expect(refreshWaitMinutes(iso(new Date(NOW.getTime() - age)), NOW.getTime())).toBe(minutes);
  });

  it('waits a quarter of an hour and says so', () => {
    expect(REFRESH_WAIT_MS).toBe(15 * MIN);
    expect(waitText(3)).toBe('Podrás actualizar en 3 min');
  });
});

describe('the day and the hour', () => {
  const day: LightReading = {
    cell: { lat: -12.1, lon: -77 },
    date: '2026-03-12',
    timezone: 'America/Lima',
    uvMax: 7,
    level: 'high',
    hourly: [],
    peak: { level: 'high', from: '10:00', to: '15:00' },
    source: 'prueba',
    fetchedAt: iso(NOW),
  };

  it.each([
    ['at midnight', local(2026, 3, 12, 0, 0), 0],
    ['at 6 a. m.', local(2026, 3, 12, 6, 0), 0.25],
    ['at 6:30 p. m.', local(2026, 3, 12, 18, 30), 18.5 / 24],
    ['a minute before midnight', local(2026, 3, 12, 23, 59), (23 + 59 / 60) / 24],
  ])('dayFraction %s', (_case, moment, fraction) => {
    expect(dayFraction(moment)).toBeCloseTo(fraction, 10);
  });

  it.each([
    ['early that day', local(2026, 3, 12, 0, 1), true],
    ['late that day', local(2026, 3, 12, 23, 59), true],
    ['the next day', local(2026, 3, 13, 0, 0), false],
    ['the day before', local(2026, 3, 11, 23, 59), false],
  ])('isTodays %s', (_case, moment, expected) => {
    expect(isTodays(day, moment)).toBe(expected);
  });

  it.each([
    [{ uvMax: 7, level: 'high' }, 'Índice UV 7 · alto'],
    [{ uvMax: 6.5, level: 'moderate' }, 'Índice UV 6.5 · moderado'],
    [{ uvMax: 0, level: 'low' }, 'Índice UV 0 · bajo'],
  ] as [Pick<LightReading, 'uvMax' | 'level'>, string][])('lightFact %j uses the level the reading gives', (part, text) => {
    expect(lightFact({ ...day, ...part })).toBe(text);
  });
});

describe('placeText', () => {
  it.each([
    ['Lima', 'cerca de Lima'],
    ['', 'tu zona'],
    ['   ', 'tu zona'],
    [null, 'tu zona'],
  ])('%j reads %j', (place, text) => {
    expect(placeText(place)).toBe(text);
  });
});
