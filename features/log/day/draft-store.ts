import type { KeyValueStore } from '@/services/contracts';
import { normalizeDay, type DayEntry } from './day-entry';
import { draftKey, readOwn, removeOwn, writeOwn } from './owned-keys';

export type DraftStore = {
  load(date: string): DayEntry | null;
  save(date: string, entry: DayEntry): void;
  clear(date: string): void;
};

/** The unsaved working copy of a day, this user's only. */
export function createDraftStore(keyValue: KeyValueStore, uid: string): DraftStore {
  return {
    load(date) {
      const stored = readOwn(keyValue, draftKey(date), uid);
      return stored ? normalizeDay(stored, date) : null;
    },
    save: (date, entry) => writeOwn(keyValue, draftKey(date), uid, entry),
    clear: (date) => removeOwn(keyValue, draftKey(date), uid),
  };
}
