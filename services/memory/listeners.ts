import type { Unsubscribe } from '@/services/contracts';

/**
 * Registration-ordered listeners. Each registration is its own entry (the same function twice is
 * called twice), `Unsubscribe` removes that one entry once, and a round of calls skips any entry
 * removed by an earlier call of the same round.
 */
export type Listeners<T> = {
  add(listener: T): Unsubscribe;
  each(call: (listener: T) => void): void;
};

export function createListeners<T>(): Listeners<T> {
  const entries: { listener: T }[] = [];
  return {
    add(listener) {
      const entry = { listener };
      entries.push(entry);
      let done = false;
      return () => {
        if (done) return;
        done = true;
        const at = entries.indexOf(entry);
        if (at >= 0) entries.splice(at, 1);
      };
    },
    each(call) {
      for (const entry of [...entries]) if (entries.includes(entry)) call(entry.listener);
    },
  };
}
