import type { CreateStatus, DocData, LocalDb, TeamDb, Unsubscribe } from '@/services/contracts';
import { createListeners } from './listeners';

export type MemoryTeamDb = TeamDb & {
  setOnline(online: boolean): void;
  setRejecting(rejecting: boolean): void;
};

export function createMemoryTeamDb(store: LocalDb): MemoryTeamDb {
  let online = true;
  let rejecting = false;
  const waiting = new Map<string, DocData>();
  const subscribers = createListeners<() => void>();

  function tell() {
    subscribers.each((fn) => fn());
  }

  return {
    observeDoc: (path, onData, onError) => store.observeDoc(path, onData, onError),
    observeCollection: (path, onData, onError) => store.observeCollection(path, onData, onError),
    async create(path, data): Promise<CreateStatus> {
      if (rejecting) return 'rejected';
      if (online) {
        // the store's verdict is not awaited: a shared document counts as sent once handed over
        store.set(path, data);
        return 'sent';
      }
      waiting.set(path, data);
      tell();
      return 'waiting';
    },
    isWaiting: (path) => waiting.has(path),
    subscribe: (fn): Unsubscribe => subscribers.add(fn),
    setOnline(flag) {
      online = flag;
      if (!flag) return;
      const entries = [...waiting];
      waiting.clear();
      for (const [path, data] of entries) store.set(path, data);
      tell();
    },
    setRejecting(flag) {
      rejecting = flag;
    },
  };
}
