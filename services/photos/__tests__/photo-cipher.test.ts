import { createCipheriv, createDecipheriv, randomFillSync } from 'node:crypto';
import {
  base64ToBytes,
  bytesToBase64,
  newNonce,
  newPhotoKey,
  photoCipherOver,
  type PhotoCipher,
} from '@/services/photos/photo-cipher-core';
import { nobleGcm } from '@/services/photos/photo-cipher-noble';
import { quickGcm } from '@/services/photos/photo-cipher-quick';

// Under jest the platform's random source is Node's.
jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends Uint8Array>(array: T): T => {
    jest.requireActual<typeof import('node:crypto')>('node:crypto').randomFillSync(array);
    return array;
  },
}));

const hex = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));
const toHex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

// McGrew and Viega, "The Galois/Counter Mode of Operation", test cases with a 256-bit key.
const VECTORS = [
  {
    name: 'test case 14',
    key: '0'.repeat(64),
    iv: '0'.repeat(24),
    plain: '0'.repeat(32),
    cipher: 'cea7403d4d606b6e074ec5d3baf39d18',
    tag: 'd0d1c8a799996bf0265b98b5d48ab919',
  },
  {
    name: 'test case 15',
    key: 'feffe9928665731c6d6a8f9467308308feffe9928665731c6d6a8f9467308308',
    iv: 'cafebabefacedbaddecaf888',
    plain:
      'd9313225f88406e5a55909c5aff5269a86a7a9531534f7da2e4c303d8a318a72' +
      '1c3c0c95956809532fcf0e2449a6b525b16aedf5aa0de657ba637b391aafd255',
    cipher:
      '522dc1f099567d07f47f37a32a84427d643a8cdcbfe5c0c97598a2bd2555d1aa' +
      '8cb08e48590dbb3da7b08b1056828838c5f61e6393ba7a0abcc9f662898015ad',
    tag: 'b094dac5d93471bdec1a502270e3cc6c',
  },
];

// The web demo's cipher and the phone's; under jest the phone's native module is Node's crypto.
const CIPHERS: [string, PhotoCipher][] = [
  ['web', photoCipherOver(nobleGcm)],
  ['phone', photoCipherOver(quickGcm)],
];

const randomPhoto = (length: number) => {
  const bytes = new Uint8Array(length);
  randomFillSync(bytes);
  return bytes;
};

describe.each(CIPHERS)('the %s photo cipher', (_side, { encryptPhoto, decryptPhoto }) => {
  it.each(VECTORS)('matches the published AES-256-GCM $name', ({ key, iv, plain, cipher, tag }) => {
    const sealed = encryptPhoto(hex(key), hex(plain), hex(iv));
    expect(toHex(sealed)).toBe(iv + cipher + tag);
    expect(toHex(decryptPhoto(hex(key), sealed))).toBe(plain);
  });

  it('agrees with Node\'s own AES-256-GCM in both directions', () => {
    const key = newPhotoKey();
    const nonce = newNonce();
    const photo = randomPhoto(5000);

    const sealed = encryptPhoto(key, photo, nonce);
    expect(sealed.length).toBe(photo.length + 28);
    expect(toHex(sealed.subarray(0, 12))).toBe(toHex(nonce));

    const decipher = createDecipheriv('aes-256-gcm', key, nonce);
    decipher.setAuthTag(Buffer.from(sealed.subarray(sealed.length - 16)));
    const opened = Buffer.concat([decipher.update(sealed.subarray(12, sealed.length - 16)), decipher.final()]);
    expect(opened.equals(Buffer.from(photo))).toBe(true);

    const cipher = createCipheriv('aes-256-gcm', key, nonce);
    const nodeSealed = Buffer.concat([Buffer.from(nonce), cipher.update(photo), cipher.final(), cipher.getAuthTag()]);
    expect(toHex(decryptPhoto(key, Uint8Array.from(nodeSealed)))).toBe(toHex(photo));
  });

  it.each([11, 13, 0])('refuses a nonce of %i bytes', (length) => {
    expect(() => encryptPhoto(newPhotoKey(), new Uint8Array(4), new Uint8Array(length))).toThrow(
      'The nonce must have 12 bytes',
    );
  });

  // AES itself takes 16- and 24-byte keys: those would be a weaker cipher in silence.
  it.each([16, 24, 31, 33, 0])('refuses a key of %i bytes both ways', (length) => {
    const key = randomPhoto(length);
    const sealed = encryptPhoto(newPhotoKey(), randomPhoto(10), newNonce());
    expect(() => encryptPhoto(key, randomPhoto(10), newNonce())).toThrow('The key must have 32 bytes');
    expect(() => decryptPhoto(key, sealed)).toThrow('The key must have 32 bytes');
  });

  it.each([0, 1, 12])('refuses a file of %i bytes as too short', (length) => {
    expect(() => decryptPhoto(newPhotoKey(), new Uint8Array(length))).toThrow(
      'The file is too short to be an encrypted photo',
    );
  });

  describe('gives no bytes for a damaged or foreign file, with one message', () => {
    const key = newPhotoKey();
    const photo = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const sealed = encryptPhoto(key, photo, newNonce());
    const flipped = (at: number) => {
      const copy = sealed.slice();
      copy[at] ^= 0x01;
      return copy;
    };
    const NOT_OPENED = 'The photo does not open: wrong key or damaged file';

    it.each([
      ['a nonce byte', 3],
      ['a ciphertext byte', 12],
      ['the last ciphertext byte', 12 + photo.length - 1],
      ['a tag byte', sealed.length - 1],
    ])('with %s changed', (_what, at) => {
      expect(() => decryptPhoto(key, flipped(at))).toThrow(NOT_OPENED);
    });

    it('under another key', () => {
      expect(() => decryptPhoto(newPhotoKey(), sealed)).toThrow(NOT_OPENED);
    });

    it.each([1, 8, 15, 16, sealed.length - 13])('cut %i bytes short', (cut) => {
      expect(() => decryptPhoto(key, sealed.subarray(0, sealed.length - cut))).toThrow(NOT_OPENED);
    });
  });
});

describe('the web and the phone ciphers', () => {
  const [[, web], [, phone]] = CIPHERS;

  it.each([
    ['web', 'phone', web, phone],
    ['phone', 'web', phone, web],
  ])('open on the %s side what the %s side sealed', (_opener, _sealer, opener, sealer) => {
    for (const length of [0, 1, 15, 16, 17, 100_000]) {
      const key = newPhotoKey();
      const photo = randomPhoto(length);
      const sealed = sealer.encryptPhoto(key, photo, newNonce());
      expect(toHex(opener.decryptPhoto(key, sealed))).toBe(toHex(photo));
    }
  });
});

it('draws fresh random keys and nonces of the right length', () => {
  expect(newPhotoKey()).toHaveLength(32);
  expect(newNonce()).toHaveLength(12);
  expect(toHex(newPhotoKey())).not.toBe(toHex(newPhotoKey()));
});

describe('base64', () => {
  it('round-trips a key as 44 characters with padding', () => {
    const key = newPhotoKey();
    const text = bytesToBase64(key);
    expect(text).toHaveLength(44);
    expect(text.endsWith('=')).toBe(true);
    expect(toHex(base64ToBytes(text))).toBe(toHex(key));
  });

  it.each([0, 1, 2, 3, 4, 5, 31, 32, 33, 255])('agrees with Node for %i bytes', (length) => {
    const bytes = new Uint8Array(length);
    randomFillSync(bytes);
    const expected = Buffer.from(bytes).toString('base64');
    expect(bytesToBase64(bytes)).toBe(expected);
    expect(toHex(base64ToBytes(expected))).toBe(toHex(bytes));
  });

  it.each(['abc', 'ab=c', '=abc', 'ab-_', 'ab==abcd', 'a===', 'ab c'])('refuses %p', (text) => {
    expect(() => base64ToBytes(text)).toThrow('The text is not base64');
  });
});
