import { useCallback } from 'react';
import { NO_SESSION_MESSAGE } from '@/services/contracts';
import { useServices } from '@/services/use-services';
import { createDayStore } from '../day/day-store';
import { createDraftStore } from '../day/draft-store';
import { todayLocal } from '../day/today-local';
import { createLesionStore } from '../lesions/lesion-store';
import { createOwnFieldStore } from '../own-fields/own-field-store';
import { usePhotoBackup } from '../photo-queue/use-photo-backup';
import { eraseRecords, type EraseRecords } from './erase-records';

/** Erasing what was logged after a change of type, for the user signed in when it runs. */
export function useEraseRecords(): EraseRecords {
  const { localDb, keyValue, session, clock, content, camera } = useServices();
  const { photoRemoved } = usePhotoBackup();
  return useCallback(
    async (choice, previousType, newType) => {
      const uid = session.current()?.uid;
      if (!uid) throw new Error(NO_SESSION_MESSAGE);
      const now = () => clock.now();
      await eraseRecords(
        {
          days: createDayStore(localDb, keyValue, uid, session.deviceId(), now),
          drafts: createDraftStore(keyValue, uid),
          lesions: createLesionStore(localDb, uid, now),
          ownFields: createOwnFieldStore(localDb, uid, now),
          files: camera.files,
          photoRemoved,
          logFor: (type) => content.logFor(type),
          today: todayLocal(clock.now()),
        },
        choice,
        previousType,
        newType,
      );
    },
    [localDb, keyValue, session, clock, content, camera, photoRemoved],
  );
}
