// AES-256-GCM in JavaScript, for the web demo: fast enough under a JIT, far too slow on the phone.
import { gcm } from '@noble/ciphers/aes.js';
import type { GcmEngine } from './photo-cipher-core';

export const nobleGcm: GcmEngine = {
  seal: (key, nonce, photo) => gcm(key, nonce).encrypt(photo),
  open: (key, nonce, sealed) => gcm(key, nonce).decrypt(sealed),
};
