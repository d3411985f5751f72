// The meetings signed up for from this phone, by every user who did; each user sees only her own.
export const SIGNUPS_KEY = 'community.signups';

export type LocalSignup = { readonly uid: string; readonly eventId: string; readonly startsAt: string };

const isSignup = (value: unknown): value is LocalSignup => {
  if (typeof value !== 'object' || value === null) return false;
  const { uid, eventId, startsAt } = value as Record<string, unknown>;
  return typeof uid === 'string' && typeof eventId === 'string' && typeof startsAt === 'string';
};

/** That user's entries of the stored list, in the order she signed up; none for nobody signed in. */
export function signupsOf(stored: unknown, uid: string | null): LocalSignup[] {
  if (uid === null || !Array.isArray(stored)) return [];
  return stored.filter((entry): entry is LocalSignup => isSignup(entry) && entry.uid === uid);
}
