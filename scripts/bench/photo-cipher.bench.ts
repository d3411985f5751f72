import { randomFillSync } from 'node:crypto';
import { photoCipherOver, type PhotoCipher } from '@/services/photos/photo-cipher-core';
import { nobleGcm } from '@/services/photos/photo-cipher-noble';
import { quickGcm } from '@/services/photos/photo-cipher-quick';

jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends Uint8Array>(array: T): T => {
    jest.requireActual<typeof import('node:crypto')>('node:crypto').randomFillSync(array);
    return array;
  },
}));

// A lesion photo at quality 0.7 is about 3 MB; each upload encrypts one and each restore decrypts one.
const PHOTO_BYTES = 3 * 1024 * 1024;
const ROUNDS = 5;

const random = (length: number) => {
  const bytes = new Uint8Array(length);
  for (let at = 0; at < length; at += 65536) randomFillSync(bytes.subarray(at, Math.min(length, at + 65536)));
  return bytes;
};

function measure({ encryptPhoto, decryptPhoto }: PhotoCipher, key: Uint8Array, photo: Uint8Array) {
  const encryptMs: number[] = [];
  const decryptMs: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const nonce = random(12);
    let start = performance.now();
    const sealed = encryptPhoto(key, photo, nonce);
    encryptMs.push(performance.now() - start);
    start = performance.now();
    const opened = decryptPhoto(key, sealed);
    decryptMs.push(performance.now() - start);
    expect(opened.length).toBe(photo.length);
  }
  return { encryptMs, decryptMs };
}

// The web demo's JavaScript cipher beside the phone's native one (here Node's own AES-256-GCM, the
// same native code path the phone's module takes): the ratio is what the phone no longer pays,
// and more on Hermes, which has no JIT.
it('encrypts and decrypts a 3 MB photo with the web and the native cipher', () => {
  const key = random(32);
  const photo = random(PHOTO_BYTES);
  const web = measure(photoCipherOver(nobleGcm), key, photo);
  const native = measure(photoCipherOver(quickGcm), key, photo);
  const figures = (list: number[]) => list.map((ms) => ms.toFixed(1)).join(', ');
  const line = (name: string, list: number[]) =>
    `  ${name}: ${figures(list)} (best ${Math.min(...list).toFixed(1)})`;
  const ratio = (a: number[], b: number[]) => (Math.min(...a) / Math.max(Math.min(...b), 0.01)).toFixed(1);
  console.log(
    `photo cipher, ${PHOTO_BYTES} bytes, ${ROUNDS} rounds, ms\n` +
      `${line('web (JavaScript) encrypt', web.encryptMs)}\n` +
      `${line('web (JavaScript) decrypt', web.decryptMs)}\n` +
      `${line('native encrypt', native.encryptMs)}\n` +
      `${line('native decrypt', native.decryptMs)}\n` +
      `  web / native, best: encrypt ${ratio(web.encryptMs, native.encryptMs)}x, ` +
      `decrypt ${ratio(web.decryptMs, native.decryptMs)}x`,
  );
});
