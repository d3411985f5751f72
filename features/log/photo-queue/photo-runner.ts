import {
  PHOTO_USER_CHANGED_MESSAGE,
  type CloudSync,
  type KeyValueStore,
  type LocalDb,
  type PhotoBackup,
  type PhotoFiles,
  type Session,
} from '@/services/contracts';
import { createLesionStore } from '../lesions/lesion-store';
import { headOf, readQueue, withoutDone, writeQueue, type PhotoQueueOp } from './photo-queue';

export type RunnerDeps = {
  keyValue: KeyValueStore;
  localDb: LocalDb;
  session: Session;
  cloudSync: CloudSync;
  backup: PhotoBackup;
  files: PhotoFiles;
  now: () => number;
  /** Whether that user's photo consent is known to be in force. */
  consented: (uid: string) => boolean;
};

// One run at a time for the whole app; the phone has one key-value store, so it names the app.
const running = new WeakSet<KeyValueStore>();

export function isRunning(keyValue: KeyValueStore): boolean {
  return running.has(keyValue);
}

// The operation is done for the user who queued it, with her key and under her name, and only
// while she is signed in: the service stops as soon as she is not, and nothing is marked then.
async function perform(head: PhotoQueueOp, deps: RunnerDeps): Promise<void> {
  const user = head.uid;
  const lesions = createLesionStore(deps.localDb, user, deps.now);
  const stillHers = () => {
    if (deps.session.current()?.uid !== user) throw new Error(PHOTO_USER_CHANGED_MESSAGE);
  };
  if (head.op === 'upload') {
    // a photo deleted meanwhile has nothing left to copy
    if (deps.files.uriOf(head.id) === null) return;
    await deps.backup.ensureKey(user);
    await deps.backup.upload(user, head.id);
    stillHers();
    await lesions.setInCloud([head.id], true);
  } else if (head.op === 'remove') {
    await deps.backup.remove(user, head.id);
  } else {
    await deps.backup.wipeAll(user);
    stillHers();
    await lesions.setInCloud('all', false);
  }
}

/**
 * Works through the signed-in user's operations one at a time and stops at the first failure,
 * which stays first. Nothing runs with the cloud copy off; without the photo consent only the
 * wipe that its withdrawal asked for runs. Other users' operations wait for their own user.
 */
export async function runPhotoQueue(deps: RunnerDeps): Promise<void> {
  const { keyValue } = deps;
  if (running.has(keyValue)) return;
  running.add(keyValue);
  try {
    for (;;) {
      const uid = deps.session.current()?.uid ?? null;
      if (uid === null || !deps.cloudSync.isEnabled()) return;
      const head = headOf(readQueue(keyValue), uid);
      if (head === null || (head.op !== 'wipe' && !deps.consented(uid))) return;
      try {
        await perform(head, deps);
      } catch {
        // also a change of user: the operation stays first in her queue
        return;
      }
      writeQueue(keyValue, withoutDone(readQueue(keyValue), head));
    }
  } finally {
    running.delete(keyValue);
  }
}
