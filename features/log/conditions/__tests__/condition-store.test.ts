import { createMemoryLocalDb } from '@/services/memory/local-db';
import { createConditionStore } from '../condition-store';
import type { Condition } from '../conditions';
import type { AddResult } from '../condition-store';

const UID = 'u1';
const NOW = 1_700_000_000_000;

function setup() {
  const db = createMemoryLocalDb();
  const store = createConditionStore(db, UID, { now: () => NOW });
  const doc = (id: string) => db.peek(`patients/${UID}/conditions/${id}`);
  return { db, store, doc };
}

const asma: Condition = { id: 'cond-asma', name: 'Asma', color: 'sky', archived: false, createdAt: 10 };
const lupus: Condition = { id: 'cond-lupus', name: 'Lupus', color: 'rose', archived: true, createdAt: 20 };
const list = [asma, lupus];

describe('add', () => {
  it('writes a new condition with the tidy name and now', () => {
    const { store, doc } = setup();
    const { result, condition } = store.add(list, ' diabetes  tipo 2', 'mint');
    expect(result).toBe('added');
    expect(condition).toEqual({
      id: 'cond-diabetes-tipo-2',
      name: 'Diabetes tipo 2',
      color: 'mint',
      archived: false,
      createdAt: NOW,
    });
    expect(doc('cond-diabetes-tipo-2')).toEqual(condition);
  });

  it('answers "exists" for an active condition with that id and writes nothing', () => {
    const { store, doc } = setup();
    expect(store.add(list, 'ASMA', 'peach')).toEqual({ result: 'exists', condition: asma });
    expect(doc('cond-asma')).toBeNull();
  });

  it('restores an archived condition with the given colour, keeping its name and time', () => {
    const { store, doc } = setup();
    const { result } = store.add(list, 'lupus', 'peach');
    expect(result).toBe('restored');
    expect(doc('cond-lupus')).toEqual({ ...lupus, archived: false, color: 'peach' });
  });
});

describe('update', () => {
  it.each<[string, string, string, string]>([
    ['an unknown id', 'cond-x', 'Gastritis', 'missing'],
    ['a name another active condition has', 'cond-lupus', 'asma', 'exists'],
    ['a name an archived condition has', 'cond-asma', 'Lupus', 'exists'],
    ['its own name in other letters', 'cond-asma', ' asma ', 'saved'],
    ['a new name', 'cond-asma', 'asma  bronquial', 'saved'],
  ])('with %s answers %j', (_, id, name, result) => {
    const { store } = setup();
    expect(store.update(list, id, { name, color: 'sand' })).toBe(result);
  });

  it('keeps the id and time, and stores the tidy name and new colour', () => {
    const { store, doc } = setup();
    store.update(list, 'cond-asma', { name: 'asma  bronquial', color: 'sand' });
    expect(doc('cond-asma')).toEqual({ ...asma, name: 'Asma bronquial', color: 'sand' });
    expect(doc('cond-asma-bronquial')).toBeNull();
  });
});

describe('archive and restore', () => {
  it('archives an active condition and restores an archived one', () => {
    const { store, doc } = setup();
    store.archive(list, 'cond-asma');
    store.restore(list, 'cond-lupus');
    expect(doc('cond-asma')).toEqual({ ...asma, archived: true });
    expect(doc('cond-lupus')).toEqual({ ...lupus, archived: false });
  });

  it('does nothing for a missing id or a condition already in that state', () => {
    const { store, doc } = setup();
    store.archive(list, 'cond-lupus');
    store.restore(list, 'cond-asma');
    store.archive(list, 'cond-x');
    expect(doc('cond-lupus')).toBeNull();
    expect(doc('cond-asma')).toBeNull();
    expect(doc('cond-x')).toBeNull();
  });
});

describe('a renamed disease and its first name', () => {
  // cond-asma was renamed: its id keeps the first name, the patient sees "Asma bronquial"
  const renamed: Condition = { ...asma, name: 'Asma bronquial' };

  it('adds the first name as a new disease without touching the renamed one', () => {
    const { store, doc } = setup();
    const { result, condition } = store.add([renamed], 'asma', 'mint');
    expect(result).toBe('added');
    expect(condition).toMatchObject({ id: 'cond-asma-2', name: 'Asma', color: 'mint' });
    expect(doc('cond-asma')).toBeNull();
    expect(doc('cond-asma-2')).toEqual(condition);
  });

  it.each<[string, Condition, AddResult]>([
    ['active', renamed, 'exists'],
    ['archived', { ...renamed, archived: true }, 'restored'],
  ])('answers the current name of an %s disease without a second document', (_, known, expected) => {
    const { store, db } = setup();
    const { result, condition } = store.add([known], ' ASMA  bronquial', 'rose');
    expect(result).toBe(expected);
    expect(condition.id).toBe('cond-asma');
    expect(db.peek(`patients/${UID}/conditions/cond-asma-bronquial`)).toBeNull();
  });

  it('lets another disease take the first name, and not the current one', () => {
    const { store } = setup();
    const gastritis: Condition = { id: 'cond-gastritis', name: 'Gastritis', color: 'mint', archived: false, createdAt: 30 };
    expect(store.update([renamed, gastritis], 'cond-gastritis', { name: 'Asma', color: 'mint' })).toBe('saved');
    expect(store.update([renamed, gastritis], 'cond-gastritis', { name: 'asma bronquial', color: 'mint' })).toBe('exists');
  });
});

describe('seedFromProfile', () => {
  it('writes one disease for repeated names, skipping blanks, with the next colours and times', () => {
    const { store, doc } = setup();
    const written = store.seedFromProfile([], ['Asma', 'asma', '  ', 'Lupus']);
    expect(written.map((c) => [c.id, c.color, c.createdAt])).toEqual([
      ['cond-asma', 'peach', NOW + 1],
      ['cond-lupus', 'butter', NOW + 2],
    ]);
    expect(doc('cond-asma')).toEqual(written[0]);
  });

  it('never brings back an archived or renamed disease', () => {
    const { store } = setup();
    expect(store.seedFromProfile([{ ...asma, name: 'Asma bronquial' }, lupus], ['Asma', 'Lupus', 'asma bronquial'])).toEqual([]);
  });
});
