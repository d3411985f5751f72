import { useMemo } from 'react';
import type { LesionPhoto } from './use-lesions';

export type PhotoBackupQueue = {
  uploadAll(photos: readonly LesionPhoto[]): void;
  revoke(): void;
};

/**
 * The lesion photos' cloud backup. No photo is taken on this phone yet, so there is nothing
 * to upload and nothing in the cloud to wipe.
 */
export function usePhotoBackup(): PhotoBackupQueue {
  return useMemo(() => ({ uploadAll() {}, revoke() {} }), []);
}
