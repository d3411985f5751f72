import type { LesionTerms } from '@/services/contracts';
import type { Lesion } from '../lesion';
import { lesion } from '../__fixtures__/lesion';
import { readLesion } from '../lesion';
import {
  capitalWord,
  closedLesions,
  closedSpan,
  closedText,
  defaultCause,
  deleteText,
  lastTimeText,
  notedDays,
  openLesionsOn,
  placeText,
  sinceText,
  statusOn,
  wordOf,
} from '../lesion-rules';

const TERMS: LesionTerms = {
  noun: 'lesión',
  plural: 'lesiones',
  signs: [{ code: 'redness', label: 'Enrojecimiento' }],
  causes: [
    { code: 'sun', label: 'Sol' },
    { code: 'friction', label: 'Roce' },
  ],
};
const BURN: LesionTerms = { ...TERMS, noun: 'reacción de ardor', causes: [...TERMS.causes, { code: 'window', label: 'Por una ventana' }] };

describe('which lesions are open and closed', () => {
  const a = lesion({ id: 'a', closedDate: '2026-03-08' });
  it.each([
    ['2026-03-04', []],
    ['2026-03-05', ['a']],
    ['2026-03-07', ['a']],
    ['2026-03-08', []],
  ])('a lesion of 5 to 8 March on %s', (day, ids) => {
    expect(openLesionsOn([a], day).map((l) => l.id)).toEqual(ids);
  });

  it('never opens a lesion closed on its start day nor a deleted one, and orders by start then creation', () => {
    const list = [
      lesion({ id: 'same-day', closedDate: '2026-03-05', hours: '1-6' }),
      lesion({ id: 'deleted', deletedAt: 9 }),
      lesion({ id: 'later', createdAt: 5 }),
      lesion({ id: 'earlier', createdAt: 2 }),
      lesion({ id: 'first', startDate: '2026-03-01', createdAt: 9 }),
    ];
    expect(openLesionsOn(list, '2026-03-05').map((l) => l.id)).toEqual(['first', 'earlier', 'later']);
  });

  it('lists closed lesions latest closed first, then latest created first', () => {
    const list = [
      lesion({ id: 'old', closedDate: '2026-03-06', createdAt: 1 }),
      lesion({ id: 'b', closedDate: '2026-03-09', createdAt: 2 }),
      lesion({ id: 'c', closedDate: '2026-03-09', createdAt: 3 }),
      lesion({ id: 'gone', closedDate: '2026-03-10', deletedAt: 4 }),
      lesion({ id: 'open' }),
    ];
    expect(closedLesions(list).map((l) => l.id)).toEqual(['c', 'b', 'old']);
  });
});

describe('status on a day', () => {
  const l = lesion({
    followUps: {
      '2026-03-05': { signs: [], compared: 'worse' },
      '2026-03-06': { signs: [], compared: null },
      '2026-03-07': { signs: ['redness'], compared: 'worse' },
      '2026-03-08': { signs: [], compared: 'better' },
    },
  });
  it.each([
    ['2026-03-05', 'Nueva', 'new'],
    ['2026-03-06', 'Actualizada', 'done'],
    ['2026-03-07', 'Peor', 'worse'],
    ['2026-03-08', 'Mejor', 'better'],
    ['2026-03-09', 'Actualizar', 'todo'],
  ])('%s is %s', (day, label, tone) => {
    expect(statusOn(l, day)).toEqual({ label, tone });
  });
});

describe('texts', () => {
  it.each([
    ['start day', lesion({ signs: ['redness'] }), '2026-03-05', null],
    ['day after', lesion({ signs: ['redness'] }), '2026-03-06', 'La última vez (5 mar): Enrojecimiento'],
    [
      'a typed sign, latest day before',
      lesion({ signs: ['redness'], followUps: { '2026-03-07': { signs: ['Calor', 'redness'], compared: null } } }),
      '2026-03-09',
      'La última vez (7 mar): Calor, Enrojecimiento',
    ],
    [
      'a follow-up without signs is skipped',
      lesion({ signs: ['redness'], followUps: { '2026-03-07': { signs: [], compared: 'same' } } }),
      '2026-03-09',
      'La última vez (5 mar): Enrojecimiento',
    ],
    ['across a year', lesion({ startDate: '2025-12-30', signs: ['redness'] }), '2026-01-02', 'La última vez (30 dic 2025): Enrojecimiento'],
  ])('lastTimeText, %s', (_, l, day, text) => {
    expect(lastTimeText(l, day, TERMS)).toBe(text);
  });

  it('sinceText counts the start day as day 1', () => {
    expect(sinceText(lesion(), '2026-03-07')).toBe('día 3 · desde 5 mar');
    expect(sinceText(lesion({ startDate: '2025-12-31' }), '2026-01-01')).toBe('día 2 · desde 31 dic 2025');
  });

  it.each([
    [lesion(), 'Se borra lo que anotaste en 1 día. Tus días registrados se quedan.'],
    [
      lesion({
        photos: [{ id: 'p', date: '2026-03-05' }],
        followUps: { '2026-03-06': { signs: [], compared: null }, '2026-03-07': { signs: [], compared: null } },
      }),
      'Se borran su foto y lo que anotaste en 3 días. Tus días registrados se quedan.',
    ],
    [
      lesion({
        photos: [
          { id: 'p', date: '2026-03-05' },
          { id: 'q', date: '2026-03-05' },
        ],
        followUps: { '2026-03-05': { signs: [], compared: null } },
      }),
      'Se borran sus 2 fotos y lo que anotaste en 1 día. Tus días registrados se quedan.',
    ],
  ])('deleteText %#', (l, text) => {
    expect(deleteText(l)).toBe(text);
  });

  it.each([
    ['2026-09-03', '2026-09-10', null, '3 al 10 sept · 8 días'],
    ['2026-03-28', '2026-04-02', null, '28 mar al 2 abr · 6 días'],
    ['2026-03-05', '2026-03-05', '1-6', '5 mar · 1 a 6 horas'],
    ['2026-03-05', null, null, '5 mar · 1 día'],
    ['2025-09-03', '2026-09-10', null, '3 sept 2025 al 10 sept 2026 · 373 días'],
    ['2025-12-30', '2026-01-02', null, '30 dic 2025 al 2 ene 2026 · 4 días'],
  ])('closedSpan from %s to %s', (startDate, closedDate, hours, text) => {
    expect(closedSpan(lesion({ startDate, closedDate, hours: hours as Lesion['hours'] }))).toBe(text);
  });

  it.each([
    [TERMS, '2026-03-08', null, 'Lesión cerrada · 4 días'],
    [TERMS, '2026-03-05', null, 'Lesión cerrada · 1 día'],
    [BURN, '2026-03-05', '1-6', 'Reacción de ardor cerrada · 1 a 6 horas'],
    [null, '2026-03-05', 'lt1', 'Lesión cerrada · menos de 1 hora'],
  ])('closedText %#', (terms, day, hours, text) => {
    expect(closedText(lesion(), day, hours, terms)).toBe(text);
  });

  it('notedDays tells the start, the follow-ups with something noted and the closing', () => {
    const l = lesion({
      cause: 'sun',
      signs: ['redness'],
      followUps: {
        '2026-03-07': { signs: [], compared: 'better' },
        '2026-03-06': { signs: [], compared: null },
      },
      closedDate: '2026-03-09',
    });
    expect(notedDays(l, TERMS).map((n) => n.text)).toEqual([
      '5 mar · Empezó · Sol · Enrojecimiento',
      '7 mar · Mejor',
      '9 mar · Cerrada',
    ]);
    expect(notedDays(lesion({ cause: 'Calor', signs: ['Picor'] }), TERMS)[0].text).toBe('5 mar · Empezó · Calor · Picor');
  });

  it.each([
    ['hands', 'Manos'],
    ['Espalda alta', 'Espalda alta'],
    [null, 'Zona sin indicar'],
    ['', 'Zona sin indicar'],
  ])('placeText of %p', (place, text) => {
    expect(placeText({ place })).toBe(text);
  });

  it('capitalWord and wordOf', () => {
    expect(capitalWord('reacción de ardor')).toBe('Reacción de ardor');
    expect(capitalWord('')).toBe('');
    expect(wordOf(TERMS.causes, 'sun')).toBe('Sol');
    expect(wordOf(TERMS.causes, 'Calor')).toBe('Calor');
  });
});

describe('defaultCause', () => {
  it.each([
    [{ 'light-minutes': 30 }, TERMS, 'sun'],
    [{ 'light-minutes': 30, 'light-where': 'glass' }, TERMS, 'sun'],
    [{ 'light-minutes': 30, 'light-where': 'glass' }, BURN, 'window'],
    [{ 'light-minutes': 30, 'light-where': 'both' }, BURN, 'sun'],
    [{ 'light-minutes': 0 }, TERMS, null],
    [{ 'light-where': 'glass' }, BURN, null],
  ])('%j', (values, terms, cause) => {
    expect(defaultCause(values, terms)).toBe(cause);
  });
});

describe('readLesion', () => {
  it('keeps what it can read, sorts photos by date and leaves inCloud absent until marked', () => {
    const read = readLesion('les-7', {
      startDate: '2026-03-05',
      place: 'face',
      photos: [{ id: 'b', date: '2026-03-07', inCloud: true }, { id: 'a', date: '2026-03-05' }, { id: 3 }],
      followUps: { '2026-03-06': { signs: ['x', 2], compared: 'odd' }, nonsense: {} },
      hours: 'forever',
      createdAt: 7,
    });
    expect(read.photos).toEqual([{ id: 'a', date: '2026-03-05' }, { id: 'b', date: '2026-03-07', inCloud: true }]);
    expect(read.followUps).toEqual({ '2026-03-06': { signs: ['x'], compared: null } });
    expect(read).toMatchObject({ id: 'les-7', place: 'face', cause: null, hours: null, deletedAt: null, closedDate: null });
  });
});
