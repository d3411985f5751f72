import { createMemoryLocalDb } from '@/services/memory/local-db';
import type { LocalDb } from '@/services/contracts';
import { aDose, aFreeDose } from '../../__fixtures__/treatments';
import type { TreatmentInput } from '../treatment';
import { createTreatmentStore } from '../treatment-store';

const UID = 'u1';
const BASE = `patients/${UID}/treatments`;
const NOW = 1_741_950_000_000;

const INPUT: TreatmentInput = {
  name: 'Hemina',
  kind: 'medicine',
  dose: { amount: 250, unit: 'mg' },
  route: 'intravenous',
  schedule: { mode: 'times', times: ['08:00'] },
  forCondition: null,
  status: 'active',
  startedOn: '2025-03-01',
  stoppedOn: null,
  remind: true,
  instructions: '',
};

function setup() {
  const db = createMemoryLocalDb();
  let now = NOW;
  const store = createTreatmentStore(db, UID, () => now);
  return { db, store, tick: (ms: number) => (now += ms) };
}

const idsIn = (db: LocalDb, path: string) => {
  let ids: string[] = [];
  db.observeCollection(path, (docs) => (ids = [...docs.keys()]))();
  return ids;
};

describe('createTreatmentStore', () => {
  it('adds with the creation stamp as id and keeps it through edits and the still-taking answer', () => {
    const { db, store, tick } = setup();
    const added = store.add(INPUT);
    expect(added).toMatchObject({ id: `tx-${NOW}`, createdAt: NOW, askedStillTakingAt: null, name: 'Hemina' });
    tick(1000);
    const confirmed = store.stillTaking(added);
    expect(confirmed.askedStillTakingAt).toBe(NOW + 1000);
    const edited = store.update(confirmed, { ...INPUT, name: 'Hemina humana' });
    expect(db.peek(`${BASE}/${added.id}`)).toEqual({ ...edited, askedStillTakingAt: NOW + 1000, createdAt: NOW });
  });

  it('stops with the day and the reminders off', () => {
    const { db, store } = setup();
    const stopped = store.stop(store.add(INPUT), '2025-03-20');
    expect(db.peek(`${BASE}/${stopped.id}`)).toMatchObject({ status: 'stopped', stoppedOn: '2025-03-20', remind: false });
  });

  it('lists what it reads and skips documents that are no treatment', () => {
    const { db, store } = setup();
    store.add(INPUT);
    db.seed(`${BASE}/tx-1`, { name: '', kind: 'medicine' });
    const seen: string[][] = [];
    store.observe((list) => seen.push(list.map((t) => t.id)))();
    expect(seen).toEqual([[`tx-${NOW}`]]);
  });

  it('answering a planned time twice leaves one dose with the last answer', () => {
    const { store } = setup();
    const t = store.add(INPUT);
    store.setDose(t.id, aDose('2025-03-14', '08:00', 'yes'));
    store.setDose(t.id, aDose('2025-03-14', '08:00', 'no'));
    const seen: string[] = [];
    store.observeDoses(t.id, (list) => seen.push(list.map((d) => `${d.id} ${d.answer}`).join()))();
    expect(seen).toEqual(['2025-03-14_0800 no']);
  });

  it('removes every dose stored for the treatment, also those the caller did not know', () => {
    const { db, store, tick } = setup();
    const t = store.add(INPUT);
    tick(1);
    const known = aDose('2025-03-14', '08:00');
    store.setDose(t.id, known);
    store.setDose(t.id, aFreeDose('2025-03-15', '10:00'));
    const other = store.add({ ...INPUT, name: 'Otro' });
    store.setDose(other.id, known);
    const remove = jest.spyOn(db, 'remove');
    const batch = jest.spyOn(db, 'batch');
    const doseLists: number[] = [];
    const treatmentLists: number[] = [];
    store.observeDoses(t.id, (list) => doseLists.push(list.length));
    store.observe((list) => treatmentLists.push(list.length));
    store.remove(t, [known]);
    // one change: one batch, one notice to each observer
    expect(remove).not.toHaveBeenCalled();
    expect(batch.mock.calls.map(([writes]) => writes.map((w) => `${w.op} ${w.path.slice(BASE.length + 1)}`))).toEqual([
      [`remove ${t.id}/doses/${known.id}`, `remove ${t.id}/doses/free-2025-03-15-10:00`, `remove ${t.id}`],
    ]);
    expect(doseLists).toEqual([2, 0]);
    expect(treatmentLists).toEqual([2, 1]);
    expect(idsIn(db, `${BASE}/${t.id}/doses`)).toEqual([]);
    expect(idsIn(db, `${BASE}/${other.id}/doses`)).toEqual([known.id]);
  });

  it('removes once, even when the doses are read after the call returns', () => {
    jest.useFakeTimers();
    try {
      const { db, store } = setup();
      const t = store.add(INPUT);
      let answer: (docs: Map<string, Record<string, unknown>>) => void = () => {};
      const stop = jest.fn();
      const observe = db.observeCollection.bind(db);
      db.observeCollection = (path, onData, onError) => {
        if (!path.endsWith('/doses')) return observe(path, onData, onError);
        answer = (docs) => onData(docs, { pendingUpload: false, fromCache: true });
        return stop;
      };
      store.remove(t);
      expect(db.peek(`${BASE}/${t.id}`)).not.toBeNull();
      const batch = jest.spyOn(db, 'batch');
      answer(new Map([['a', {}]]));
      answer(new Map([['b', {}]]));
      expect(batch.mock.calls.map(([writes]) => writes.map((w) => w.path.slice(BASE.length + 1)))).toEqual([[`${t.id}/doses/a`, t.id]]);
      expect(stop).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(stop).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
