import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createMemoryLocalDb } from '@/services/memory/local-db';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_UID, syntheticProfile } from '@/services/memory/synthetic';
import { ServicesContext } from '@/services/use-services';
import { emptyDay, type DayEntry } from '../day/day-entry';
import { createDayStore } from '../day/day-store';
import { createDraftStore } from '../day/draft-store';
import { useDailyLog, type DailyLog } from '../day/use-daily-log';
import { useLoggedDays } from '../day/use-logged-days';
import { LogScreen } from '../screen/log-screen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

// 2026-03-14 10:00 in Lima
const NOW = Date.UTC(2026, 2, 14, 15);
const TODAY = '2026-03-14';
const YESTERDAY = '2026-03-13';
const UID = SYNTHETIC_UID;
const DAYS = `patients/${UID}/days`;

// Stored records another version, or a fault, could leave: each field of the wrong type reads
// as empty and counts for nothing; the key the record sits under names its day.
const MALFORMED: [string, object, Partial<DayEntry>, boolean][] = [
  ['no entryDate', { entryDate: undefined, symptoms: 'some' }, { symptoms: 'some' }, true],
  ['an entryDate that is a number', { entryDate: 20260301, symptoms: 'none' }, { symptoms: 'none' }, true],
  ['an entryDate that is no real day', { entryDate: '2026-02-30', mood: 2 }, { mood: 2 }, false],
  ['the entryDate of another day', { entryDate: '2025-12-31', hospitalStay: true }, { hospitalStay: true }, false],
  ['symptoms "maybe"', { symptoms: 'maybe' }, {}, false],
  ['values that are a text', { values: 'abc' }, {}, false],
  ['values that are a list', { values: [3, 4] }, {}, false],
  [
    'value entries of types no field uses',
    { values: { pain: 4, fatigue: false, where: 'home', gone: null, deep: { x: 1 }, list: [1] } },
    { values: { pain: 4, fatigue: false, where: 'home' } },
    false,
  ],
  ['a mood out of range', { mood: 9 }, {}, false],
  ['a mood that is not whole', { mood: 2.5 }, {}, false],
  ['a mood written as text', { mood: '3' }, {}, false],
  ['marks that are not booleans', { erVisit: 'yes', hospitalStay: 1, period: 'true' }, {}, false],
  ['notes that are a text', { notes: 'x' }, {}, false],
  ['note entries that are not text or blank', { notes: { a: 3, b: '  ', c: ' ok ' } }, { notes: { c: ' ok ' } }, false],
  ['conditions that are a text', { conditions: 'zz' }, {}, false],
  ['condition answers it cannot read', { conditions: { a: 'yes', b: 'none', c: 1 } }, { conditions: { b: 'none' } }, true],
  ['only condition answers it cannot read', { conditions: { a: 'yes', c: 1 } }, {}, false],
];

const keyOf = (i: number) => `2026-02-${String(i + 1).padStart(2, '0')}`;
/** The stored document of a row: its own entryDate unless the row is about that one. */
const stored = (data: object, key: string) => ({ entryDate: key, ...data });

function services(localDb = createMemoryLocalDb()) {
  const all = createMemoryServices({ type: 'AIP', localDb, clock: { now: () => NOW } });
  localDb.seed(`patients/${UID}`, { ...syntheticProfile('AIP'), sex: 'female' });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesContext.Provider value={all}>{children}</ServicesContext.Provider>
  );
  return { ...all, localDb, wrapper };
}

describe('reading stored days, drafts and journals', () => {
  it.each(MALFORMED)('a record with %s reads by type, under its key', (_case, data, expected, logged) => {
    const { localDb, keyValue } = services();
    localDb.seed(`${DAYS}/${keyOf(0)}`, stored(data, keyOf(0)));
    const store = createDayStore(localDb, keyValue, UID, 'phone', () => 1);
    const want = { ...emptyDay(keyOf(0)), ...expected };
    let all: DayEntry[] = [];
    let count = -1;
    let one: DayEntry | null = null;
    store.observeAll((days) => (all = days));
    store.observeLoggedCount((n) => (count = n));
    store.observeDay(keyOf(0), (day) => (one = day));
    expect(all).toEqual([want]);
    expect(one).toEqual(want);
    expect(count).toBe(logged ? 1 : 0);
    keyValue.set(`draft.days.${keyOf(0)}`, { [UID]: stored(data, keyOf(0)) });
    expect(createDraftStore(keyValue, UID).load(keyOf(0))).toEqual(want);
  });

  it('reads a journal by type under its key when the verdict comes', async () => {
    const { localDb, keyValue } = services();
    keyValue.set(`journal.days.${TODAY}`, { [UID]: { entryDate: 'ayer', symptoms: 'maybe', values: 'abc', mood: 4, updatedAt: 1 } });
    localDb.goOnline();
    const verdicts: unknown[] = [];
    createDayStore(localDb, keyValue, UID, 'phone', () => 1).observeDay(TODAY, (_d, _m, verdict) => verdicts.push(verdict));
    // refused once the server confirms it holds no such day
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(verdicts).toEqual([
      { result: 'none', written: null },
      { result: 'rejected', written: { ...emptyDay(TODAY), mood: 4 } },
    ]);
  });

  it('draws the "Registro" tab over every malformed day, with the right summaries', () => {
    const { localDb, wrapper } = services();
    MALFORMED.forEach(([, data], i) => localDb.seed(`${DAYS}/${keyOf(i)}`, stored(data, keyOf(i))));
    // one in this week: read under its key, a day without symptoms
    localDb.seed(`${DAYS}/${YESTERDAY}`, { symptoms: 'none' });
    render(<LogScreen />, { wrapper });
    expect(screen.getByText('Hoy')).toBeTruthy();
    expect(screen.getByRole('button', { name: '13 de marzo, sin síntomas' })).toBeTruthy();
  });

  it('takes a document whose id names no day for none of her days: not listed, counted nor rewritten', async () => {
    const { localDb, keyValue } = services();
    localDb.seed(`${DAYS}/undefined`, { symptoms: 'some', values: { 'own-1': 3 } });
    localDb.seed(`${DAYS}/${TODAY}`, { symptoms: 'some', values: { 'own-1': 2 } });
    const store = createDayStore(localDb, keyValue, UID, 'phone', () => 1);
    let dates: string[] = [];
    let count = -1;
    store.observeAll((days) => (dates = days.map((d) => d.entryDate)));
    store.observeLoggedCount((n) => (count = n));
    expect(dates).toEqual([TODAY]);
    expect(count).toBe(1);
    await expect(store.removeValueEverywhere('own-1')).resolves.toBe(1);
    expect(localDb.peek(`${DAYS}/undefined`)).toEqual({ symptoms: 'some', values: { 'own-1': 3 } });
    expect(keyValue.get('journal.days.undefined')).toBeNull();
    // "Borrar todo" leaves nothing behind
    await expect(store.removeAll()).resolves.toBe(2);
    expect(localDb.peek(`${DAYS}/undefined`)).toBeNull();
  });

  it('lists logged days under their keys for every other feature', () => {
    const { localDb, wrapper } = services();
    MALFORMED.forEach(([, data], i) => localDb.seed(`${DAYS}/${keyOf(i)}`, stored(data, keyOf(i))));
    const { result } = renderHook(() => useLoggedDays(), { wrapper });
    const logged = MALFORMED.flatMap(([, , , isLogged], i) => (isLogged ? [keyOf(i)] : []));
    expect(result.current?.map((d) => d.entryDate)).toEqual(logged);
  });
});

describe('the key names the day that is written', () => {
  it('saves a stored draft without an entryDate under its key, never under "undefined"', () => {
    const { localDb, keyValue, wrapper } = services();
    keyValue.set(`draft.days.${TODAY}`, { [UID]: { symptoms: 'some', values: { 'abdominal-pain': 3 } } });
    const { result } = renderHook(() => useDailyLog(TODAY), { wrapper });
    act(() => result.current.save());
    expect(localDb.peek(`${DAYS}/${TODAY}`)).toMatchObject({ entryDate: TODAY, values: { 'abdominal-pain': 3 } });
    expect(localDb.peek(`${DAYS}/undefined`)).toBeNull();
    expect(keyValue.get('journal.days.undefined')).toBeNull();
  });

  it('edits today without touching the day its stored entryDate names', () => {
    const { localDb, wrapper } = services();
    const yesterday = { ...emptyDay(YESTERDAY), symptoms: 'some', values: { 'abdominal-pain': 8 }, hospitalStay: true };
    localDb.seed(`${DAYS}/${YESTERDAY}`, yesterday);
    localDb.seed(`${DAYS}/${TODAY}`, { ...emptyDay(YESTERDAY), symptoms: 'none' });
    const { result } = renderHook(() => useDailyLog(TODAY), { wrapper });
    expect(result.current.day).toEqual({ ...emptyDay(TODAY), symptoms: 'none' });
    act(() => result.current.setMood(4));
    act(() => result.current.save());
    expect(localDb.peek(`${DAYS}/${YESTERDAY}`)).toEqual(yesterday);
    expect(localDb.peek(`${DAYS}/${TODAY}`)).toMatchObject({ entryDate: TODAY, symptoms: 'none', mood: 4 });
  });

  it('erases a code from the day under its key, whatever its entryDate says', async () => {
    const { localDb, keyValue } = services();
    const yesterday = { ...emptyDay(YESTERDAY), values: { 'abdominal-pain': 8 }, hospitalStay: true };
    localDb.seed(`${DAYS}/${YESTERDAY}`, yesterday);
    localDb.seed(`${DAYS}/${TODAY}`, { ...emptyDay(YESTERDAY), values: { 'own-1': 3 }, notes: { 'own-1': 'nota' } });
    localDb.seed(`${DAYS}/2026-03-12`, { values: { 'own-1': 1 } });
    const store = createDayStore(localDb, keyValue, UID, 'phone', () => 1);
    await expect(store.removeValueEverywhere('own-1')).resolves.toBe(2);
    expect(localDb.peek(`${DAYS}/${YESTERDAY}`)).toEqual(yesterday);
    expect(localDb.peek(`${DAYS}/${TODAY}`)).toMatchObject({ entryDate: TODAY, values: {}, notes: {} });
    expect(localDb.peek(`${DAYS}/2026-03-12`)).toMatchObject({ entryDate: '2026-03-12', values: {} });
    expect(localDb.peek(`${DAYS}/undefined`)).toBeNull();
  });
});

// What another version may store beside what this one reads: a field it does not know, and map
// entries of types no field uses; 'gone-code' is a code no layout nor own field knows.
const FOREIGN = {
  ...emptyDay('2025-12-31'),
  symptoms: 'some',
  future: { kind: 'nuevo' },
  values: { 'abdominal-pain': 3, anxiety: [1, 2], 'gone-code': [9] },
  notes: { anxiety: { rich: true }, 'abdominal-pain': 'nota', 'gone-code': null },
  conditions: { 'cond-a': { level: 2 }, 'cond-b': 'none' },
};
const KEPT = {
  ...emptyDay(TODAY),
  symptoms: 'some',
  future: { kind: 'nuevo' },
  values: { 'abdominal-pain': 3, anxiety: [1, 2] },
  notes: { anxiety: { rich: true }, 'abdominal-pain': 'nota' },
  conditions: { 'cond-a': { level: 2 }, 'cond-b': 'none' },
};
const stamped = (doc: object) => ({ ...doc, updatedAt: NOW, deviceId: expect.any(String) });

describe('a save keeps what this version cannot read of the stored day', () => {
  it.each<[string, (log: DailyLog) => void, object]>([
    ['a change of another field', (log) => log.setMood(4), { ...KEPT, mood: 4 }],
    [
      'a readable answer cleared',
      (log) => log.setValue('abdominal-pain', null),
      { ...KEPT, values: { anxiety: [1, 2] } },
    ],
    [
      'an answer to an unreadable value',
      (log) => log.setValue('anxiety', 2),
      { ...KEPT, values: { 'abdominal-pain': 3, anxiety: 2 } },
    ],
    [
      'a note over an unreadable note',
      (log) => log.setNote('anxiety', 'otra vez'),
      { ...KEPT, notes: { anxiety: 'otra vez', 'abdominal-pain': 'nota' } },
    ],
    [
      'an answer to an unreadable condition',
      (log) => log.setCondition('cond-a', 'some'),
      { ...KEPT, conditions: { 'cond-a': 'some', 'cond-b': 'none' } },
    ],
  ])('after %s', (_case, change, expected) => {
    const { localDb, wrapper } = services();
    localDb.seed(`${DAYS}/${TODAY}`, FOREIGN);
    const { result } = renderHook(() => useDailyLog(TODAY), { wrapper });
    act(() => change(result.current));
    act(() => result.current.save());
    expect(localDb.peek(`${DAYS}/${TODAY}`)).toEqual(stamped(expected));
  });

  it('lets the erasers remove the codes they erase, unreadable entries included', async () => {
    const { localDb, keyValue } = services();
    localDb.seed(`${DAYS}/${TODAY}`, FOREIGN);
    const store = createDayStore(localDb, keyValue, UID, 'phone', () => NOW);
    await expect(store.removeValuesEverywhere(['anxiety', 'gone-code'])).resolves.toBe(1);
    expect(localDb.peek(`${DAYS}/${TODAY}`)).toEqual(
      stamped({ ...KEPT, values: { 'abdominal-pain': 3 }, notes: { 'abdominal-pain': 'nota' } }),
    );
    // after "Borrar todo", a save of the day read before writes only what it holds
    await store.removeAll();
    const day = { ...emptyDay(TODAY), mood: 2 };
    void store.save(day);
    expect(localDb.peek(`${DAYS}/${TODAY}`)).toEqual(stamped(day));
  });
});

// Answers stored in a form this version cannot read: each stays until she gives one of her own.
const UNREAD = {
  ...emptyDay(TODAY),
  symptoms: 'maybe',
  mood: '3',
  period: 'yes',
  erVisit: 1,
  hospitalStay: 'no',
  values: { 'abdominal-pain': 3 },
};

describe('a save keeps the answers this version cannot read until she answers them', () => {
  it.each<[string, (log: DailyLog) => void, object]>([
    ['a note', (log) => log.setNote('abdominal-pain', 'de noche'), { ...UNREAD, notes: { 'abdominal-pain': 'de noche' } }],
    [
      'a symptom, which answers the question',
      (log) => log.setValue('abdominal-pain', 5),
      { ...UNREAD, symptoms: 'some', values: { 'abdominal-pain': 5 } },
    ],
    ['an answer to the symptoms question', (log) => log.setSymptoms('none'), { ...UNREAD, symptoms: 'none' }],
    ['a mood', (log) => log.setMood(4), { ...UNREAD, mood: 4 }],
    ['the period', (log) => log.setPeriod(true), { ...UNREAD, period: true }],
    ['a hospital stay, which answers both marks', (log) => log.setErOrHospital(false, true), { ...UNREAD, erVisit: false, hospitalStay: true }],
  ])('after %s', (_case, change, expected) => {
    const { localDb, wrapper } = services();
    localDb.seed(`${DAYS}/${TODAY}`, UNREAD);
    const { result } = renderHook(() => useDailyLog(TODAY), { wrapper });
    expect(result.current.day).toEqual({ ...emptyDay(TODAY), values: { 'abdominal-pain': 3 } });
    act(() => change(result.current));
    act(() => result.current.save());
    expect(localDb.peek(`${DAYS}/${TODAY}`)).toEqual(stamped(expected));
  });
});
