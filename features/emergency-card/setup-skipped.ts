import { isRecord } from '@/services/is-record';

/** One mark per user id: the key stays on a shared phone, and one person's choice is not the next one's. */
export const SETUP_SKIPPED_KEY = 'emergencyCard.setupSkipped';

export function skippedFor(stored: unknown, uid: string | null): boolean {
  return uid !== null && isRecord(stored) && Object.hasOwn(stored, uid) && stored[uid] === true;
}

/** The stored value with that user marked; the other users' marks stay as they were. */
export function withSkipped(stored: unknown, uid: string): Record<string, true> {
  const others = isRecord(stored) ? Object.entries(stored).filter(([id, value]) => id !== uid && value === true) : [];
  return Object.fromEntries([...others, [uid, true]]) as Record<string, true>;
}
