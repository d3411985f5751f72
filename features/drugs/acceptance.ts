// The three sentences ticked before the first search, and the record of who accepted which versions.
import type { DrugList } from '@/content/types';

export const ACCEPTED_KEY = 'drugs.accepted';

export const PHRASES: readonly string[] = [
  'La app no decide qué es seguro para mí. Las clases vienen de la Porphyria Drug List.',
  'Que un medicamento no esté en la lista no quiere decir que sea seguro.',
  'Antes de tomar algo nuevo, lo hablo con mi especialista.',
];

export type DrugAcceptance = { readonly phrases: string; readonly list: string };

/**
 * What "drugs.accepted" holds: one acceptance per user id. The key stays on the phone across
 * sign-outs, so one person's ticks must never open the search for the next one.
 */
export type StoredAcceptances = Readonly<Record<string, DrugAcceptance>>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function acceptanceOf(list: DrugList): DrugAcceptance {
  return { phrases: list.phrasesVersion, list: list.version };
}

/** Whether the stored acceptance covers the current sentences and the current list. */
export function isAccepted(stored: unknown, list: DrugList): boolean {
  return isRecord(stored) && stored.phrases === list.phrasesVersion && stored.list === list.version;
}

/** That user's acceptance in the stored value, or null (also for a value of another shape). */
export function acceptanceFor(stored: unknown, uid: string | null): unknown {
  if (uid === null || !isRecord(stored) || !Object.hasOwn(stored, uid)) return null;
  return stored[uid] ?? null;
}

/** The stored value with that user's acceptance put in; the other users' stay as they were. */
export function withAcceptance(stored: unknown, uid: string, acceptance: DrugAcceptance): StoredAcceptances {
  const others = isRecord(stored) ? Object.entries(stored).filter(([id, value]) => id !== uid && isRecord(value)) : [];
  return Object.fromEntries([...others, [uid, acceptance]]) as StoredAcceptances;
}
