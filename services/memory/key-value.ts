import type { KeyValueStore } from '@/services/contracts';

export function createMemoryKeyValue(initial?: Record<string, unknown>): KeyValueStore {
  const entries = new Map<string, string>();
  const subscriptions: { key: string; fn: () => void }[] = [];
  for (const [key, value] of Object.entries(initial ?? {})) entries.set(key, JSON.stringify(value));

  function tell(key: string) {
    for (const s of [...subscriptions]) {
      // a subscription removed by an earlier one of this round is skipped
      if (s.key === key && subscriptions.includes(s)) s.fn();
    }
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
    subscribe(key, fn) {
      const entry = { key, fn };
      subscriptions.push(entry);
      let done = false;
      return () => {
        if (done) return;
        done = true;
        const at = subscriptions.indexOf(entry);
        if (at >= 0) subscriptions.splice(at, 1);
      };
    },
  };
}
