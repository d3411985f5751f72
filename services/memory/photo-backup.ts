import type { PhotoBackup, PhotoFiles } from '@/services/contracts';
import { decryptPhoto, encryptPhoto, KEY_BYTES, NONCE_BYTES } from '@/services/photo-cipher';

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
  // photo id → encrypted photo
  readonly cloud: ReadonlyMap<string, Uint8Array>;
  readonly hasKey: boolean;
  goOffline(): void;
  goOnline(): void;
};

export function createMemoryPhotoBackup({ files }: { files: PhotoFiles }): MemoryPhotoBackup {
  const cloud = new Map<string, Uint8Array>();
  let key: Uint8Array | null = null;
  let online = true;
  let uploads = 0;

  function requireOnline() {
    if (!online) throw new Error(NO_CONNECTION_MESSAGE);
  }
  function requireKey(): Uint8Array {
    if (!key) throw new Error(NO_KEY_MESSAGE);
    return key;
  }

  return {
    async ensureKey() {
      requireOnline();
      if (!key) key = demoBytes(KEY_BYTES, DEMO_KEY_SEED);
    },
    async upload(photoId) {
      requireOnline();
      const bytes = await files.bytesOf(photoId);
      if (!bytes) return;
      const photoKey = requireKey();
      uploads += 1;
      cloud.set(photoId, encryptPhoto(photoKey, bytes, demoBytes(NONCE_BYTES, uploads)));
    },
    async download(photoId) {
      requireOnline();
      const encrypted = cloud.get(photoId);
      if (!encrypted) return false;
      const bytes = decryptPhoto(requireKey(), encrypted);
      await files.put(photoId, bytes);
      return true;
    },
    async remove(photoId) {
      requireOnline();
      cloud.delete(photoId);
    },
    async wipeAll() {
      requireOnline();
      cloud.clear();
      key = null;
    },
    cloud,
    get hasKey() {
      return key !== null;
    },
    goOffline() {
      online = false;
    },
    goOnline() {
      online = true;
    },
  };
}
