import type { DocData, SnapshotMeta } from '@/services/contracts';
import { createMemoryLocalDb } from '../local-db';

type Seen = [DocData | null, SnapshotMeta];
const settled = () => new Promise((r) => setTimeout(r, 0));

function watchDoc(db: ReturnType<typeof createMemoryLocalDb>, path: string) {
  const seen: Seen[] = [];
  const stop = db.observeDoc(path, (data, meta) => seen.push([data, meta]));
  return { seen, stop };
}

function watchCollection(db: ReturnType<typeof createMemoryLocalDb>, path: string) {
  const seen: [Record<string, DocData>, SnapshotMeta][] = [];
  const stop = db.observeCollection(path, (docs, meta) => seen.push([Object.fromEntries(docs), meta]));
  return { seen, stop };
}

describe('memory document store offline', () => {
  it('shows a write at once as pending and from the cache, and keeps the verdict open', async () => {
    const db = createMemoryLocalDb();
    const doc = watchDoc(db, 'patients/u/days/2026-01-01');
    const col = watchCollection(db, 'patients/u/days');
    const pending: boolean[] = [];
    db.observePending((p) => pending.push(p));

    let verdict: string | null = null;
    void db.set('patients/u/days/2026-01-01', { mood: 3 }).server.then((v) => (verdict = v));

    expect(doc.seen).toEqual([
      [null, { pendingUpload: false, fromCache: true }],
      [{ mood: 3 }, { pendingUpload: true, fromCache: true }],
    ]);
    expect(col.seen[1]).toEqual([{ '2026-01-01': { mood: 3 } }, { pendingUpload: true, fromCache: true }]);
    expect(pending).toEqual([false, true]);
    const late = watchCollection(db, 'patients/u/days');
    expect(late.seen[0][1].pendingUpload).toBe(true);
    await settled();
    expect(verdict).toBeNull();
  });

  it('uploads queued writes in order when it goes online', async () => {
    const db = createMemoryLocalDb();
    const a = watchDoc(db, 'c/a');
    const verdicts: string[] = [];
    const pending: boolean[] = [];
    db.set('c/a', { n: 1 }).server.then((v) => verdicts.push(`a1 ${v}`));
    db.set('c/b', { n: 1 }).server.then((v) => verdicts.push(`b1 ${v}`));
    db.set('c/a', { n: 2 }).server.then((v) => verdicts.push(`a2 ${v}`));
    db.observePending((p) => pending.push(p));
    const before = a.seen.length;

    db.goOnline();

    expect(a.seen.slice(before).map(([data, meta]) => [data, meta.pendingUpload])).toEqual([
      [{ n: 2 }, true],
      [{ n: 2 }, false],
    ]);
    expect(pending).toEqual([true, false]);
    expect(db.uploaded).toBe(3);
    await settled();
    expect(verdicts).toEqual(['a1 accepted', 'b1 accepted', 'a2 accepted']);
  });

  it('refuses one write, restores the server copy and accepts the next', async () => {
    const db = createMemoryLocalDb();
    db.goOnline();
    db.seed('c/kept', { v: 'server' });
    const kept = watchDoc(db, 'c/kept');
    const fresh = watchDoc(db, 'c/fresh');

    db.rejectNext();
    const first = db.set('c/kept', { v: 'mine' }).server;
    db.rejectNext();
    const second = db.set('c/fresh', { v: 'new' }).server;
    const third = db.set('c/fresh', { v: 'again' }).server;

    expect(kept.seen.map(([d]) => d)).toEqual([{ v: 'server' }, { v: 'mine' }, { v: 'server' }]);
    expect(fresh.seen.map(([d]) => d)).toEqual([null, { v: 'new' }, null, { v: 'again' }, { v: 'again' }]);
    expect(fresh.seen.at(-1)![1]).toEqual({ pendingUpload: false, fromCache: false });
    expect(await Promise.all([first, second, third])).toEqual(['rejected', 'rejected', 'accepted']);
  });

  it('queues nothing while the network switch is off, and uploads when it is switched on', () => {
    const db = createMemoryLocalDb();
    db.goOnline();
    db.setNetworkEnabled(false);
    const doc = watchDoc(db, 'c/a');
    db.set('c/a', { n: 1 });
    expect(doc.seen.at(-1)![1]).toEqual({ pendingUpload: true, fromCache: true });
    db.setNetworkEnabled(true);
    expect(doc.seen.at(-1)![1]).toEqual({ pendingUpload: false, fromCache: false });
  });
});

describe('memory document store paths and lifecycle', () => {
  it('tells only the direct collection, never parents or sub-collections', () => {
    const db = createMemoryLocalDb();
    const treatments = watchCollection(db, 'patients/u/treatments');
    const parent = watchDoc(db, 'patients/u/treatments/tx-1');
    db.set('patients/u/treatments/tx-1/doses/2026-01-01_0800', { taken: true });
    expect(treatments.seen).toHaveLength(1);
    expect(parent.seen).toHaveLength(1);
  });

  it('keeps the first-entry order, and moves a removed and rewritten path to the end', () => {
    const db = createMemoryLocalDb();
    db.set('c/a', { n: 1 });
    db.set('c/b', { n: 1 });
    db.set('c/a', { n: 2 });
    const col = watchCollection(db, 'c');
    expect(Object.keys(col.seen.at(-1)![0])).toEqual(['a', 'b']);
    db.remove('c/a');
    db.set('c/a', { n: 3 });
    expect(Object.keys(col.seen.at(-1)![0])).toEqual(['b', 'a']);
  });

  it('seeds documents as already uploaded', () => {
    const db = createMemoryLocalDb();
    db.seed('patients/u', { givenNames: 'Ana' });
    expect(watchDoc(db, 'patients/u').seen).toEqual([[{ givenNames: 'Ana' }, { pendingUpload: false, fromCache: true }]]);
  });

  it('wipes the local copy, drops the queue and tells everyone', async () => {
    const db = createMemoryLocalDb();
    let verdict: string | null = null;
    db.set('c/a', { n: 1 }).server.then((v) => (verdict = v));
    const doc = watchDoc(db, 'c/a');
    const col = watchCollection(db, 'c');
    const pending: boolean[] = [];
    db.observePending((p) => pending.push(p));

    db.wipeLocal();
    db.goOnline();

    expect(doc.seen.at(-1)).toEqual([null, { pendingUpload: false, fromCache: true }]);
    expect(col.seen[1][0]).toEqual({});
    expect(db.uploaded).toBe(0);
    expect(pending).toEqual([true, false, false]);
    expect(db.peek('c/a')).toBeNull();
    await settled();
    expect(verdict).toBeNull();
  });

  it('queues a removal of a path that never existed and tells its observers', () => {
    const db = createMemoryLocalDb();
    const doc = watchDoc(db, 'c/none');
    db.remove('c/none');
    expect(doc.seen.at(-1)).toEqual([null, { pendingUpload: true, fromCache: true }]);
  });

  it('copes with observers that unsubscribe during the first call and during dispatch', () => {
    const db = createMemoryLocalDb();
    const calls: string[] = [];
    let stopB: (() => void) | null = null;
    db.observeDoc('c/a', () => {
      calls.push('a');
      stopB?.();
    });
    stopB = db.observeDoc('c/a', () => calls.push('b'));
    calls.length = 0;
    db.set('c/a', { n: 1 });
    expect(calls).toEqual(['a']);

    let stopSelf: (() => void) | undefined;
    const seen: unknown[] = [];
    stopSelf = db.observeDoc('c/a', (d) => {
      seen.push(d);
      stopSelf?.();
    });
    stopSelf();
    stopSelf();
    db.set('c/a', { n: 2 });
    expect(seen).toHaveLength(1);
  });
});

describe('memory document store copies', () => {
  it('keeps what was set when the caller changes its object afterwards', () => {
    const db = createMemoryLocalDb();
    const doc = watchDoc(db, 'c/a');
    const data = { mood: 3, tags: ['x'] };
    db.set('c/a', data);
    data.mood = 5;
    data.tags.push('y');
    expect(db.peek('c/a')).toEqual({ mood: 3, tags: ['x'] });
    expect(doc.seen.at(-1)?.[0]).toEqual({ mood: 3, tags: ['x'] });
  });

  it('gives every observer documents and maps of its own', () => {
    const db = createMemoryLocalDb();
    db.set('c/a', { mood: 3, tags: ['x'] });
    const docs: DocData[] = [];
    const maps: Map<string, DocData>[] = [];
    db.observeDoc('c/a', (data) => docs.push(data!));
    db.observeCollection('c', (map) => maps.push(map));
    db.observeCollection('c', (map) => maps.push(map));

    docs[0].mood = 9;
    (maps[0].get('a')!.tags as string[]).push('y');
    maps[0].delete('a');
    maps[0].set('b', { mood: 1 });

    expect(maps[1]).not.toBe(maps[0]);
    expect(maps[1]).toEqual(new Map([['a', { mood: 3, tags: ['x'] }]]));
    expect(db.peek('c/a')).toEqual({ mood: 3, tags: ['x'] });
    const late = watchCollection(db, 'c');
    expect(late.seen[0][0]).toEqual({ a: { mood: 3, tags: ['x'] } });
  });

  it('keeps a snapshot as it was when later writes change the collection', () => {
    const db = createMemoryLocalDb();
    const maps: Map<string, DocData>[] = [];
    db.observeCollection('c', (map) => maps.push(map));
    db.set('c/a', { n: 1 });
    db.set('c/b', { n: 2 });
    db.remove('c/a');
    expect(maps.map((map) => [...map.keys()])).toEqual([[], ['a'], ['a', 'b'], ['b']]);
    expect(maps[1].size).toBe(1);
  });

  it('restores the seeded server copy after a refusal, whatever an observer did to its snapshot', () => {
    const db = createMemoryLocalDb();
    db.seed('c/a', { n: 1 });
    db.goOnline();
    const doc = watchDoc(db, 'c/a');
    (doc.seen[0][0] as DocData).n = 7;
    db.rejectNext();
    db.set('c/a', { n: 2 });
    expect(db.peek('c/a')).toEqual({ n: 1 });
    expect(doc.seen.at(-1)?.[0]).toEqual({ n: 1 });
  });
});

describe('memory document store batches', () => {
  function watched() {
    const db = createMemoryLocalDb();
    db.seed('p/u/tx/t1', { name: 'A' });
    for (const id of ['d1', 'd2', 'd3']) db.seed(`p/u/tx/t1/doses/${id}`, { id });
    const doses = watchCollection(db, 'p/u/tx/t1/doses');
    const treatments = watchCollection(db, 'p/u/tx');
    const treatment = watchDoc(db, 'p/u/tx/t1');
    const dose = watchDoc(db, 'p/u/tx/t1/doses/d2');
    const other = watchCollection(db, 'p/u/days');
    return { db, doses, treatments, treatment, dose, other };
  }

  it('makes sets and removals one change: one notice to each observer it touches, none to others', () => {
    const { db, doses, treatments, treatment, dose, other } = watched();
    db.batch([
      { op: 'remove', path: 'p/u/tx/t1/doses/d1' },
      { op: 'remove', path: 'p/u/tx/t1/doses/d2' },
      { op: 'set', path: 'p/u/tx/t1/doses/d4', data: { id: 'd4' } },
      { op: 'remove', path: 'p/u/tx/t1' },
    ]);
    expect(doses.seen).toHaveLength(2);
    expect(doses.seen[1]).toEqual([{ d3: { id: 'd3' }, d4: { id: 'd4' } }, { pendingUpload: true, fromCache: true }]);
    expect(treatments.seen.map(([docs]) => docs)).toEqual([{ t1: { name: 'A' } }, {}]);
    expect(treatment.seen.map(([data]) => data)).toEqual([{ name: 'A' }, null]);
    expect(dose.seen.map(([data]) => data)).toEqual([{ id: 'd2' }, null]);
    expect(other.seen).toHaveLength(1);
  });

  it('is taken or refused whole, with one more notice when the server answers', async () => {
    const { db, doses, treatment } = watched();
    db.goOnline();
    const taken = db.batch([
      { op: 'remove', path: 'p/u/tx/t1/doses/d1' },
      { op: 'set', path: 'p/u/tx/t1', data: { name: 'B' } },
    ]).server;
    expect(doses.seen.map(([, meta]) => meta)).toEqual([
      { pendingUpload: false, fromCache: true },
      { pendingUpload: true, fromCache: false },
      { pendingUpload: false, fromCache: false },
    ]);
    expect(await taken).toBe('accepted');
    expect(await db.readFromServer('p/u/tx/t1')).toEqual({ name: 'B' });

    db.rejectNext();
    const refused = db.batch([
      { op: 'remove', path: 'p/u/tx/t1/doses/d2' },
      { op: 'set', path: 'p/u/tx/t1', data: { name: 'C' } },
    ]).server;
    expect(await refused).toBe('rejected');
    expect(treatment.seen.map(([data]) => data).slice(-3)).toEqual([{ name: 'B' }, { name: 'C' }, { name: 'B' }]);
    expect(Object.keys(doses.seen.at(-1)![0]).sort()).toEqual(['d2', 'd3']);
    expect(await db.readFromServer('p/u/tx/t1/doses/d2')).toEqual({ id: 'd2' });
  });

  it.each([
    ['takes', false, ['d3', 'd4']],
    ['refuses', true, ['d1', 'd2', 'd3']],
  ])('tells each observer once more when the server %s the batch', async (_case, refuse, left) => {
    const { db, doses, dose } = watched();
    db.goOnline();
    if (refuse) db.rejectNext();
    const verdict = db.batch([
      { op: 'remove', path: 'p/u/tx/t1/doses/d1' },
      { op: 'remove', path: 'p/u/tx/t1/doses/d2' },
      { op: 'set', path: 'p/u/tx/t1/doses/d4', data: { id: 'd4' } },
    ]).server;
    expect(await verdict).toBe(refuse ? 'rejected' : 'accepted');
    // the first answer, the change on the phone, the server's answer
    expect(doses.seen.map(([docs, meta]) => [Object.keys(docs).sort(), meta.pendingUpload])).toEqual([
      [['d1', 'd2', 'd3'], false],
      [['d3', 'd4'], true],
      [left, false],
    ]);
    expect(dose.seen.map(([data]) => data)).toEqual([{ id: 'd2' }, null, refuse ? { id: 'd2' } : null]);
  });

  it('settles an empty batch at once and tells nobody', async () => {
    const { db, doses } = watched();
    expect(await db.batch([]).server).toBe('accepted');
    expect(doses.seen).toHaveLength(1);
  });
});

describe('memory document store read from the server', () => {
  it('gives what the server holds, not the phone\'s copy, and fails while it cannot be reached', async () => {
    const db = createMemoryLocalDb();
    db.seed('c/a', { n: 1 });
    await expect(db.readFromServer('c/a')).rejects.toThrow('The server cannot be reached');
    db.goOnline();
    db.setNetworkEnabled(false);
    db.set('c/a', { n: 2 });
    db.set('c/b', { n: 2 });
    await expect(db.readFromServer('c/a')).rejects.toThrow();
    db.setNetworkEnabled(true);
    db.rejectNext();
    db.set('c/a', { n: 3 });
    expect(await db.readFromServer('c/a')).toEqual({ n: 2 });
    expect(await db.readFromServer('c/none')).toBeNull();
    const read = await db.readFromServer('c/a');
    (read as DocData).n = 9;
    expect(await db.readFromServer('c/a')).toEqual({ n: 2 });
    db.wipeLocal();
    expect(db.peek('c/a')).toBeNull();
    expect(await db.readFromServer('c/a')).toEqual({ n: 2 });
  });
});

describe('memory document store structured copies', () => {
  it('keeps dates and bytes as dates and bytes, each a copy of its own', () => {
    const db = createMemoryLocalDb();
    const at = new Date(Date.UTC(2026, 11, 28, 15, 30));
    const bytes = new Uint8Array([1, 2, 250]);
    const buffer = new Uint8Array([7, 8]).buffer;
    db.set('c/a', { at, bytes, nested: { list: [at, bytes] }, buffer });
    at.setUTCFullYear(2000);
    bytes[0] = 99;
    const read = db.peek('c/a')!;
    expect(read.at).toBeInstanceOf(Date);
    expect((read.at as Date).toISOString()).toBe('2026-12-28T15:30:00.000Z');
    expect(read.bytes).toBeInstanceOf(Uint8Array);
    expect([...(read.bytes as Uint8Array)]).toEqual([1, 2, 250]);
    const [listedAt, listedBytes] = (read.nested as { list: [Date, Uint8Array] }).list;
    expect(listedAt).toBeInstanceOf(Date);
    expect(listedBytes).toBeInstanceOf(Uint8Array);
    expect(read.buffer).toBeInstanceOf(ArrayBuffer);
    expect([...new Uint8Array(read.buffer as ArrayBuffer)]).toEqual([7, 8]);
    (read.bytes as Uint8Array)[1] = 0;
    expect([...(db.peek('c/a')!.bytes as Uint8Array)]).toEqual([1, 2, 250]);
  });
});
