import { PHOTO_USER_CHANGED_MESSAGE, type PhotoBackup, type PhotoFiles } from '@/services/contracts';
import { decryptPhoto, encryptPhoto, KEY_BYTES, NONCE_BYTES } from '@/services/photos/photo-cipher';

export const NO_CONNECTION_MESSAGE = 'No connection';
export const NO_KEY_MESSAGE = 'The photo key does not exist yet';

const DEMO_KEY_SEED = 0x70686f74;

// Fixed bytes for the demo: each one a function of the seed and its position, so every run has
// the same key and the same nonces. Never used outside demo mode.
export function demoBytes(length: number, seed: number): Uint8Array {
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) {
    let h = Math.imul(seed ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(i + 1, 0xc2b2ae35);
    h ^= h >>> 13;
    h = Math.imul(h, 0x27d4eb2d);
    h ^= h >>> 15;
    out[i] = h & 255;
  }
  return out;
}

export type MemoryPhotoBackup = PhotoBackup & {
  // "photos/<uid>/<photoId>" → encrypted photo, as the cloud names them
  readonly cloud: ReadonlyMap<string, Uint8Array>;
  hasKey(uid: string): boolean;
  goOffline(): void;
  goOnline(): void;
};

export type MemoryPhotoBackupOptions = {
  files: PhotoFiles;
  /** Who is signed in now; without it every user counts as signed in. */
  signedIn?: () => string | null;
};

const cloudPath = (uid: string, photoId: string) => `photos/${uid}/${photoId}`;

export function createMemoryPhotoBackup({ files, signedIn }: MemoryPhotoBackupOptions): MemoryPhotoBackup {
  const cloud = new Map<string, Uint8Array>();
  const keys = new Map<string, Uint8Array>();
  let online = true;
  let uploads = 0;

  function requireOnline() {
    if (!online) throw new Error(NO_CONNECTION_MESSAGE);
  }
  // checked before every step, so nothing of hers is done once someone else is signed in
  function requireUser(uid: string) {
    if (signedIn && signedIn() !== uid) throw new Error(PHOTO_USER_CHANGED_MESSAGE);
  }
  function requireKey(uid: string): Uint8Array {
    const key = keys.get(uid);
    if (!key) throw new Error(NO_KEY_MESSAGE);
    return key;
  }

  return {
    async ensureKey(uid) {
      requireOnline();
      requireUser(uid);
      if (!keys.has(uid)) keys.set(uid, demoBytes(KEY_BYTES, DEMO_KEY_SEED));
    },
    async upload(uid, photoId) {
      requireOnline();
      requireUser(uid);
      const bytes = await files.bytesOf(photoId);
      if (!bytes) return;
      requireUser(uid);
      const photoKey = requireKey(uid);
      uploads += 1;
      cloud.set(cloudPath(uid, photoId), encryptPhoto(photoKey, bytes, demoBytes(NONCE_BYTES, uploads)));
    },
    async download(uid, photoId) {
      requireOnline();
      requireUser(uid);
      const encrypted = cloud.get(cloudPath(uid, photoId));
      if (!encrypted) return false;
      const bytes = decryptPhoto(requireKey(uid), encrypted);
      await files.put(photoId, bytes);
      return true;
    },
    async remove(uid, photoId) {
      requireOnline();
      requireUser(uid);
      cloud.delete(cloudPath(uid, photoId));
    },
    async wipeAll(uid) {
      requireOnline();
      requireUser(uid);
      for (const path of [...cloud.keys()]) if (path.startsWith(cloudPath(uid, ''))) cloud.delete(path);
      keys.delete(uid);
    },
    cloud,
    hasKey: (uid) => keys.has(uid),
    goOffline() {
      online = false;
    },
    goOnline() {
      online = true;
    },
  };
}
