import { emptyDay, type DayEntry } from '../../day/day-entry';
import {
  dayHeading,
  dayLevel,
  daySummary,
  daysOfPage,
  emptySummary,
  monthOf,
  monthOffsetOf,
  pageOf,
} from '../calendar';

// A Monday
const TODAY = '2026-12-28';
const CODES = new Set(['pain', 'urine', 'tired', 'itch', 'head', 'back']);

const day = (change: Partial<DayEntry> = {}): DayEntry => ({ ...emptyDay('2026-12-20'), ...change });

describe('week pages', () => {
  it.each<[string, string, number]>([
    ['today', TODAY, 52],
    ['six days back', '2026-12-22', 52],
    ['seven days back', '2026-12-21', 51],
    ['400 days back', '2025-11-23', 0],
    ['tomorrow', '2026-12-29', 52],
    ['a year of weeks back', '2025-12-29', 0],
  ])('pageOf %s is %i', (_, date, page) => {
    expect(pageOf(date, TODAY)).toBe(page);
  });

  it('ends page 52 on today and starts page 0 370 days back', () => {
    const last = daysOfPage(52, TODAY);
    expect(last.map((c) => c.date)).toEqual([
      '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26', '2026-12-27', '2026-12-28',
    ]);
    expect(last.every((c) => !c.future)).toBe(true);
    expect(last[6]).toEqual({ date: TODAY, day: 28, initial: 'L', future: false, today: true });
    expect(daysOfPage(0, TODAY)[0].date).toBe('2025-12-23');
  });
});

describe('months', () => {
  it.each<[string, string, number]>([
    ['this month', '2026-12-01', 0],
    ['last December', '2025-12-31', -11],
    ['fifteen months back', '2025-09-15', -11],
  ])('monthOffsetOf %s', (_, date, offset) => {
    expect(monthOffsetOf(date, TODAY)).toBe(offset);
  });

  it('starts a month on Sunday with no leading blank', () => {
    // November 2026 starts on a Sunday
    const month = monthOf(-1, TODAY);
    expect(month.title).toBe('Noviembre de 2026');
    expect(month.weeks[0][0]?.date).toBe('2026-11-01');
    expect(month.weeks).toHaveLength(5);
    expect(month.weeks[4].slice(2).every((c) => c === null)).toBe(true);
  });

  it('gives a 31-day month starting on Saturday six weeks, and marks the days after today', () => {
    // August 2026 starts on a Saturday
    const august = monthOf(-4, TODAY);
    expect(august.weeks).toHaveLength(6);
    expect(august.weeks[0].slice(0, 6)).toEqual([null, null, null, null, null, null]);
    const december = monthOf(0, TODAY).weeks.flat().filter((c) => c !== null);
    expect(december.filter((c) => c.future).map((c) => c.day)).toEqual([29, 30, 31]);
    expect(monthOf(-12, TODAY).title).toBe('Diciembre de 2025');
  });
});

describe('dayHeading', () => {
  it.each<[string, string, string, string]>([
    ['today', TODAY, 'lunes · 28 dic', 'Hoy'],
    ['yesterday', '2026-12-27', 'domingo · 27 dic', 'Ayer'],
    ['earlier this year', '2026-03-03', 'martes', '3 mar'],
    ['another year', '2025-12-31', 'miércoles', '31 dic 2025'],
  ])('%s', (_, date, eyebrow, title) => {
    expect(dayHeading(date, TODAY)).toEqual({ eyebrow, title });
  });
});

describe('dayLevel', () => {
  const some = (values: DayEntry['values']) => day({ symptoms: 'some', values });
  it.each<[string, DayEntry | null, string]>([
    ['no day', null, 'none'],
    ['an unanswered question', day({ values: { pain: 5 } }), 'none'],
    ['no symptoms', day({ symptoms: 'none', values: { pain: 5 } }), 'clear'],
    ['some without a counting value', some({ pain: 0, urine: 0, tired: false, mood2: 4 }), 'other'],
    ['one symptom', some({ pain: 3 }), 'low'],
    ['two', some({ pain: 3, tired: true }), 'low'],
    ['three', some({ pain: 3, tired: true, itch: true }), 'mid'],
    ['four', some({ pain: 3, tired: true, itch: true, head: 1 }), 'mid'],
    ['five', some({ pain: 3, tired: true, itch: true, head: 1, urine: 'dark' }), 'high'],
    ['codes that are not symptoms', some({ 'light-minutes': 60, anxiety: 9 }), 'other'],
  ])('%s', (_, entry, level) => {
    expect(dayLevel(entry, CODES)).toBe(level);
  });
});

describe('daySummary', () => {
  it.each<[string, DayEntry | null, string, string]>([
    ['no day', null, '', 'sin registrar'],
    ['one symptom', day({ symptoms: 'some', values: { pain: 4 } }), '1 síntoma', '20 de diciembre, 1 síntoma'],
    ['three symptoms at the hospital', day({ symptoms: 'some', values: { pain: 4, itch: true, head: 2 }, hospitalStay: true }),
      '3 síntomas · Hospital', '20 de diciembre, 3 síntomas, hospital'],
    ['no symptoms', day({ symptoms: 'none' }), 'Sin síntomas', '20 de diciembre, sin síntomas'],
    ['other symptoms at the emergency room', day({ symptoms: 'some', erVisit: true }), 'Otros síntomas · Emergencia',
      '20 de diciembre, otros síntomas, emergencia'],
    ['only a disease answered', day({ conditions: { 'cond-asma': 'some' } }), '', '20 de diciembre, solo otras enfermedades'],
    ['only a disease, with a mark', day({ conditions: { 'cond-asma': 'none' }, erVisit: true }), 'Emergencia',
      '20 de diciembre, solo otras enfermedades, emergencia'],
    ['a stored day with nothing answered', day({ mood: 3 }), '', '20 de diciembre, sin registrar'],
  ])('%s', (_, entry, line, spoken) => {
    expect(daySummary(entry, CODES)).toMatchObject({ line, spoken });
  });

  it('shows the hospital when both marks are set', () => {
    expect(daySummary(day({ symptoms: 'none', erVisit: true, hospitalStay: true }), CODES)).toEqual({
      level: 'clear',
      er: true,
      hospital: true,
      line: 'Sin síntomas · Hospital',
      spoken: '20 de diciembre, sin síntomas, hospital',
    });
  });

  it('speaks an empty day by its date', () => {
    expect(emptySummary('2026-01-05')).toEqual({ level: 'none', er: false, hospital: false, line: '', spoken: '5 de enero, sin registrar' });
  });
});
