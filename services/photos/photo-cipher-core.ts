// What both photo ciphers share: the byte format, its checks and messages, key text and random bytes.
// An encrypted photo is the 12-byte nonce, then the AES-256-GCM ciphertext (no additional data),
// then the 16-byte tag, so a copy made by either cipher opens with the other.
import { getRandomValues } from 'expo-crypto';

export const KEY_BYTES = 32;
export const NONCE_BYTES = 12;
export const TAG_BYTES = 16;

export const KEY_LENGTH_MESSAGE = 'The key must have 32 bytes';
export const NONCE_LENGTH_MESSAGE = 'The nonce must have 12 bytes';
export const TOO_SHORT_MESSAGE = 'The file is too short to be an encrypted photo';
// One text for a wrong key and a damaged file, whichever engine found it.
export const NOT_OPENED_MESSAGE = 'The photo does not open: wrong key or damaged file';

// AES-256-GCM as an engine gives it: `seal` returns the ciphertext followed by the tag, `open`
// takes them together and throws when the tag does not verify.
export type GcmEngine = {
  seal(key: Uint8Array, nonce: Uint8Array, photo: Uint8Array): Uint8Array;
  open(key: Uint8Array, nonce: Uint8Array, sealed: Uint8Array): Uint8Array;
};

export type PhotoCipher = {
  encryptPhoto(key: Uint8Array, photo: Uint8Array, nonce: Uint8Array): Uint8Array;
  decryptPhoto(key: Uint8Array, encrypted: Uint8Array): Uint8Array;
};

// AES also takes 16- and 24-byte keys; a photo key shorter than 32 bytes would be a weaker cipher in silence.
function checkKey(key: Uint8Array) {
  if (key.length !== KEY_BYTES) throw new Error(KEY_LENGTH_MESSAGE);
}

export function photoCipherOver(engine: GcmEngine): PhotoCipher {
  return {
    encryptPhoto(key, photo, nonce) {
      checkKey(key);
      if (nonce.length !== NONCE_BYTES) throw new Error(NONCE_LENGTH_MESSAGE);
      const sealed = engine.seal(key, nonce, photo);
      const out = new Uint8Array(NONCE_BYTES + sealed.length);
      out.set(nonce, 0);
      out.set(sealed, NONCE_BYTES);
      return out;
    },
    // A wrong key or a damaged file fails the tag check inside the engine, before any byte is given out.
    decryptPhoto(key, encrypted) {
      checkKey(key);
      if (encrypted.length <= NONCE_BYTES) throw new Error(TOO_SHORT_MESSAGE);
      if (encrypted.length < NONCE_BYTES + TAG_BYTES) throw new Error(NOT_OPENED_MESSAGE);
      const nonce = encrypted.subarray(0, NONCE_BYTES);
      try {
        return engine.open(key, nonce, encrypted.subarray(NONCE_BYTES));
      } catch (cause) {
        throw new Error(NOT_OPENED_MESSAGE, { cause });
      }
    },
  };
}

// Secure random bytes from the platform: Hermes has no crypto.getRandomValues of its own.
// (expo-crypto's getRandomBytes falls back to Math.random in development builds without the
// old bridge, so the typed-array form is used.)
export function randomBytes(length: number): Uint8Array {
  return getRandomValues(new Uint8Array(length));
}

export const newPhotoKey = () => randomBytes(KEY_BYTES);
export const newNonce = () => randomBytes(NONCE_BYTES);

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE_OF = new Map([...ALPHABET].map((char, value) => [char, value]));

export const NOT_BASE64_MESSAGE = 'The text is not base64';

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const rest = bytes.length - i;
    const n = (bytes[i] << 16) | ((rest > 1 ? bytes[i + 1] : 0) << 8) | (rest > 2 ? bytes[i + 2] : 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += rest > 1 ? ALPHABET[(n >> 6) & 63] : '=';
    out += rest > 2 ? ALPHABET[n & 63] : '=';
  }
  return out;
}

// Strict: a key read back from outside must decode exactly or not at all.
export function base64ToBytes(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error(NOT_BASE64_MESSAGE);
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let at = 0;
  for (let i = 0; i < text.length; i += 4) {
    const last = i + 4 === text.length;
    let n = 0;
    for (let j = 0; j < 4; j++) {
      const char = text[i + j];
      const padded = last && char === '=' && j >= 4 - padding;
      const value = padded ? 0 : VALUE_OF.get(char);
      if (value === undefined) throw new Error(NOT_BASE64_MESSAGE);
      n = (n << 6) | value;
    }
    out[at++] = (n >> 16) & 255;
    if (at < out.length) out[at++] = (n >> 8) & 255;
    if (at < out.length) out[at++] = n & 255;
  }
  return out;
}
