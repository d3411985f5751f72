import type { ComponentType } from 'react';
import type { CaptureViewProps } from '@/services/contracts';
import { useServices } from '@/services/use-services';
import type { SnackbarState } from '@/ui/feedback';
import type { PhotoBackupQueue } from '../photo-queue/use-photo-backup';
import { useLatest } from '../shared/use-latest';
import type { Lesion } from './lesion';
import type { LesionStore } from './lesion-store';
import type { CaptureTarget, LesionSheets } from './use-lesion-sheets';
import type { NewLesion } from './use-new-lesion';

export const NOTICE_SEEN_KEY = 'photos.noticeSeen';

export const NO_CAMERA_TEXT = 'Sin permiso de cámara, la app no puede tomar fotos. La lesión se guarda igual.';
export const PHOTO_IN_APP_TEXT = 'Foto guardada en la app, no en tu galería';
export const PHOTO_ONLY_HERE_TEXT = 'Las fotos se guardan solo en este celular. Si cambias de celular, no vienen contigo.';

export type LesionCamera = {
  CaptureView: ComponentType<CaptureViewProps>;
  takePhoto(target: CaptureTarget): void;
  photoTaken(address: string): void;
};

export type LesionCameraInput = {
  all: readonly Lesion[];
  selected: string;
  sheets: LesionSheets;
  newLesion: NewLesion;
  store: LesionStore | null;
  backup: PhotoBackupQueue;
  toast: SnackbarState;
};

/**
 * Photos taken for the new lesion's form or for a stored lesion: kept in the app, never in the
 * phone's gallery, which the first photo says once unless the photos have a cloud copy.
 */
export function useLesionCamera(input: LesionCameraInput): LesionCamera {
  const { camera, keyValue } = useServices();
  const files = camera.files;
  const { sheets } = input;
  const latestRef = useLatest({ ...input, capture: sheets.capture });

  const photoTaken = async (address: string) => {
    const target = latestRef.current.capture;
    sheets.setCapture(null);
    if (!target) return;
    let id: string;
    try {
      id = await files.save(address);
    } catch {
      return;
    }
    const now = latestRef.current;
    if (target.kind === 'new') {
      if (!now.newLesion.keepPhoto(id)) return;
    } else {
      const lesion = now.all.find((l) => l.id === target.id && l.deletedAt === null);
      if (!lesion || !now.store) {
        files.remove(id);
        return;
      }
      now.store.addPhoto(lesion, { id, date: now.selected });
      now.backup.photoSaved(id);
    }
    if (now.backup.consented || keyValue.get(NOTICE_SEEN_KEY) === true) now.toast.show(PHOTO_IN_APP_TEXT);
    else {
      keyValue.set(NOTICE_SEEN_KEY, true);
      now.toast.show(PHOTO_ONLY_HERE_TEXT);
    }
  };

  return {
    CaptureView: camera.CaptureView,
    takePhoto(target) {
      void camera.requestPermission().then((answer) => {
        if (answer === 'granted') sheets.setCapture(target);
        else latestRef.current.toast.show(NO_CAMERA_TEXT);
      });
    },
    photoTaken: (address) => void photoTaken(address),
  };
}
