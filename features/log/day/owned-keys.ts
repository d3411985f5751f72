import type { KeyValueStore } from '@/services/contracts';

// The phone's keys outlive a sign-out, so a draft or a journal entry is kept per user under its
// key: another user who signs in on this phone finds none of hers, and loses none of them either.

type ByUser = Record<string, unknown>;

export const draftKey = (date: string) => `draft.days.${date}`;
export const journalKey = (date: string) => `journal.days.${date}`;

function byUser(keyValue: KeyValueStore, key: string): ByUser {
  const stored = keyValue.get(key);
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as ByUser) : {};
}

export function readOwn(keyValue: KeyValueStore, key: string, uid: string): Record<string, unknown> | null {
  const own = byUser(keyValue, key)[uid];
  return typeof own === 'object' && own !== null && !Array.isArray(own) ? (own as Record<string, unknown>) : null;
}

export function writeOwn(keyValue: KeyValueStore, key: string, uid: string, value: object): void {
  keyValue.set(key, { ...byUser(keyValue, key), [uid]: value });
}

export function removeOwn(keyValue: KeyValueStore, key: string, uid: string): void {
  const all = byUser(keyValue, key);
  if (!(uid in all)) return;
  const others = { ...all };
  delete others[uid];
  if (Object.keys(others).length === 0) keyValue.remove(key);
  else keyValue.set(key, others);
}
