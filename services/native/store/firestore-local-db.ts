import {
  collection,
  deleteDoc,
  doc,
  getDocFromServer,
  onSnapshot,
  setDoc,
  writeBatch,
  type Firestore,
} from '@react-native-firebase/firestore';
import type { DocData, DocWrite, LocalDb, SnapshotMeta, WriteResult } from '@/services/contracts';
import { once } from '../shared/once';

type Metadata = { metadata: { hasPendingWrites: boolean; fromCache: boolean } };

const metaOf = (snapshot: Metadata): SnapshotMeta => ({
  pendingUpload: snapshot.metadata.hasPendingWrites,
  fromCache: snapshot.metadata.fromCache,
});

// The client applies a write to its cache at once; its promise settles only on the server's answer,
// so with the network off the verdict simply waits.
function verdictOf(write: Promise<void>): WriteResult {
  return { server: write.then(() => 'accepted' as const, () => 'rejected' as const) };
}

/** The most writes one Firestore batch takes. */
export const BATCH_LIMIT = 500;

export function createFirestoreLocalDb(db: Firestore): LocalDb {
  // Each part of at most 500 writes is taken or refused whole; the verdict is the worst of them.
  function batch(writes: readonly DocWrite[]): WriteResult {
    const commits: Promise<void>[] = [];
    for (let from = 0; from < writes.length; from += BATCH_LIMIT) {
      const part = writeBatch(db);
      for (const write of writes.slice(from, from + BATCH_LIMIT)) {
        if (write.op === 'set') part.set(doc(db, write.path), write.data);
        else part.delete(doc(db, write.path));
      }
      commits.push(part.commit());
    }
    return verdictOf(Promise.all(commits).then(() => undefined));
  }

  return {
    observeDoc(path, onData, onError) {
      const stop = onSnapshot(
        doc(db, path),
        { includeMetadataChanges: true },
        (snapshot) => onData(snapshot.exists() ? (snapshot.data() as DocData) : null, metaOf(snapshot)),
        (error) => onError?.(error),
      );
      return once(stop);
    },
    observeCollection(path, onData, onError) {
      const stop = onSnapshot(
        collection(db, path),
        { includeMetadataChanges: true },
        (snapshot) => {
          const docs = new Map<string, DocData>();
          snapshot.docs.forEach((entry) => docs.set(entry.id, entry.data() as DocData));
          onData(docs, metaOf(snapshot));
        },
        (error) => onError?.(error),
      );
      return once(stop);
    },
    set: (path, data) => verdictOf(setDoc(doc(db, path), data)),
    remove: (path) => verdictOf(deleteDoc(doc(db, path))),
    batch,
    async readFromServer(path) {
      const snapshot = await getDocFromServer(doc(db, path));
      return snapshot.exists() ? (snapshot.data() as DocData) : null;
    },
  };
}
