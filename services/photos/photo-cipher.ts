// The web demo's photo cipher; the phone's is photo-cipher.native.ts, same interface and bytes.
import { photoCipherOver } from './photo-cipher-core';
import { nobleGcm } from './photo-cipher-noble';

export * from './photo-cipher-core';
export const { encryptPhoto, decryptPhoto } = photoCipherOver(nobleGcm);
