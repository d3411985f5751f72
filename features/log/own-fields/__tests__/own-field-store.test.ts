import { createMemoryLocalDb } from '@/services/memory/local-db';
import { ownFieldsOn, type OwnField } from '../own-field';
import { createOwnFieldStore } from '../own-field-store';

const PATH = 'patients/ana/fields';

function setup() {
  const localDb = createMemoryLocalDb();
  let t = 100;
  const store = createOwnFieldStore(localDb, 'ana', () => (t += 1));
  let list: OwnField[] = [];
  store.observe((fields) => (list = fields));
  return { localDb, store, list: () => list };
}

describe('the own-field store', () => {
  it('adds a suggestion under its code and a typed field under "own-<createdAt>", without undefined fields', () => {
    const { localDb, store, list } = setup();
    store.add({ label: ' Dolor de cabeza ', kind: 'scale', code: 'headache', block: 'symptoms', onlyDay: null });
    store.add({ label: 'Dolor de cabeza', kind: 'yes-no', block: 'symptoms', onlyDay: '2026-03-14' });
    store.add({ label: 'Tos', kind: 'yes-no', block: 'condition', conditionId: 'cond-asma', onlyDay: null });
    expect(localDb.peek(`${PATH}/headache`)).toEqual({
      code: 'headache',
      label: 'Dolor de cabeza',
      kind: 'scale',
      block: 'symptoms',
      onlyDay: null,
      archived: false,
      createdAt: 101,
    });
    expect(Object.keys(localDb.peek(`${PATH}/own-102`)!)).not.toContain('conditionId');
    expect(localDb.peek(`${PATH}/own-103`)).toMatchObject({ conditionId: 'cond-asma' });
    expect(list().map((f) => f.code)).toEqual(['headache', 'own-102', 'own-103']);
  });

  it('renames trimmed, archives, adds an archived suggestion anew and removes', () => {
    const { store, list } = setup();
    const field = store.add({ label: 'Náusea', kind: 'scale', code: 'nausea', block: 'symptoms', onlyDay: null });
    store.rename(field, '  Náuseas ');
    store.archive(list()[0]);
    expect(list()[0]).toMatchObject({ label: 'Náuseas', archived: true });
    store.add({ label: 'Náusea', kind: 'scale', code: 'nausea', block: 'symptoms', onlyDay: null });
    expect(list()).toEqual([expect.objectContaining({ code: 'nausea', archived: false, createdAt: 102 })]);
    store.remove(list()[0]);
    expect(list()).toEqual([]);
  });

  it('removeSymptomsAndFeelings keeps the fields of other diseases, and removes in one batch', async () => {
    const { localDb, store, list } = setup();
    store.add({ label: 'A', kind: 'scale', block: 'symptoms', onlyDay: null });
    store.add({ label: 'B', kind: 'scale', block: 'mood', onlyDay: null });
    store.add({ label: 'C', kind: 'scale', block: 'condition', conditionId: 'cond-asma', onlyDay: null });
    const remove = jest.spyOn(localDb, 'remove');
    const batch = jest.spyOn(localDb, 'batch');
    await expect(store.removeSymptomsAndFeelings()).resolves.toBe(2);
    expect(list().map((f) => f.label)).toEqual(['C']);
    expect(remove).not.toHaveBeenCalled();
    expect(batch.mock.calls.map(([writes]) => writes.length)).toEqual([2]);
  });
});

describe('reading stored own fields', () => {
  it('reads every field by its type, and names the codes of the documents it cannot read', () => {
    const localDb = createMemoryLocalDb();
    const stored: Record<string, Record<string, unknown>> = {
      loose: { label: 'Tos', kind: 'yes-no', block: 'condition', conditionId: 3, onlyDay: 5, archived: 'yes', createdAt: 'x' },
      'unknown-kind': { label: 'Sueño', kind: 'hours', block: 'symptoms', createdAt: 1 },
      'unknown-block': { label: 'Sueño', kind: 'scale', block: 'sleep', createdAt: 1 },
      'label-not-text': { label: 7, kind: 'scale', block: 'symptoms', createdAt: 1 },
    };
    for (const [code, data] of Object.entries(stored)) localDb.seed(`${PATH}/${code}`, data);
    let seen: [OwnField[], string[]] = [[], []];
    createOwnFieldStore(localDb, 'ana', () => 1).observe((fields, unread) => (seen = [fields, unread]));
    expect(seen[0]).toEqual([{ code: 'loose', label: 'Tos', kind: 'yes-no', block: 'condition', onlyDay: null, archived: false, createdAt: 0 }]);
    expect(seen[1].sort()).toEqual(['label-not-text', 'unknown-block', 'unknown-kind']);
  });
});

describe('ownFieldsOn', () => {
  const f = (code: string, change: Partial<OwnField>): OwnField => ({
    code,
    label: code,
    kind: 'scale',
    block: 'symptoms',
    onlyDay: null,
    archived: false,
    createdAt: 0,
    ...change,
  });
  const fields = [
    f('kept', {}),
    f('today', { onlyDay: '2026-03-14' }),
    f('other-day', { onlyDay: '2026-03-10' }),
    f('archived', { archived: true }),
    f('mood', { block: 'mood' }),
    f('asma', { block: 'condition', conditionId: 'cond-asma' }),
    f('lupus', { block: 'condition', conditionId: 'cond-lupus' }),
  ];
  it.each<[string, string, OwnField['block'], string | undefined, string[]]>([
    ['symptoms of the day', '2026-03-14', 'symptoms', undefined, ['kept', 'today']],
    ['symptoms of another day', '2026-03-10', 'symptoms', undefined, ['kept', 'other-day']],
    ['mood', '2026-03-14', 'mood', undefined, ['mood']],
    ['one disease', '2026-03-14', 'condition', 'cond-asma', ['asma']],
    ['every disease', '2026-03-14', 'condition', undefined, ['asma', 'lupus']],
  ])('%s', (_case, day, block, conditionId, codes) => {
    expect(ownFieldsOn(fields, day, block, conditionId).map((x) => x.code)).toEqual(codes);
  });
});
