import type { DocData, DocWrite, KeyValueStore, LocalDb, SnapshotMeta, Unsubscribe, WriteVerdict } from '@/services/contracts';
import { readOnce } from '../shared/read-once';
import { dayDoc } from './day-doc';
import { isDayKey, isStoredDayLogged, normalizeDay, type DayEntry, type StampedDay } from './day-entry';
import { journalKey, readOwn, removeOwn, writeOwn } from './owned-keys';

/** The server's verdict on the last save of a day from this phone, once a confirmed snapshot shows it. */
export type DayVerdict = { result: 'none'; written: null } | { result: WriteVerdict; written: DayEntry };

export type DayStore = {
  /** `known`: whether a value or note code is still any field's; a stored entry of another code goes. */
  save(day: DayEntry, known?: (code: string) => boolean): Promise<WriteVerdict>;
  clear(date: string): Promise<WriteVerdict>;
  observeDay(
    date: string,
    onDay: (day: DayEntry | null, meta: SnapshotMeta, verdict: DayVerdict) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
  observeAll(onDays: (days: DayEntry[]) => void, onError?: (error: unknown) => void): Unsubscribe;
  observeLoggedCount(onCount: (count: number) => void, onError?: (error: unknown) => void): Unsubscribe;
  removeValueEverywhere(code: string): Promise<number>;
  removeValuesEverywhere(codes: readonly string[]): Promise<number>;
  removeAll(): Promise<number>;
  /** Forgets the journal of a day, so no verdict on its last save can bring it back. */
  dropJournal(date: string): void;
};

const NO_VERDICT: DayVerdict = { result: 'none', written: null };
const CONFIRMED: SnapshotMeta = { pendingUpload: false, fromCache: false };

const anyCode = () => true;

const sameStamp = (a: Record<string, unknown>, b: Record<string, unknown>) =>
  a.updatedAt === b.updatedAt && a.deviceId === b.deviceId;

/** The document is this journalled save: the same stamp, from the same phone. */
const isJournalled = (data: DocData | null, journal: Record<string, unknown>) => data !== null && sameStamp(data, journal);

export const daysPath = (uid: string) => `patients/${uid}/days`;

/** The document of a day: no field, and no value inside its maps, is ever undefined. */
function stamp(day: DayEntry, updatedAt: number, deviceId: string): StampedDay {
  return { ...normalizeDay(day, day.entryDate), updatedAt, deviceId };
}

export function createDayStore(
  localDb: LocalDb,
  keyValue: KeyValueStore,
  uid: string,
  deviceId: string,
  now: () => number,
): DayStore {
  const path = daysPath(uid);
  const docPath = (date: string) => `${path}/${date}`;
  // Each day's document as last observed or read: a save is laid over it.
  const stored = new Map<string, DocData | null>();

  // The journal first: a save cut between the two writes is found refused and comes back.
  function journalled(day: DayEntry): StampedDay {
    const stamped = stamp(day, now(), deviceId);
    writeOwn(keyValue, journalKey(stamped.entryDate), uid, stamped);
    return stamped;
  }

  function save(day: DayEntry, known: (code: string) => boolean = anyCode): Promise<WriteVerdict> {
    const stamped = journalled(day);
    const doc = dayDoc(stamped, stored.get(stamped.entryDate), known);
    stored.set(stamped.entryDate, doc);
    return localDb.set(docPath(stamped.entryDate), doc).server;
  }

  function removeValuesEverywhere(codes: readonly string[]): Promise<number> {
    const erased = new Set(codes);
    const holds = (map: unknown) =>
      typeof map === 'object' && map !== null && Object.keys(map).some((code) => erased.has(code));
    const without = <T>(map: Readonly<Record<string, T>>) => {
      const out: Record<string, T> = {};
      for (const [code, value] of Object.entries(map)) if (!erased.has(code)) out[code] = value;
      return out;
    };
    return readOnce(localDb, path, (docs) => {
      const writes: DocWrite[] = [];
      for (const [date, data] of docs) {
        // a document whose id names no day (an older version wrote "undefined") is none of hers to rewrite
        if (!isDayKey(date)) continue;
        stored.set(date, data);
        if (!holds(data.values) && !holds(data.notes)) continue;
        const day = normalizeDay(data, date);
        const stamped = journalled({ ...day, values: without(day.values), notes: without(day.notes) });
        const doc = dayDoc(stamped, data, (code) => !erased.has(code));
        stored.set(date, doc);
        writes.push({ op: 'set', path: docPath(stamped.entryDate), data: doc });
      }
      if (writes.length > 0) void localDb.batch(writes);
      return writes.length;
    });
  }

  return {
    save,
    clear(date) {
      removeOwn(keyValue, journalKey(date), uid);
      stored.set(date, null);
      return localDb.remove(docPath(date)).server;
    },
    observeDay(date, onDay, onError) {
      const key = journalKey(date);
      let stopped = false;
      let answers = 0;
      // the journal a read from the server is confirming, while it runs
      let confirming: Record<string, unknown> | null = null;
      let last: { day: DayEntry | null; meta: SnapshotMeta } | null = null;

      const verdict = (journal: Record<string, unknown>, held: DocData | null): DayVerdict => {
        removeOwn(keyValue, key, uid);
        return { result: isJournalled(held, journal) ? 'accepted' : 'rejected', written: normalizeDay(journal, date) };
      };

      // A listener can report the document missing, or not this save's, although the server took
      // it: only the server's own answer makes the save refused. A failed read leaves the journal for
      // the next confirmed snapshot.
      function confirm(journal: Record<string, unknown>) {
        if (confirming && sameStamp(confirming, journal)) return;
        confirming = journal;
        const asked = answers;
        localDb.readFromServer(docPath(date)).then(
          (held) => {
            if (stopped || confirming !== journal) return;
            confirming = null;
            stored.set(date, held);
            const current = readOwn(keyValue, key, uid);
            if (!current || !sameStamp(current, journal)) return; // judged meanwhile, or saved again
            // with no newer snapshot, the server's copy is the day as it stands
            const shown = answers === asked || !last ? { day: held ? normalizeDay(held, date) : null, meta: CONFIRMED } : last;
            onDay(shown.day, shown.meta, verdict(journal, held));
          },
          () => {
            if (confirming === journal) confirming = null;
          },
        );
      }

      const stop = localDb.observeDoc(
        docPath(date),
        (data, meta) => {
          answers += 1;
          stored.set(date, data);
          const day = data ? normalizeDay(data, date) : null;
          last = { day, meta };
          const journal = readOwn(keyValue, key, uid);
          if (!journal || meta.pendingUpload || meta.fromCache) {
            onDay(day, meta, NO_VERDICT);
          } else if (isJournalled(data, journal)) {
            onDay(day, meta, verdict(journal, data));
          } else {
            onDay(day, meta, NO_VERDICT);
            confirm(journal);
          }
        },
        onError,
      );
      return () => {
        stopped = true;
        stop();
      };
    },
    observeAll(onDays, onError) {
      return localDb.observeCollection(
        path,
        (docs) => {
          const days: DayEntry[] = [];
          stored.clear();
          docs.forEach((data, date) => {
            // nor one of her days to list or count; only "Borrar todo" removes it
            if (!isDayKey(date)) return;
            stored.set(date, data);
            days.push(normalizeDay(data, date));
          });
          onDays(days);
        },
        onError,
      );
    },
    observeLoggedCount(onCount, onError) {
      return localDb.observeCollection(
        path,
        (docs) => {
          let count = 0;
          docs.forEach((data, date) => {
            if (isStoredDayLogged(data) && isDayKey(date)) count += 1;
          });
          onCount(count);
        },
        onError,
      );
    },
    removeValueEverywhere: (code) => removeValuesEverywhere([code]),
    removeValuesEverywhere,
    removeAll() {
      return readOnce(localDb, path, (docs) => {
        const writes: DocWrite[] = [];
        for (const date of docs.keys()) {
          // the journal first, so a removed day leaves no verdict behind
          removeOwn(keyValue, journalKey(date), uid);
          stored.set(date, null);
          writes.push({ op: 'remove', path: docPath(date) });
        }
        if (writes.length > 0) void localDb.batch(writes);
        return docs.size;
      });
    },
    dropJournal: (date) => removeOwn(keyValue, journalKey(date), uid),
  };
}
