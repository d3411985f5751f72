/*
 * Keeps encrypted copies of a user's photos in Firebase Storage and the key that opens them in a
 * Firestore document. An upload reads the local photo, encrypts it into a transit file and sends
 * that file; a download takes the same road backwards. ensureKey has to succeed once for a user
 * before either can work, since both fail without a key. The key is remembered in memory together
 * with its user, so later operations skip the read.
 */
import { deleteDoc, doc, getDoc, runTransaction, type Firestore } from '@react-native-firebase/firestore';
import {
  deleteObject,
  listAll,
  putFile,
  ref,
  writeToFile,
  type FirebaseStorage,
} from '@react-native-firebase/storage';
import { PHOTO_USER_CHANGED_MESSAGE, type Clock, type PhotoBackup, type PhotoFiles } from '@/services/contracts';
import { base64ToBytes, bytesToBase64, decryptPhoto, encryptPhoto, newNonce, newPhotoKey } from '@/services/photos/photo-cipher';
import { deleteIfExists, pathOf, transitFile } from './app-folders';
import { errorCode } from '../shared/once';

export const NO_PHOTO_KEY_MESSAGE = 'The photo key does not exist yet';
/**
 * Storage's code for a missing object; download and remove treat it as an ordinary outcome, not as
 * a failure.
 */
const NOT_FOUND = 'storage/object-not-found';
const CONTENT_TYPE = 'application/octet-stream';

export type PhotoBackupOptions = {
  db: Firestore;
  storage: FirebaseStorage;
  files: PhotoFiles;
  /** Who is signed in now; fails when nobody is. */
  uid: () => string;
  clock: Clock;
};

type CachedKey = { uid: string; key: Uint8Array };

const keyPath = (uid: string) => `patients/${uid}/keys/photos`;
const objectPath = (uid: string, photoId: string) => `photos/${uid}/${photoId}`;

/**
 * A missing, empty or non-text key counts as no key, so requireKey fails on it and ensureKey
 * writes a fresh one.
 */
function keyText(data: unknown): string | null {
  const key = typeof data === 'object' && data !== null ? (data as { key?: unknown }).key : undefined;
  return typeof key === 'string' && key !== '' ? key : null;
}

/**
 * Each operation works for the user it is given: her key document, her objects. Before each step
 * that writes, in the cloud or into the photo files, it checks that she is still the one signed in,
 * so a change of user stops it where it stands.
 */
export function createFirebasePhotoBackup({ db, storage, files, uid, clock }: PhotoBackupOptions): PhotoBackup {
  let cached: CachedKey | null = null;

  // uid() itself throws when nobody is signed in, so a sign-out stops an operation just as a
  // change of user does.
  function requireUser(user: string): void {
    if (uid() !== user) throw new Error(PHOTO_USER_CHANGED_MESSAGE);
  }

  function remember(user: string, text: string): Uint8Array {
    const key = base64ToBytes(text);
    cached = { uid: user, key };
    return key;
  }

  async function readKey(user: string): Promise<Uint8Array | null> {
    // The uid is compared too, so a key remembered for one user is not used for the next.
    if (cached && cached.uid === user) return cached.key;
    const snapshot = await getDoc(doc(db, keyPath(user)));
    const text = snapshot.exists() ? keyText(snapshot.data()) : null;
    return text ? remember(user, text) : null;
  }

  async function requireKey(user: string): Promise<Uint8Array> {
    const key = await readKey(user);
    if (!key) throw new Error(NO_PHOTO_KEY_MESSAGE);
    return key;
  }

  return {
    async ensureKey(user) {
      if (await readKey(user)) return;
      // The server decides: a transaction reads its copy and writes only where none exists, so a new
      // or offline phone can never replace the key that older copies were encrypted with.
      const fresh = bytesToBase64(newPhotoKey());
      // Firestore may run this function again if the document changes meanwhile. The fresh key is
      // made outside, so each run offers the same one, and kept is whichever key the document ends
      // up holding.
      const kept = await runTransaction(db, async (transaction) => {
        const ref = doc(db, keyPath(user));
        const stored = await transaction.get(ref);
        const existing = stored.exists() ? keyText(stored.data()) : null;
        if (existing) return existing;
        requireUser(user);
        transaction.set(ref, { key: fresh, createdAt: clock.now() });
        return fresh;
      });
      remember(user, kept);
    },

    async upload(user, photoId) {
      const bytes = await files.bytesOf(photoId);
      // Without a local photo there is nothing to send, and the upload ends without an error.
      if (!bytes) return;
      const transit = transitFile(photoId);
      try {
        const key = await requireKey(user);
        const sealed = encryptPhoto(key, bytes, newNonce());
        if (!transit.exists) transit.create();
        transit.write(sealed);
        // Reading the key may have waited on the network, so the user is checked after it, right
        // before the sending starts.
        requireUser(user);
        await putFile(ref(storage, objectPath(user, photoId)), transit.uri, { contentType: CONTENT_TYPE });
      } finally {
        deleteIfExists(transit);
      }
    },

    async download(user, photoId) {
      const transit = transitFile(photoId);
      try {
        await writeToFile(ref(storage, objectPath(user, photoId)), pathOf(transit));
        const key = await requireKey(user);
        const photo = decryptPhoto(key, await transit.bytes());
        requireUser(user);
        await files.put(photoId, photo);
        return true;
      } catch (error) {
        if (errorCode(error) === NOT_FOUND) return false;
        throw error;
      } finally {
        deleteIfExists(transit);
      }
    },

    async remove(user, photoId) {
      requireUser(user);
      try {
        await deleteObject(ref(storage, objectPath(user, photoId)));
      } catch (error) {
        // An object that is already gone counts as removed, so a removal can be repeated.
        if (errorCode(error) !== NOT_FOUND) throw error;
      }
    },

    async wipeAll(user) {
      const listing = await listAll(ref(storage, `photos/${user}`));
      requireUser(user);
      // The photos go before the key. If one deletion fails, the key document stays, the remaining
      // photos can still be decrypted and the wipe can be run again.
      await Promise.all(listing.items.map((item) => deleteObject(item)));
      requireUser(user);
      await deleteDoc(doc(db, keyPath(user)));
      // Without this, readKey would go on answering from memory with a key whose document is gone.
      if (cached?.uid === user) cached = null;
    },
  };
}
