/*
 * Backs the KeyValueStore contract with an MMKV instance, turning values into JSON text on the way
 * in and parsing them on the way out.
 */
import { createMMKV } from 'react-native-mmkv';
import type { KeyValueStore } from '@/services/contracts';
import { once } from '../shared/once';

export const KEY_VALUE_ID = 'dorazudu';

// Every value is kept as its JSON text; the widget's background task opens the same store by its id.
export function createNativeKeyValue(id: string = KEY_VALUE_ID): KeyValueStore {
  const store = createMMKV({ id });
  return {
    get<T>(key: string): T | null {
      const text = store.getString(key);
      if (text === undefined) return null;
      try {
        return JSON.parse(text) as T;
      } catch {
        // Text that is not valid JSON reads as null, just like a missing key.
        return null;
      }
    },
    set(key, value) {
      // JSON.stringify(undefined) gives undefined rather than text, so null is written instead.
      store.set(key, JSON.stringify(value === undefined ? null : value));
    },
    remove(key) {
      store.remove(key);
    },
    clearAll(keep) {
      for (const key of store.getAllKeys()) if (!keep.includes(key)) store.remove(key);
    },
    subscribe(key, fn) {
      // The listener hears changes to the whole store, hence the comparison with key.
      const listener = store.addOnValueChangedListener((changed) => {
        if (changed === key) fn();
      });
      return once(() => listener.remove());
    },
  };
}
