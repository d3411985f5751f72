/*
 * Exercises the lesion store directly over an in-memory database, with a clock the test moves by
 * hand. Single changes take a lesion and return the changed one, so calls are chained on each
 * other's results, while the stored document is checked separately. The remaining cases cover
 * operations that first read the whole collection: which documents they write, what they answer,
 * and that a failed read leaves everything untouched.
 */
import type { LocalDb } from '@/services/contracts';
import { createMemoryLocalDb } from '@/services/memory/local-db';
import { createLesionStore } from '../lesion-store';

const PATH = 'patients/ana/lesions';

function setup() {
  const db = createMemoryLocalDb();
  let t = 1000;
  const store = createLesionStore(db, 'ana', () => t);
  // The spy still calls the real set, so writes can be counted and also read back with peek.
  const writes = jest.spyOn(db, 'set');
  return { db, store, writes, tick: (ms: number) => (t += ms) };
}

describe('createLesionStore', () => {
  it('writes every change whole and returns it at once', () => {
    const { db, store, tick } = setup();
    const added = store.add({
      startDate: '2026-03-05',
      place: 'hands',
      cause: 'sun',
      signs: ['redness'],
      photos: [{ id: 'p2', date: '2026-03-05' }],
    });
    // A new lesion is given every field, with empty values for what has not happened yet. Its id
    // and createdAt both come from the clock at 1000.
    expect(added).toEqual({
      id: 'les-1000',
      startDate: '2026-03-05',
      place: 'hands',
      cause: 'sun',
      signs: ['redness'],
      photos: [{ id: 'p2', date: '2026-03-05' }],
      followUps: {},
      closedDate: null,
      hours: null,
      deletedAt: null,
      createdAt: 1000,
    });
    const followed = store.followUp(added, '2026-03-06', { signs: [], compared: 'better' });
    // p9 of 6 March goes in before p1 of 5 March, yet p1 ends up ahead of it: photos are kept by
    // date. p2 and p1 share a day and keep the order in which they were added.
    const photoed = store.addPhoto(store.addPhoto(followed, { id: 'p9', date: '2026-03-06' }), { id: 'p1', date: '2026-03-05' });
    expect(photoed.photos.map((p) => p.id)).toEqual(['p2', 'p1', 'p9']);
    const closed = store.close(store.removePhoto(photoed, 'p2'), '2026-03-08', null);
    // Moving the clock makes the deletion time, 1005, distinct from the creation time, 1000.
    tick(5);
    const deleted = store.remove(closed);
    expect(deleted.deletedAt).toBe(1005);
    expect(db.peek(`${PATH}/les-1000`)).toMatchObject({
      photos: [
        { id: 'p1', date: '2026-03-05' },
        { id: 'p9', date: '2026-03-06' },
      ],
      followUps: { '2026-03-06': { signs: [], compared: 'better' } },
      closedDate: '2026-03-08',
      deletedAt: 1005,
    });
    expect(store.restore(deleted).deletedAt).toBeNull();
    store.purge(deleted);
    expect(db.peek(`${PATH}/les-1000`)).toBeNull();
  });

  it('setInCloud rewrites only the lesions whose selected photos differ from the flag', async () => {
    const { db, store, writes } = setup();
    db.seed(`${PATH}/a`, { id: 'a', startDate: '2026-03-05', photos: [{ id: 'p1', date: '2026-03-05', inCloud: true }] });
    db.seed(`${PATH}/b`, { id: 'b', startDate: '2026-03-05', photos: [{ id: 'p2', date: '2026-03-05' }] });
    db.seed(`${PATH}/c`, { id: 'c', startDate: '2026-03-05', photos: [] });
    // Lesion a already has p1 marked and the others do not hold p1, so there is nothing to write.
    await store.setInCloud(['p1'], true);
    expect(writes).not.toHaveBeenCalled();
    await store.setInCloud(['p2'], true);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(db.peek(`${PATH}/b`)?.photos).toEqual([{ id: 'p2', date: '2026-03-05', inCloud: true }]);
    writes.mockClear();
    // By now a and b both hold a photo marked true, so both are rewritten; c has no photos and is
    // skipped.
    await store.setInCloud('all', false);
    expect(writes.mock.calls.map(([path]) => path).sort()).toEqual([`${PATH}/a`, `${PATH}/b`]);
    expect(db.peek(`${PATH}/a`)?.photos).toEqual([{ id: 'p1', date: '2026-03-05', inCloud: false }]);
  });

  it('removeAll removes every lesion, deleted ones too, in one batch, and answers them as stored', async () => {
    const { db, store } = setup();
    const batch = jest.spyOn(db, 'batch');
    const remove = jest.spyOn(db, 'remove');
    // With nothing stored the answer is an empty list and no batch is sent; the single batch
    // expected below would otherwise be two.
    expect(await store.removeAll()).toEqual([]);
    db.seed(`${PATH}/a`, { id: 'a', startDate: '2026-03-05', photos: [{ id: 'p1', date: '2026-03-05' }] });
    db.seed(`${PATH}/b`, { id: 'b', startDate: '2026-03-06', deletedAt: 5 });
    const removed = await store.removeAll();
    expect(remove).not.toHaveBeenCalled();
    expect(batch.mock.calls.map(([writes]) => writes.map((w) => w.path.slice(PATH.length + 1)).sort())).toEqual([['a', 'b']]);
    expect(removed.map((l) => l.id).sort()).toEqual(['a', 'b']);
    // The answer still carries the photos, which a caller can no longer read once the documents
    // are gone.
    expect(removed.find((l) => l.id === 'a')?.photos).toEqual([{ id: 'p1', date: '2026-03-05' }]);
    expect(db.peek(`${PATH}/a`)).toBeNull();
    expect(db.peek(`${PATH}/b`)).toBeNull();
  });

  it('one-shot readings reject with the failure and write nothing', async () => {
    const failing: LocalDb = {
      ...createMemoryLocalDb(),
      // The error arrives before this function has returned its unsubscribe callback, so the store
      // must cope with a failure while it has nothing to unsubscribe with yet.
      observeCollection: (_path: string, _onData: unknown, onError?: (error: unknown) => void) => {
        onError?.(new Error('offline'));
        return () => {};
      },
      set: jest.fn(),
      remove: jest.fn(),
      batch: jest.fn(),
    } as unknown as LocalDb;
    const store = createLesionStore(failing, 'ana', () => 1);
    await expect(store.setInCloud('all', false)).rejects.toThrow('offline');
    await expect(store.removeAll()).rejects.toThrow('offline');
    expect(failing.set).not.toHaveBeenCalled();
    expect(failing.remove).not.toHaveBeenCalled();
    expect(failing.batch).not.toHaveBeenCalled();
  });
});
