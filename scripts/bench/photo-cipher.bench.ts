import { randomFillSync } from 'node:crypto';
import { decryptPhoto, encryptPhoto } from '@/services/photo-cipher';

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

it('encrypts and decrypts a 3 MB photo', () => {
  const key = random(32);
  const photo = random(PHOTO_BYTES);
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
  const figures = (list: number[]) => list.map((ms) => ms.toFixed(1)).join(', ');
  console.log(
    `photo cipher, ${PHOTO_BYTES} bytes, ${ROUNDS} rounds\n` +
      `  encrypt ms: ${figures(encryptMs)} (best ${Math.min(...encryptMs).toFixed(1)})\n` +
      `  decrypt ms: ${figures(decryptMs)} (best ${Math.min(...decryptMs).toFixed(1)})`,
  );
});
