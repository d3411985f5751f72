import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useProfileState } from '@/services/profile';
import { useServices } from '@/services/use-services';
import { useSessionUser } from '@/services/use-session-user';
import { isInCloud, type LesionPhoto } from '../lesions/lesion';
import { hasPhotoConsent } from './photo-consent';
import { readQueue, uploadQueued, withOp, writeQueue, type PhotoQueueOp } from './photo-queue';
import { runPhotoQueue, type RunnerDeps } from './photo-runner';

export type PhotoBackupQueue = {
  consented: boolean;
  photoSaved(photoId: string): void;
  photoRemoved(photo: LesionPhoto): void;
  download(photo: LesionPhoto): Promise<boolean>;
  uploadAll(photos: readonly LesionPhoto[]): void;
  revoke(): void;
};

/** The encrypted copies of the signed-in user's lesion photos, through the phone's one queue. */
export function usePhotoBackup(): PhotoBackupQueue {
  const services = useServices();
  const { keyValue, localDb, session, cloudSync, photoBackup, camera, clock } = services;
  const uid = useSessionUser()?.uid ?? null;
  const state = useProfileState(uid);
  const profile = state.status === 'ready' || state.status === 'terms-outdated' ? state.profile : null;
  const consented = uid !== null && hasPhotoConsent(profile, cloudSync.isEnabled());
  // the runner outlives this screen, so it asks for the consent as last known, for that user only
  const known = useRef<{ uid: string | null; consented: boolean }>({ uid, consented });

  const deps = useMemo(
    (): RunnerDeps => ({
      keyValue,
      localDb,
      session,
      cloudSync,
      backup: photoBackup,
      files: camera.files,
      now: () => clock.now(),
      consented: (who) => known.current.uid === who && known.current.consented,
    }),
    [keyValue, localDb, session, cloudSync, photoBackup, camera, clock],
  );
  const run = useCallback(() => void runPhotoQueue(deps), [deps]);

  useEffect(() => {
    known.current = { uid, consented };
    // a consent that has just become known lets waiting copies go
    run();
  }, [uid, consented, run]);

  useEffect(
    () =>
      cloudSync.observePending((pending) => {
        if (!pending) run();
      }),
    [cloudSync, run],
  );

  const merge = useCallback(
    (ops: readonly PhotoQueueOp[]) => {
      if (ops.length === 0) return;
      writeQueue(keyValue, ops.reduce(withOp, readQueue(keyValue)));
      run();
    },
    [keyValue, run],
  );

  return useMemo(
    (): PhotoBackupQueue => ({
      consented,
      photoSaved(photoId) {
        if (uid && consented) merge([{ op: 'upload', id: photoId, uid }]);
      },
      photoRemoved(photo) {
        if (!uid) return;
        if (isInCloud(photo) || uploadQueued(readQueue(keyValue), uid, photo.id)) {
          merge([{ op: 'remove', id: photo.id, uid }]);
        }
      },
      async download(photo) {
        if (!uid || !consented || !isInCloud(photo)) return false;
        try {
          return await photoBackup.download(uid, photo.id);
        } catch {
          return false;
        }
      },
      uploadAll(photos) {
        if (!uid) return;
        const waiting = photos.filter((p) => !isInCloud(p) && camera.files.uriOf(p.id) !== null);
        merge(waiting.map((p) => ({ op: 'upload', id: p.id, uid })));
      },
      revoke() {
        if (uid) merge([{ op: 'wipe', uid }]);
      },
    }),
    [consented, uid, merge, keyValue, photoBackup, camera],
  );
}
