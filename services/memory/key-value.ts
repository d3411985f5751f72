import type { KeyValueStore } from '@/services/contracts';
import { createListeners } from './listeners';

export function createMemoryKeyValue(initial?: Record<string, unknown>): KeyValueStore {
  const entries = new Map<string, string>();
  const subscriptions = createListeners<{ key: string; fn: () => void }>();
  for (const [key, value] of Object.entries(initial ?? {})) entries.set(key, JSON.stringify(value));

  function tell(key: string) {
    subscriptions.each((s) => {
      if (s.key === key) s.fn();
    });
  }

  return {
    get<T>(key: string): T | null {
      const text = entries.get(key);
      return text === undefined ? null : (JSON.parse(text) as T);
    },
    set(key, value) {
      entries.set(key, JSON.stringify(value === undefined ? null : value));
      tell(key);
    },
    remove(key) {
      entries.delete(key);
      tell(key);
    },
    clearAll(keep) {
      for (const key of [...entries.keys()]) {
        if (keep.includes(key)) continue;
        entries.delete(key);
        tell(key);
      }
    },
    subscribe: (key, fn) => subscriptions.add({ key, fn }),
  };
}
