import type { DocData, DocWrite, LocalDb, SnapshotMeta, Unsubscribe, WriteResult, WriteVerdict } from '@/services/contracts';
import { createListeners } from './listeners';

type DocObserver = { path: string; onData: (data: DocData | null, meta: SnapshotMeta) => void };
type CollectionObserver = { path: string; onData: (docs: Map<string, DocData>, meta: SnapshotMeta) => void };
type Change = { path: string; data: DocData | null };
// One set, one removal or one batch: the server takes or refuses it whole.
type QueuedWrite = { changes: Change[]; settle: (verdict: WriteVerdict) => void };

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

// Every observer of a collection copies all its documents: the built-ins are looked up once.
const { isArray } = Array;
const protoOf = Object.getPrototypeOf;
const PLAIN = Object.prototype;

/**
 * A deep copy of document data as structured data: what goes in or out is never shared with the
 * caller, and dates and bytes come back as dates and bytes.
 */
function copyOf<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (isArray(value)) return value.map(copyOf) as T;
  const kind = protoOf(value);
  if (kind !== PLAIN && kind !== null) return copyOfInstance(value as T & object);
  const copy: Record<string, unknown> = {};
  for (const key in value) copy[key] = copyOf(value[key]);
  return copy as T;
}

function copyOfInstance<T extends object>(value: T): T {
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (value instanceof ArrayBuffer) return value.slice(0) as T;
  if (value instanceof DataView) {
    return new DataView(value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength)) as T;
  }
  if (ArrayBuffer.isView(value)) return (value as unknown as { slice(): T }).slice();
  const copy: Record<string, unknown> = {};
  for (const key in value) copy[key] = copyOf(value[key]);
  return copy as T;
}

// One observer's snapshot of a collection is a map of its own, filled with copies of the documents
// when it is first read, so observers that never look at it cost nothing. The source is never changed.
const SOURCE = Symbol('source');
type Snapshot = Map<string, DocData> & { [SOURCE]?: ReadonlyMap<string, DocData> | null };
const mapMethods = Map.prototype as unknown as Record<PropertyKey, (...args: unknown[]) => unknown>;

function fill(docs: Snapshot): Map<string, DocData> {
  const source = docs[SOURCE];
  if (source) {
    docs[SOURCE] = null;
    source.forEach((data, id) => Map.prototype.set.call(docs, id, copyOf(data)));
  }
  return docs;
}

const sizeOf = Object.getOwnPropertyDescriptor(Map.prototype, 'size')!.get!;
const snapshotMethods: PropertyDescriptorMap = {
  size: {
    get(this: Snapshot) {
      return sizeOf.call(fill(this));
    },
  },
  clear: {
    value(this: Snapshot) {
      this[SOURCE] = null;
      Map.prototype.clear.call(this);
    },
  },
};
for (const name of ['get', 'has', 'set', 'delete', 'forEach', 'entries', 'keys', 'values', Symbol.iterator]) {
  snapshotMethods[name] = {
    value(this: Snapshot, ...args: unknown[]) {
      return mapMethods[name].apply(fill(this), args);
    },
  };
}
const SNAPSHOT_PROTO: object = Object.create(Map.prototype, snapshotMethods);

function snapshotOf(source: ReadonlyMap<string, DocData>): Map<string, DocData> {
  const docs: Snapshot = new Map<string, DocData>();
  Object.setPrototypeOf(docs, SNAPSHOT_PROTO);
  docs[SOURCE] = source;
  return docs;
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
  // Collections handed to a snapshot are never changed again: the next write copies them first.
  const handedOut = new WeakSet<Map<string, DocData>>();
  const EMPTY = new Map<string, DocData>();
  const collectionDocs = (path: string) => {
    const docs = byCollection.get(path) ?? EMPTY;
    handedOut.add(docs);
    return snapshotOf(docs);
  };
  const ownDocs = (collection: string) => {
    let docs = byCollection.get(collection);
    if (!docs || handedOut.has(docs)) {
      docs = new Map(docs);
      byCollection.set(collection, docs);
    }
    return docs;
  };
  const docData = (path: string) => {
    const data = local.get(path);
    return data === undefined ? null : copyOf(data);
  };

  const bump = (counts: Map<string, number>, key: string, by: number) => {
    const next = (counts.get(key) ?? 0) + by;
    if (next === 0) counts.delete(key);
    else counts.set(key, next);
  };
  function putLocal(path: string, data: DocData) {
    local.set(path, data);
    ownDocs(collectionOf(path)).set(idOf(path), data);
  }
  function dropLocal(path: string) {
    local.delete(path);
    const collection = collectionOf(path);
    if (byCollection.get(collection)?.has(idOf(path))) ownDocs(collection).delete(idOf(path));
  }
  function enqueue(entry: QueuedWrite) {
    queue.push(entry);
    for (const { path } of entry.changes) {
      bump(queuedByPath, path, 1);
      bump(queuedByCollection, collectionOf(path), 1);
    }
  }
  function dequeue(): QueuedWrite {
    const entry = queue.shift()!;
    for (const { path } of entry.changes) {
      bump(queuedByPath, path, -1);
      bump(queuedByCollection, collectionOf(path), -1);
    }
    return entry;
  }
  // One notice to each observer of what the changes touched, however many they are.
  function emit(changed: readonly string[]) {
    const paths = new Set(changed);
    const collections = new Set(changed.map(collectionOf));
    docObservers.each((o) => {
      if (paths.has(o.path)) o.onData(docData(o.path), docMeta(o.path));
    });
    collectionObservers.each((o) => {
      if (collections.has(o.path)) o.onData(collectionDocs(o.path), collectionMeta(o.path));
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
        for (const { path } of write.changes) {
          const kept = server.get(path);
          if (kept === undefined) dropLocal(path);
          else putLocal(path, copyOf(kept));
        }
        emit(write.changes.map((c) => c.path));
        write.settle('rejected');
      } else {
        for (const { path, data } of write.changes) {
          if (data === null) server.delete(path);
          else server.set(path, data);
        }
        emit(write.changes.map((c) => c.path));
        write.settle('accepted');
      }
    }
    tellPending();
  }

  function write(given: readonly Change[]): WriteResult {
    if (given.length === 0) return { server: Promise.resolve('accepted') };
    // the local and the server copy each keep their own object
    const changes = given.map(({ path, data }) => ({ path, data: data === null ? null : copyOf(data) }));
    for (const { path, data } of changes) {
      if (data === null) dropLocal(path);
      else putLocal(path, copyOf(data));
    }
    let settle: (verdict: WriteVerdict) => void = () => {};
    const serverVerdict = new Promise<WriteVerdict>((resolve) => {
      settle = resolve;
    });
    enqueue({ changes, settle });
    emit(changes.map((c) => c.path));
    flush();
    return { server: serverVerdict };
  }

  const changeOf = (w: DocWrite): Change => ({ path: w.path, data: w.op === 'set' ? (w.data ?? null) : null });

  return {
    observeDoc(path, onData) {
      const stop = docObservers.add({ path, onData });
      onData(docData(path), docMeta(path));
      return stop;
    },
    observeCollection(path, onData) {
      const stop = collectionObservers.add({ path, onData });
      onData(collectionDocs(path), collectionMeta(path));
      return stop;
    },
    set: (path, data) => write([{ path, data: data ?? null }]),
    remove: (path) => write([{ path, data: null }]),
    batch: (writes) => write(writes.map(changeOf)),
    async readFromServer(path) {
      if (fromCache()) throw new Error('The server cannot be reached');
      const data = server.get(path);
      return data === undefined ? null : copyOf(data);
    },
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
      putLocal(path, copyOf(data));
      server.set(path, copyOf(data));
      emit([path]);
    },
    wipeLocal() {
      const held = [...local.keys()];
      local.clear();
      byCollection.clear();
      queue.length = 0;
      queuedByPath.clear();
      queuedByCollection.clear();
      pendingObservers.each((fn) => fn(false));
      emit(held);
    },
    peek: docData,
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
