// The phone's photo cipher: native AES-256-GCM, since JavaScript AES on Hermes (no JIT) would
// hold the screens for seconds per photo. Same interface and bytes as the web demo's.
import { photoCipherOver } from './photo-cipher-core';
import { quickGcm } from './photo-cipher-quick';

export * from './photo-cipher-core';
export const { encryptPhoto, decryptPhoto } = photoCipherOver(quickGcm);
