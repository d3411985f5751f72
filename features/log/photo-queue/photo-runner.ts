import type { CloudSync, KeyValueStore, LocalDb, PhotoBackup, PhotoFiles, Session } from '@/services/contracts';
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

async function perform(head: PhotoQueueOp, deps: RunnerDeps): Promise<void> {
  const lesions = createLesionStore(deps.localDb, head.uid, deps.now);
  if (head.op === 'upload') {
    // a photo deleted meanwhile has nothing left to copy
    if (deps.files.uriOf(head.id) === null) return;
    await deps.backup.ensureKey();
    await deps.backup.upload(head.id);
    await lesions.setInCloud([head.id], true);
  } else if (head.op === 'remove') {
    await deps.backup.remove(head.id);
  } else {
    await deps.backup.wipeAll();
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
        return;
      }
      // a user who signed out meanwhile still had this operation done for her
      writeQueue(keyValue, withoutDone(readQueue(keyValue), head));
    }
  } finally {
    running.delete(keyValue);
  }
}
