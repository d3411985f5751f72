import type { DocData, LocalDb, SnapshotMeta, Unsubscribe, WriteResult, WriteVerdict } from '@/services/contracts';
import { createListeners } from './listeners';

type DocObserver = { path: string; onData: (data: DocData | null, meta: SnapshotMeta) => void };
type CollectionObserver = { path: string; onData: (docs: Map<string, DocData>, meta: SnapshotMeta) => void };
type QueuedWrite = { path: string; data: DocData | null; settle: (verdict: WriteVerdict) => void };

export type MemoryLocalDb = LocalDb & {
  goOnline(): void;
  goOffline(): void;
  setNetworkEnabled(flag: boolean): void;
  rejectNext(): void;
  seed(path: string, data: DocData): void;
  wipeLocal(): void;
  peek(path: string): DocData | null;
  observePending(fn: (pending: boolean) => void): Unsubscribe;
  readonly uploaded: number;
};

function collectionOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut < 0 ? '' : path.slice(0, cut);
}

function idOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}


export function createMemoryLocalDb(): MemoryLocalDb {
  const local = new Map<string, DocData>();
  // The same documents grouped by collection, and counts of queued writes, so a snapshot costs
  // the size of its own collection rather than the whole store.
  const byCollection = new Map<string, Map<string, DocData>>();
  const queuedByPath = new Map<string, number>();
  const queuedByCollection = new Map<string, number>();
  const server = new Map<string, DocData>();
  const queue: QueuedWrite[] = [];
  const docObservers = createListeners<DocObserver>();
  const collectionObservers = createListeners<CollectionObserver>();
  const pendingObservers = createListeners<(pending: boolean) => void>();
  let online = false;
  let networkEnabled = true;
  let refuseNext = false;
  let uploaded = 0;

  const fromCache = () => !(online && networkEnabled);
  const docMeta = (path: string): SnapshotMeta => ({
    pendingUpload: (queuedByPath.get(path) ?? 0) > 0,
    fromCache: fromCache(),
  });
  const collectionMeta = (path: string): SnapshotMeta => ({
    pendingUpload: (queuedByCollection.get(path) ?? 0) > 0,
    fromCache: fromCache(),
  });
  const collectionDocs = (path: string) => { const m = byCollection.get(path); return m ? new Map(m) : new Map<string, DocData>(); };

  const bump = (counts: Map<string, number>, key: string, by: number) => {
    const next = (counts.get(key) ?? 0) + by;
    if (next === 0) counts.delete(key);
    else counts.set(key, next);
  };
  function putLocal(path: string, data: DocData) {
    local.set(path, data);
    const collection = collectionOf(path);
    let docs = byCollection.get(collection);
    if (!docs) byCollection.set(collection, (docs = new Map()));
    docs.set(idOf(path), data);
  }
  function dropLocal(path: string) {
    local.delete(path);
    byCollection.get(collectionOf(path))?.delete(idOf(path));
  }
  function enqueue(entry: QueuedWrite) {
    queue.push(entry);
    bump(queuedByPath, entry.path, 1);
    bump(queuedByCollection, collectionOf(entry.path), 1);
  }
  function dequeue(): QueuedWrite {
    const entry = queue.shift()!;
    bump(queuedByPath, entry.path, -1);
    bump(queuedByCollection, collectionOf(entry.path), -1);
    return entry;
  }
  function emit(path: string) {
    docObservers.each((o) => {
      if (o.path === path) o.onData(local.get(path) ?? null, docMeta(path));
    });
    const collection = collectionOf(path);
    // One snapshot per change, made when the first observer of the collection is told.
    let snapshot: [Map<string, DocData>, SnapshotMeta] | null = null;
    collectionObservers.each((o) => {
      if (o.path !== collection) return;
      snapshot ??= [collectionDocs(collection), collectionMeta(collection)];
      o.onData(...snapshot);
    });
  }

  function tellPending() {
    const pending = queue.length > 0;
    pendingObservers.each((fn) => fn(pending));
  }

  function flush() {
    while (online && networkEnabled && queue.length > 0) {
      const write = dequeue();
      uploaded += 1;
      if (refuseNext) {
        refuseNext = false;
        const kept = server.get(write.path);
        if (kept === undefined) dropLocal(write.path);
        else putLocal(write.path, kept);
        emit(write.path);
        write.settle('rejected');
      } else {
        if (write.data === null) server.delete(write.path);
        else server.set(write.path, write.data);
        emit(write.path);
        write.settle('accepted');
      }
    }
    tellPending();
  }

  function write(path: string, data: DocData | null): WriteResult {
    if (data === null) dropLocal(path);
    else putLocal(path, data);
    let settle: (verdict: WriteVerdict) => void = () => {};
    const serverVerdict = new Promise<WriteVerdict>((resolve) => {
      settle = resolve;
    });
    enqueue({ path, data, settle });
    emit(path);
    flush();
    return { server: serverVerdict };
  }

  return {
    observeDoc(path, onData) {
      const stop = docObservers.add({ path, onData });
      onData(local.get(path) ?? null, docMeta(path));
      return stop;
    },
    observeCollection(path, onData) {
      const stop = collectionObservers.add({ path, onData });
      onData(collectionDocs(path), collectionMeta(path));
      return stop;
    },
    set: (path, data) => write(path, data ?? null),
    remove: (path) => write(path, null),
    goOnline() {
      online = true;
      flush();
    },
    goOffline() {
      online = false;
    },
    setNetworkEnabled(flag) {
      networkEnabled = flag;
      flush();
    },
    rejectNext() {
      refuseNext = true;
    },
    seed(path, data) {
      putLocal(path, data);
      server.set(path, data);
      emit(path);
    },
    wipeLocal() {
      const held = [...local.keys()];
      local.clear();
      byCollection.clear();
      queue.length = 0;
      queuedByPath.clear();
      queuedByCollection.clear();
      pendingObservers.each((fn) => fn(false));
      for (const path of held) emit(path);
    },
    peek: (path) => local.get(path) ?? null,
    observePending(fn) {
      const stop = pendingObservers.add(fn);
      fn(queue.length > 0);
      return stop;
    },
    get uploaded() {
      return uploaded;
    },
  };
}
