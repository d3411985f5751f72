import {
  emptyDay,
  isLogged,
  markNoSymptoms,
  normalizeDay,
  withCondition,
  withConditionValue,
  withErOrHospital,
  withLesionActivity,
  withNote,
  withSymptoms,
  withValue,
  type DayEntry,
} from '../day-entry';

const DATE = '2026-03-14';
const day = (change: Partial<DayEntry> = {}): DayEntry => ({ ...emptyDay(DATE), ...change });

describe('the day updaters', () => {
  it('never change their argument and share the maps they do not touch', () => {
    const before = day({ values: { fatigue: true }, notes: { fatigue: 'a' } });
    const copy = JSON.parse(JSON.stringify(before));
    const after = withValue(before, 'anxiety', 3);
    expect(before).toEqual(copy);
    expect(after.notes).toBe(before.notes);
    expect(after.conditions).toBe(before.conditions);
  });

  it.each<[string, DayEntry, DayEntry['symptoms'], Record<string, unknown>]>([
    ['0 is an answer and marks symptoms', withValue(day(), 'anxiety', 0), 'some', { anxiety: 0 }],
    ['false is an answer and marks symptoms', withValue(day(), 'fatigue', false), 'some', { fatigue: false }],
    ['a quiet answer leaves the question open', withValue(day(), 'light-minutes', 30, false), null, { 'light-minutes': 30 }],
    ['a removal never marks, even with marks on', withValue(day({ values: { a: 1 } }), 'a', null, true), null, {}],
    ['a removal keeps "none"', withValue(day({ symptoms: 'none', values: { a: 1 } }), 'a', null), 'none', {}],
    ['removing an absent code', withValue(day(), 'absent', null), null, {}],
  ])('withValue: %s', (_case, result, symptoms, values) => {
    expect(result.symptoms).toBe(symptoms);
    expect(result.values).toEqual(values);
  });

  it('withValue with null for an absent code gives an equal record with a fresh values map', () => {
    const before = day({ mood: 2 });
    const after = withValue(before, 'x', null);
    expect(after).toEqual(before);
    expect(after.values).not.toBe(before.values);
  });

  it('withConditionValue answers the disease, never the symptom question; a removal leaves the answer', () => {
    const answered = withConditionValue(day(), 'cond-asma', 'own-1', 4);
    expect(answered).toMatchObject({ symptoms: null, values: { 'own-1': 4 }, conditions: { 'cond-asma': 'some' } });
    const removed = withConditionValue(answered, 'cond-asma', 'own-1', null);
    expect(removed).toMatchObject({ values: {}, conditions: { 'cond-asma': 'some' } });
    expect(withCondition(removed, 'cond-asma', 'none').conditions).toEqual({ 'cond-asma': 'none' });
  });

  it.each<[boolean, boolean, boolean, boolean]>([
    [true, true, false, true],
    [true, false, true, false],
    [false, true, false, true],
    [false, false, false, false],
  ])('withErOrHospital(%s, %s): a hospital stay beats an emergency visit', (er, hospital, erVisit, hospitalStay) => {
    expect(withErOrHospital(day(), er, hospital)).toMatchObject({ erVisit, hospitalStay });
  });

  it.each<[string, string, Record<string, string>]>([
    ['a blank note is removed', '   \n ', {}],
    ['an empty note is removed', '', {}],
    ['a note is kept as typed, blanks included', '  dolió  ', { fatigue: '  dolió  ' }],
  ])('withNote: %s', (_case, text, notes) => {
    expect(withNote(day({ notes: { fatigue: 'antes' } }), 'fatigue', text).notes).toEqual(notes);
  });

  it('withSymptoms("none") keeps the values; markNoSymptoms changes nothing else', () => {
    const before = day({ values: { anxiety: 5 }, symptoms: 'some', mood: 3 });
    expect(withSymptoms(before, 'none')).toEqual({ ...before, symptoms: 'none' });
    expect(markNoSymptoms(before)).toEqual({ ...before, symptoms: 'none' });
  });

  it.each<[DayEntry['symptoms'], DayEntry['symptoms']]>([
    [null, 'some'],
    ['none', 'none'],
    ['some', 'some'],
  ])('withLesionActivity on %s gives %s', (symptoms, expected) => {
    const before = day({ symptoms });
    const after = withLesionActivity(before);
    expect(after.symptoms).toBe(expected);
    if (symptoms !== null) expect(after).toBe(before);
  });
});

describe('isLogged', () => {
  it.each<[string, Partial<DayEntry>, boolean]>([
    ['an empty day', {}, false],
    ['symptoms "none"', { symptoms: 'none' }, true],
    ['symptoms "some"', { symptoms: 'some' }, true],
    ['one disease answered "none"', { conditions: { 'cond-asma': 'none' } }, true],
    ['only a mood', { mood: 4 }, false],
    ['only values', { values: { anxiety: 0, 'light-minutes': 30 } }, false],
    ['only the hospital mark', { hospitalStay: true }, false],
    ['only notes and a period', { notes: { x: 'nota' }, period: true }, false],
  ])('%s → %s', (_case, change, expected) => {
    expect(isLogged(day(change))).toBe(expected);
  });
});

describe('normalizeDay', () => {
  it('fills the fields older days lack and drops the stamp and anything else', () => {
    const stored = {
      entryDate: DATE,
      symptoms: 'some',
      values: { anxiety: 2 },
      mood: 4,
      erVisit: true,
      hospitalStay: false,
      updatedAt: 5,
      deviceId: 'phone',
      extra: 'x',
    };
    expect(normalizeDay(stored)).toEqual({
      entryDate: DATE,
      symptoms: 'some',
      values: { anxiety: 2 },
      mood: 4,
      erVisit: true,
      hospitalStay: false,
      period: false,
      notes: {},
      conditions: {},
    });
  });

  it('leaves no field undefined, whatever the record lacks', () => {
    const read = normalizeDay({ entryDate: DATE });
    expect(Object.values(read).some((v) => v === undefined)).toBe(false);
    expect(read).toEqual(emptyDay(DATE));
  });
});
