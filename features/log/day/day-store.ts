import type { DocData, KeyValueStore, LocalDb, SnapshotMeta, Unsubscribe, WriteVerdict } from '@/services/contracts';
import { readOnce } from '../shared/read-once';
import { isLogged, normalizeDay, type DayEntry, type StampedDay } from './day-entry';
import { journalKey, readOwn, removeOwn, writeOwn } from './owned-keys';

/** The server's verdict on the last save of a day from this phone, once a confirmed snapshot shows it. */
export type DayVerdict = { result: 'none'; written: null } | { result: WriteVerdict; written: DayEntry };

export type DayStore = {
  save(day: DayEntry): Promise<WriteVerdict>;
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

  function save(day: DayEntry): Promise<WriteVerdict> {
    const stamped = stamp(day, now(), deviceId);
    // The journal first: a save cut between the two writes is found refused and comes back.
    writeOwn(keyValue, journalKey(stamped.entryDate), uid, stamped);
    return localDb.set(docPath(stamped.entryDate), stamped as DocData).server;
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
      let rewritten = 0;
      for (const [date, data] of docs) {
        if (!holds(data.values) && !holds(data.notes)) continue;
        const day = normalizeDay(data, date);
        void save({ ...day, values: without(day.values), notes: without(day.notes) });
        rewritten += 1;
      }
      return rewritten;
    });
  }

  return {
    save,
    clear(date) {
      removeOwn(keyValue, journalKey(date), uid);
      return localDb.remove(docPath(date)).server;
    },
    observeDay(date, onDay, onError) {
      return localDb.observeDoc(
        docPath(date),
        (data, meta) => {
          const day = data ? normalizeDay(data, date) : null;
          const journal = readOwn(keyValue, journalKey(date), uid);
          if (!journal || meta.pendingUpload || meta.fromCache) {
            onDay(day, meta, NO_VERDICT);
            return;
          }
          removeOwn(keyValue, journalKey(date), uid);
          const accepted = data !== null && data.updatedAt === journal.updatedAt && data.deviceId === journal.deviceId;
          onDay(day, meta, { result: accepted ? 'accepted' : 'rejected', written: normalizeDay(journal, date) });
        },
        onError,
      );
    },
    observeAll(onDays, onError) {
      return localDb.observeCollection(path, (docs) => onDays([...docs].map(([date, data]) => normalizeDay(data, date))), onError);
    },
    observeLoggedCount(onCount, onError) {
      return localDb.observeCollection(
        path,
        (docs) => {
          let count = 0;
          for (const data of docs.values()) if (isLogged(normalizeDay(data))) count += 1;
          onCount(count);
        },
        onError,
      );
    },
    removeValueEverywhere: (code) => removeValuesEverywhere([code]),
    removeValuesEverywhere,
    removeAll() {
      return readOnce(localDb, path, (docs) => {
        for (const date of docs.keys()) {
          // the journal first, so a removed day leaves no verdict behind
          removeOwn(keyValue, journalKey(date), uid);
          localDb.remove(docPath(date));
        }
        return docs.size;
      });
    },
    dropJournal: (date) => removeOwn(keyValue, journalKey(date), uid),
  };
}
