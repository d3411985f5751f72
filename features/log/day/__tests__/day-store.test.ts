import type { DocData, LocalDb, SnapshotMeta } from '@/services/contracts';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import { createMemoryLocalDb } from '@/services/memory/local-db';
import { emptyDay, type DayEntry } from '../day-entry';
import { createDayStore, type DayVerdict } from '../day-store';
import { createDraftStore } from '../draft-store';
import { VERDICT_DATE, verdictCases } from '../__fixtures__/verdict-cases';

const UID = 'ana';
const DATE = '2026-03-14';
const DOC = `patients/${UID}/days/${DATE}`;
const JOURNAL = `journal.days.${DATE}`;

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  const localDb = createMemoryLocalDb();
  const keyValue = createMemoryKeyValue();
  let t = 1000;
  const store = createDayStore(localDb, keyValue, UID, 'phone-a', () => (t += 1));
  const seen: { day: DayEntry | null; meta: SnapshotMeta; verdict: DayVerdict }[] = [];
  const watch = () => store.observeDay(DATE, (day, meta, verdict) => seen.push({ day, meta, verdict }));
  return { localDb, keyValue, store, seen, watch };
}

// The ids of every answer of the days' collection.
function watchDays(localDb: LocalDb): string[][] {
  const seen: string[][] = [];
  localDb.observeCollection(`patients/${UID}/days`, (docs) => seen.push([...docs.keys()]));
  return seen;
}

const answered = (change: Partial<DayEntry> = {}): DayEntry => ({ ...emptyDay(DATE), symptoms: 'some', ...change });

describe('saving a day and learning the verdict', () => {
  it('journals first, shows the day at once and gives no verdict while the write waits', () => {
    const { store, keyValue, localDb, seen, watch } = setup();
    watch();
    void store.save(answered({ values: { anxiety: 0 } }));
    expect(keyValue.get(JOURNAL)).toEqual({ [UID]: expect.objectContaining({ updatedAt: 1001, deviceId: 'phone-a' }) });
    expect(localDb.peek(DOC)).toMatchObject({ values: { anxiety: 0 }, updatedAt: 1001, deviceId: 'phone-a' });
    const last = seen[seen.length - 1];
    expect(last.meta.pendingUpload).toBe(true);
    expect(last.verdict).toEqual({ result: 'none', written: null });
    expect(last.day).toEqual(answered({ values: { anxiety: 0 } }));
  });

  it('takes "accepted" from the confirmed snapshot, once, and removes the journal', async () => {
    const { store, keyValue, localDb, seen, watch } = setup();
    watch();
    const server = store.save(answered());
    localDb.goOnline();
    await expect(server).resolves.toBe('accepted');
    expect(seen.map((s) => s.verdict.result)).toEqual(['none', 'none', 'accepted']);
    expect(seen[2].verdict.written).toEqual(answered());
    expect(keyValue.get(JOURNAL)).toBeNull();
  });

  it('finds a refused write "rejected" with the journalled entry', async () => {
    const { store, localDb, keyValue, seen, watch } = setup();
    localDb.goOnline();
    watch();
    localDb.rejectNext();
    await expect(store.save(answered({ mood: 2 }))).resolves.toBe('rejected');
    const last = seen[seen.length - 1];
    expect(last.day).toBeNull();
    expect(last.verdict).toEqual({ result: 'rejected', written: answered({ mood: 2 }) });
    expect(keyValue.get(JOURNAL)).toBeNull();
  });

  it('keeps the journal while the cloud copy is off, across a new store, until a confirmed snapshot', () => {
    const { store, localDb, keyValue, seen, watch } = setup();
    localDb.setNetworkEnabled(false);
    localDb.goOnline();
    const stop = watch();
    void store.save(answered());
    expect(seen.every((s) => s.meta.fromCache && s.verdict.result === 'none')).toBe(true);
    stop();
    // a restart: a new store over the same keys
    const again = createDayStore(localDb, keyValue, UID, 'phone-a', () => 5000);
    const verdicts: string[] = [];
    again.observeDay(DATE, (_d, _m, v) => verdicts.push(v.result));
    expect(keyValue.get(JOURNAL)).not.toBeNull();
    localDb.setNetworkEnabled(true);
    expect(verdicts).toContain('accepted');
    expect(keyValue.get(JOURNAL)).toBeNull();
  });

  it('finds its journal "rejected" when the server holds another save\'s stamp', async () => {
    const { store, localDb, keyValue, seen } = setup();
    localDb.goOnline();
    await store.save(answered());
    // another phone saved the same day later; this one reads the server's copy
    localDb.seed(DOC, { ...answered(), updatedAt: 9999, deviceId: 'phone-b' });
    store.observeDay(DATE, (day, meta, verdict) => seen.push({ day, meta, verdict }));
    expect(seen.map((s) => s.verdict.result)).toEqual(['none']);
    await settled();
    expect(seen.map((s) => s.verdict.result)).toEqual(['none', 'rejected']);
    expect(seen[1].verdict.written).toEqual(answered());
    expect(seen[1].day).toMatchObject({ symptoms: 'some' });
    expect(keyValue.get(JOURNAL)).toBeNull();
  });

  it('calls a save refused only once the server confirms the document is missing', async () => {
    const { store, localDb, keyValue, seen, watch } = setup();
    // the save's document write is lost: only the journal is left
    void store.save(answered({ mood: 3 }));
    localDb.wipeLocal();
    localDb.goOnline();
    const read = jest.spyOn(localDb, 'readFromServer');
    watch();
    expect(seen.map((s) => s.verdict.result)).toEqual(['none']);
    expect(keyValue.get(JOURNAL)).not.toBeNull();
    await settled();
    expect(read).toHaveBeenCalledTimes(1);
    expect(seen.map((s) => s.verdict.result)).toEqual(['none', 'rejected']);
    expect(seen[1].verdict.written).toEqual(answered({ mood: 3 }));
    expect(keyValue.get(JOURNAL)).toBeNull();
  });

  it('takes "accepted" from the server when the listener reports the saved document missing', async () => {
    const { store, localDb, keyValue } = setup();
    localDb.goOnline();
    // a listener whose confirmed answers show the document missing, as one of the emulator's can
    const blind: LocalDb = {
      ...localDb,
      observeDoc: (path, onData, onError) =>
        localDb.observeDoc(path, (data, meta) => onData(meta.pendingUpload ? data : null, meta), onError),
    };
    const seen: { day: DayEntry | null; verdict: DayVerdict }[] = [];
    const blindStore = createDayStore(blind, keyValue, UID, 'phone-a', () => 2000);
    blindStore.observeDay(DATE, (day, _meta, verdict) => seen.push({ day, verdict }));
    await expect(store.save(answered({ mood: 4 }))).resolves.toBe('accepted');
    await settled();
    expect(seen.map((s) => s.verdict.result)).toEqual(['none', 'none', 'none', 'accepted']);
    // the day shown is the server's, not the listener's "missing"
    expect(seen[3].day).toEqual(answered({ mood: 4 }));
    expect(keyValue.get(JOURNAL)).toBeNull();
  });

  it('leaves the journal when the server cannot be asked, and asks again at the next confirmed answer', async () => {
    const { store, localDb, keyValue, seen, watch } = setup();
    void store.save(answered());
    localDb.wipeLocal();
    localDb.goOnline();
    const read = jest.spyOn(localDb, 'readFromServer').mockRejectedValueOnce(new Error('unavailable'));
    watch();
    await settled();
    expect(seen.map((s) => s.verdict.result)).toEqual(['none']);
    expect(keyValue.get(JOURNAL)).not.toBeNull();
    // two more answers of the same observation, the second one confirmed
    localDb.remove(DOC);
    await settled();
    expect(read).toHaveBeenCalledTimes(2);
    expect(seen.map((s) => s.verdict.result)).toEqual(['none', 'none', 'none', 'rejected']);
  });

  it('gives no verdict once the observation ended, nor for a journal saved again meanwhile', async () => {
    const { store, localDb, keyValue, seen, watch } = setup();
    void store.save(answered());
    localDb.wipeLocal();
    localDb.goOnline();
    watch()();
    await settled();
    expect(seen.map((s) => s.verdict.result)).toEqual(['none']);
    expect(keyValue.get(JOURNAL)).not.toBeNull();

    seen.length = 0;
    watch();
    // saved again before the server's answer came: that answer is about the older save
    localDb.goOffline();
    void store.save(answered({ mood: 1 }));
    await settled();
    expect(seen.map((s) => s.verdict.result)).toEqual(['none', 'none']);
    expect(keyValue.get<Record<string, { updatedAt: number }>>(JOURNAL)?.[UID].updatedAt).toBe(1002);
  });

  it('never judges, nor removes, another user\'s journal entry', () => {
    const { store, localDb, keyValue } = setup();
    void store.save(answered());
    const other = createDayStore(localDb, keyValue, 'bea', 'phone-a', () => 1);
    localDb.goOnline();
    const verdicts: string[] = [];
    other.observeDay(DATE, (_d, _m, v) => verdicts.push(v.result));
    void other.clear(DATE);
    expect(new Set(verdicts)).toEqual(new Set(['none']));
    expect(keyValue.get<Record<string, unknown>>(JOURNAL)).toHaveProperty(UID);
  });

  it('clear takes the journal first, then the document', async () => {
    const { store, localDb, keyValue } = setup();
    void store.save(answered());
    const server = store.clear(DATE);
    expect(keyValue.get(JOURNAL)).toBeNull();
    expect(localDb.peek(DOC)).toBeNull();
    localDb.goOnline();
    await expect(server).resolves.toBe('accepted');
  });

  it('writes no undefined field', () => {
    const { store, localDb } = setup();
    const loose = { ...answered(), mood: undefined, values: { a: 1, b: undefined } } as unknown as DayEntry;
    void store.save(loose);
    const doc = localDb.peek(DOC)!;
    expect(doc.mood).toBeNull();
    expect(Object.keys(doc.values as object)).toEqual(['a']);
    expect(Object.values(doc).includes(undefined)).toBe(false);
  });
});

// The same cases run over the phone's adapters against the emulators.
verdictCases(async (copyOn) => {
  const localDb = createMemoryLocalDb();
  const keyValue = createMemoryKeyValue();
  localDb.goOnline();
  localDb.setNetworkEnabled(copyOn);
  let t = 1000;
  return {
    uid: UID,
    store: createDayStore(localDb, keyValue, UID, 'phone-a', () => (t += 1)),
    keyValue,
    localDb,
    copy: async (on) => localDb.setNetworkEnabled(on),
    otherPhoneSaves: async (data) => localDb.seed(`patients/${UID}/days/${VERDICT_DATE}`, data),
    waitMs: 50,
  };
});

describe('reading every day', () => {
  it('counts only logged days and lists them read back', () => {
    const { store, localDb } = setup();
    localDb.seed(`patients/${UID}/days/2026-03-01`, { entryDate: '2026-03-01', symptoms: 'none', values: {}, mood: null, erVisit: false, hospitalStay: false });
    localDb.seed(`patients/${UID}/days/2026-03-02`, { ...emptyDay('2026-03-02'), mood: 4 });
    const counts: number[] = [];
    let all: DayEntry[] = [];
    store.observeLoggedCount((n) => counts.push(n));
    store.observeAll((days) => (all = days));
    void store.save(answered());
    expect(counts).toEqual([1, 2]);
    expect(all.map((d) => d.entryDate)).toEqual(['2026-03-01', '2026-03-02', DATE]);
    expect(all[0]).toEqual({ ...emptyDay('2026-03-01'), symptoms: 'none' });
  });
});

describe('the one-shot erasers', () => {
  function seeded() {
    const s = setup();
    const put = (date: string, data: Partial<DayEntry>) =>
      s.localDb.seed(`patients/${UID}/days/${date}`, { ...emptyDay(date), ...data, updatedAt: 1, deviceId: 'old' } as DocData);
    put('2026-03-01', { values: { 'own-1': 3, anxiety: 2 }, notes: { 'own-1': 'nota' } });
    put('2026-03-02', { notes: { 'own-1': 'solo nota' } });
    put('2026-03-03', { values: { anxiety: 1 } });
    s.localDb.seed(`patients/${UID}/days/2026-03-04`, { entryDate: '2026-03-04', symptoms: null, values: { 'own-2': true }, mood: null, erVisit: false, hospitalStay: false });
    return s;
  }

  it('rewrites, stamped and journalled, only the days holding the codes in values or notes, in one batch', async () => {
    const { store, localDb, keyValue } = seeded();
    const set = jest.spyOn(localDb, 'set');
    const batch = jest.spyOn(localDb, 'batch');
    const days = watchDays(localDb);
    await expect(store.removeValuesEverywhere(['own-1', 'own-2'])).resolves.toBe(3);
    expect(days).toHaveLength(2);
    expect(set).not.toHaveBeenCalled();
    expect(batch).toHaveBeenCalledTimes(1);
    expect(batch.mock.calls[0][0].map((w) => [w.op, w.path.slice(-10)])).toEqual([
      ['set', '2026-03-01'],
      ['set', '2026-03-02'],
      ['set', '2026-03-04'],
    ]);
    expect(localDb.peek(`patients/${UID}/days/2026-03-01`)).toMatchObject({ values: { anxiety: 2 }, notes: {}, deviceId: 'phone-a' });
    expect(localDb.peek(`patients/${UID}/days/2026-03-02`)).toMatchObject({ notes: {} });
    expect(localDb.peek(`patients/${UID}/days/2026-03-04`)).toMatchObject({ values: {}, notes: {}, period: false });
    expect(keyValue.get('journal.days.2026-03-02')).toEqual({ [UID]: expect.objectContaining({ deviceId: 'phone-a' }) });
  });

  it.each([
    ['codes no day holds', ['nobody'], true],
    ['an empty collection', ['own-1'], false],
  ])('resolves 0 and writes nothing for %s', async (_case, codes, withDays) => {
    const { store, localDb } = withDays ? seeded() : setup();
    const set = jest.spyOn(localDb, 'set');
    const batch = jest.spyOn(localDb, 'batch');
    await expect(store.removeValuesEverywhere(codes)).resolves.toBe(0);
    expect(set).not.toHaveBeenCalled();
    expect(batch).not.toHaveBeenCalled();
  });

  it('removeAll ends a subscription that answered during the call exactly once, journals first, one batch', async () => {
    const { store, localDb, keyValue } = seeded();
    void store.save(answered());
    const days = watchDays(localDb);
    const batch = jest.spyOn(localDb, 'batch');
    const remove = jest.spyOn(localDb, 'remove');
    const observe = localDb.observeCollection.bind(localDb);
    const stops: number[] = [];
    localDb.observeCollection = (path, onData, onError) => {
      const stop = observe(path, onData, onError);
      return () => {
        stops.push(1);
        stop();
      };
    };
    await expect(store.removeAll()).resolves.toBe(5);
    await new Promise((r) => setTimeout(r, 5));
    expect(stops).toEqual([1]);
    expect(keyValue.get(JOURNAL)).toBeNull();
    expect(localDb.peek(DOC)).toBeNull();
    expect(remove).not.toHaveBeenCalled();
    expect(batch.mock.calls.map(([writes]) => writes.length)).toEqual([5]);
    // one notice of the whole removal to an observer of the days
    expect(days.map((ids) => ids.length).slice(-2)).toEqual([5, 0]);
  });

  it('acts on the first answer only of a store that answers later, and ends on a 0 ms timer', async () => {
    jest.useFakeTimers();
    try {
      const listeners: ((docs: Map<string, DocData>, meta: SnapshotMeta) => void)[] = [];
      let stopped = 0;
      const scripted = {
        observeCollection: (_p: string, onData: (typeof listeners)[number]) => {
          listeners.push(onData);
          return () => void (stopped += 1);
        },
        set: jest.fn(() => ({ server: new Promise(() => {}) })),
        remove: jest.fn(() => ({ server: new Promise(() => {}) })),
        batch: jest.fn(() => ({ server: new Promise(() => {}) })),
        observeDoc: () => () => {},
      } as unknown as LocalDb;
      const store = createDayStore(scripted, createMemoryKeyValue(), UID, 'p', () => 1);
      const done = store.removeValueEverywhere('own-1');
      const docs = new Map<string, DocData>([[DATE, { ...emptyDay(DATE), values: { 'own-1': 1 } }]]);
      const meta = { pendingUpload: false, fromCache: true };
      listeners[0](docs, meta);
      listeners[0](docs, meta);
      await expect(done).resolves.toBe(1);
      expect(scripted.batch).toHaveBeenCalledTimes(1);
      expect(stopped).toBe(0);
      jest.advanceTimersByTime(0);
      expect(stopped).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('rejects with the failure of the reading and writes nothing', async () => {
    const failure = new Error('denied');
    const scripted = {
      observeCollection: (_p: string, _d: unknown, onError: (e: unknown) => void) => {
        onError(failure);
        return () => {};
      },
      set: jest.fn(),
      remove: jest.fn(),
      batch: jest.fn(),
      observeDoc: () => () => {},
    } as unknown as LocalDb;
    const store = createDayStore(scripted, createMemoryKeyValue(), UID, 'p', () => 1);
    await expect(store.removeAll()).rejects.toBe(failure);
    expect(scripted.remove).not.toHaveBeenCalled();
    expect(scripted.batch).not.toHaveBeenCalled();
  });
});

describe('the draft store', () => {
  it('reads a draft back whole, and another user\'s draft as none', () => {
    const keyValue = createMemoryKeyValue();
    const ana = createDraftStore(keyValue, 'ana');
    const bea = createDraftStore(keyValue, 'bea');
    const { period: _p, notes: _n, conditions: _c, ...old } = answered({ mood: 3 });
    ana.save(DATE, old as DayEntry);
    expect(ana.load(DATE)).toEqual(answered({ mood: 3 }));
    expect(bea.load(DATE)).toBeNull();
    bea.save(DATE, emptyDay(DATE));
    bea.clear(DATE);
    expect(ana.load(DATE)).toEqual(answered({ mood: 3 }));
    ana.clear(DATE);
    expect(keyValue.get(`draft.days.${DATE}`)).toBeNull();
  });
});
