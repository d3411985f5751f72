/*
 * Joins Firebase authentication, Google sign-in and the key-value store into one session. The
 * signed-in user lives in a closure variable that the auth listener refreshes, so the sign-in
 * methods only return a status and the new user reaches subscribers through that listener. Failed
 * sign-ins come back as results, while idToken and the local wipe can throw. The email path spans
 * two calls: sending stores the address, and completing the link reads it back and removes it.
 */
import {
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  isSignInWithEmailLink,
  onAuthStateChanged,
  sendSignInLinkToEmail,
  signInWithCredential,
  signInWithEmailLink,
  signOut,
  type Auth,
  type User as AuthUser,
} from '@react-native-firebase/auth';
import { clearIndexedDbPersistence, terminate, type Firestore } from '@react-native-firebase/firestore';
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { randomUUID } from 'expo-crypto';
import { reloadAppAsync } from 'expo';
import {
  ACCESS_NOTICE_KEY,
  DEVICE_ID_KEY,
  KEPT_ON_DELETE,
  PENDING_EMAIL_KEY,
  WIPE_FAILED_NOTICE,
  type KeyValueStore,
  type Session,
  type SessionUser,
  type SignInResult,
} from '@/services/contracts';
import { requireUid } from '@/services/contracts/rules';
import type { AuthSettings } from '@/services/build/build-settings';
import { createListeners } from '@/services/memory/listeners';
import { deleteIfExists, emptyCacheFolder, photosFolder } from '../photos/app-folders';
import { errorCode } from '../shared/once';
import { innerSignInLink } from './sign-in-link';

export { innerSignInLink } from './sign-in-link';

export const NO_USER_MESSAGE = 'No active session';

/** The wipe went through, but the database's offline store could not be discarded. */
export class LocalRecordKept extends Error {
  constructor(readonly reason: unknown) {
    super(`The phone's offline record could not be discarded: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'LocalRecordKept';
  }
}

// The container passes nothing here; tests give the client they connected and a restart they watch.
export type SessionOptions = { auth?: Auth; restart?: () => Promise<void> };

/**
 * An error without a code, such as a plain Error, becomes 'unknown', so a failed result has a code
 * to show.
 */
const failed = (error: unknown): SignInResult => ({ status: 'failed', code: errorCode(error) ?? 'unknown' });

/**
 * The await sits inside the try, so a step that throws at once and one whose promise rejects are
 * both swallowed.
 */
async function quietly(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // the wipe goes on past a failed step, so the keys are always cleared and the notice stored
  }
}

export function createFirebaseSession(
  keyValue: KeyValueStore,
  settings: AuthSettings,
  db: Firestore,
  options: SessionOptions = {},
): Session {
  const auth = options.auth ?? getAuth();
  const restart = options.restart ?? (() => reloadAppAsync());
  GoogleSignin.configure({ webClientId: settings.webClientId, scopes: ['email'] });

  const recordOf = (next: AuthUser | null): SessionUser | null =>
    next ? { uid: next.uid, email: next.email ?? null } : null;
  // Read once at creation so current() can answer before the listener first fires.
  let user = recordOf(auth.currentUser);
  const subscribers = createListeners<() => void>();
  onAuthStateChanged(auth, (next) => {
    const record = recordOf(next);
    // The client may report the same user again; subscribers hear only of a change in uid or
    // email. Signed out twice compares undefined with undefined and stays silent.
    if (record?.uid === user?.uid && record?.email === user?.email) return;
    user = record;
    subscribers.each((fn) => fn());
  });

  const stored = keyValue.get(DEVICE_ID_KEY);
  // An id that is missing, empty or not a string is replaced by a new one, which is then stored so
  // the next start finds the same id.
  const deviceId = typeof stored === 'string' && stored !== '' ? stored : randomUUID();
  if (deviceId !== stored) keyValue.set(DEVICE_ID_KEY, deviceId);

  const pendingEmail = () => {
    const address = keyValue.get(PENDING_EMAIL_KEY);
    return typeof address === 'string' && address !== '' ? address : null;
  };

  return {
    current: () => user,
    subscribe: (fn) => subscribers.add(() => fn()),
    uid: () => requireUid(user),
    deviceId: () => deviceId,

    async signInWithGoogle() {
      try {
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        const answer = await GoogleSignin.signIn();
        // Closing the Google dialog arrives as an answer, not as an error, so it is sorted out
        // before the answer's data is read.
        if (isCancelledResponse(answer)) return { status: 'cancelled' };
        const idToken = answer.data.idToken;
        if (!idToken) return { status: 'failed', code: 'no-id-token' };
        await signInWithCredential(auth, GoogleAuthProvider.credential(idToken));
        return { status: 'signedIn' };
      } catch (error) {
        // A second attempt while the first is still open counts as cancelled, so the caller gets
        // no error for it.
        if (isErrorWithCode(error) && error.code === statusCodes.IN_PROGRESS) return { status: 'cancelled' };
        return failed(error);
      }
    },

    async sendEmailLink(email) {
      try {
        await sendSignInLinkToEmail(auth, email, {
          url: `https://${settings.linkHost}`,
          handleCodeInApp: true,
          android: { packageName: settings.androidPackage, installApp: false },
        });
      } catch (error) {
        return failed(error);
      }
      // Only a link that really left is waited for.
      keyValue.set(PENDING_EMAIL_KEY, email);
      return { status: 'sent' };
    },

    pendingEmail,

    async completeEmailLink(link, given) {
      try {
        const inner = innerSignInLink(link);
        // The phone's client answers through a promise, the other one at once: await serves both.
        if (!(await isSignInWithEmailLink(auth, inner))) return { status: 'failed', code: 'not-a-sign-in-link' };
        // An empty given address falls back to the stored one, just like a missing one.
        const email = given ? given : pendingEmail();
        if (!email) return { status: 'needsEmail' };
        await signInWithEmailLink(auth, email, inner);
        // Removed only after the sign-in succeeded, so a failed attempt can be repeated without
        // asking for the address again.
        keyValue.remove(PENDING_EMAIL_KEY);
        return { status: 'signedIn' };
      } catch (error) {
        return failed(error);
      }
    },

    async idToken() {
      // getIdToken needs the client's own user object; the record kept in this closure has only
      // uid and email.
      const current = auth.currentUser;
      if (!current) throw new Error(NO_USER_MESSAGE);
      return getIdToken(current);
    },

    async signOut() {
      await quietly(() => GoogleSignin.signOut());
      await signOut(auth);
    },

    async deleteLocalData(notice) {
      await quietly(() => GoogleSignin.signOut());
      await quietly(() => signOut(auth));
      // Firestore refuses to clear its offline store while the instance is running, so it is
      // terminated first.
      await quietly(() => terminate(db));
      // The record kept on the phone: its loss must not pass for a wipe.
      let kept: unknown = null;
      try {
        await clearIndexedDbPersistence(db);
      } catch (error) {
        kept = error;
      }
      await quietly(() => deleteIfExists(photosFolder()));
      await quietly(() => emptyCacheFolder());
      // Clearing comes before the notice is stored, so it cannot take the new notice with it.
      keyValue.clearAll(KEPT_ON_DELETE);
      // After a deleted account the sign-in screen says the phone still holds some of her data.
      keyValue.set(ACCESS_NOTICE_KEY, kept !== null && notice === 'deleted' ? WIPE_FAILED_NOTICE : notice);
      // The restart is asked for even when the offline record was kept; only then does the caller
      // get LocalRecordKept. A restart that rejects passes its own error on instead.
      await restart();
      if (kept !== null) throw new LocalRecordKept(kept);
    },
  };
}
