import {
  collection,
  deleteDoc,
  doc,
  onSnapshot,
  setDoc,
  type Firestore,
} from '@react-native-firebase/firestore';
import type { DocData, LocalDb, SnapshotMeta, WriteResult } from '@/services/contracts';
import { once } from './once';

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

export function createFirestoreLocalDb(db: Firestore): LocalDb {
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
  };
}
