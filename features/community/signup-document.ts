// The sign-up the organisation receives for one meeting.
import type { ProfileType } from '@/content/types';
import { isRecord } from '@/services/is-record';

export const signupPath = (eventId: string, uid: string) => `event-signups/${eventId}_${uid}`;

export type EventSignup = {
  uid: string;
  eventId: string;
  givenNames: string;
  familyNames: string;
  email: string;
  type?: ProfileType;
  signedUpAt: number;
};

type Signer = {
  uid: string;
  eventId: string;
  givenNames: string;
  familyNames: string;
  email: string;
  /** Given only when the patient chose to share it. */
  sharedType: ProfileType | null;
  now: number;
};

/** The fields in their order; an unshared type is left out, never written empty. */
export function signupDocument({ uid, eventId, givenNames, familyNames, email, sharedType, now }: Signer): EventSignup {
  return {
    uid,
    eventId,
    givenNames,
    familyNames,
    email,
    ...(sharedType === null ? {} : { type: sharedType }),
    signedUpAt: now,
  };
}

/** Event notices are on unless the stored preferences turn them off. */
export function eventNoticesOn(prefs: unknown): boolean {
  return !(isRecord(prefs) && prefs.events === false);
}
