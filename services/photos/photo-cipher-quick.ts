// AES-256-GCM in the phone's native code, through the Node-style cipher objects of
// react-native-quick-crypto (under jest the same calls reach Node's own crypto).
import { createCipheriv, createDecipheriv } from 'react-native-quick-crypto';
import { joinBytes as join } from '../join-bytes';
import { TAG_BYTES, type GcmEngine } from './photo-cipher-core';

const ALGORITHM = 'aes-256-gcm';

// setAuthTag is typed for the library's Buffer but reads any byte view, as Node's does.
type Tag = Parameters<ReturnType<typeof createDecipheriv>['setAuthTag']>[0];

export const quickGcm: GcmEngine = {
  seal(key, nonce, photo) {
    const cipher = createCipheriv(ALGORITHM, key, nonce, { authTagLength: TAG_BYTES });
    const body = cipher.update(photo);
    const rest = cipher.final();
    return join([body, rest, cipher.getAuthTag()]);
  },
  // The tag length is fixed, so a cut tag can never pass as a shorter one.
  open(key, nonce, sealed) {
    const split = sealed.length - TAG_BYTES;
    const decipher = createDecipheriv(ALGORITHM, key, nonce, { authTagLength: TAG_BYTES });
    decipher.setAuthTag(sealed.subarray(split) as unknown as Tag);
    const body = decipher.update(sealed.subarray(0, split));
    return join([body, decipher.final()]);
  },
};
