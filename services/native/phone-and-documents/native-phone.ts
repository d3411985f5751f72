import { Linking } from 'react-native';
import type { Phone } from '@/services/contracts';

// Only what a number can hold goes into the address: a stray "?", "&" or "," in a stored contact
// would otherwise change the message's recipients or its text. "#" is written as the URI needs it.
export function dialable(number: string): string {
  return number.replace(/[^0-9+*#]/g, '').replace(/#/g, '%23');
}

// The usual encoding of one URI component: letters, digits and - _ . ! ~ * ' ( ) stay.
export const messageAddress = (numbers: string[], text: string): string =>
  `sms:${numbers.map(dialable).filter(Boolean).join(',')}?body=${encodeURIComponent(text)}`;

// Opening is checked, never assumed: the caller tells the patient when the call did not start.
async function open(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

export function createNativePhone(): Phone {
  return {
    async call(number) {
      const digits = dialable(number);
      return digits ? open(`tel:${digits}`) : false;
    },
    async message(numbers, text) {
      try {
        if (!numbers.some((n) => dialable(n))) return false;
        return await open(messageAddress(numbers, text));
      } catch {
        return false; // a text that cannot be encoded (a broken surrogate pair)
      }
    },
  };
}
