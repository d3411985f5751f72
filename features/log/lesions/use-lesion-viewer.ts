import { useState } from 'react';
import { useServices } from '@/services/use-services';
import type { SnackbarState } from '@/ui/feedback';
import type { PhotoBackupQueue } from '../photo-queue/use-photo-backup';
import { useLatest } from '../shared/use-latest';
import type { Lesion } from './lesion';
import type { LesionStore } from './lesion-store';
import { lesionViewer, photoView, type ViewContext, type ViewerView } from './lesion-views';
import { createUndoWindow } from './undo-window';
import { FORM_PHOTOS, type LesionSheets } from './use-lesion-sheets';
import type { NewLesion } from './use-new-lesion';

export type LesionViewer = {
  viewer: ViewerView | null;
  deletePhoto(): void;
};

export type LesionViewerInput = {
  all: readonly Lesion[];
  sheets: LesionSheets;
  newLesion: NewLesion;
  store: LesionStore | null;
  backup: PhotoBackupQueue;
  context: ViewContext;
  toast: SnackbarState;
};

function viewerOf({ sheets, newLesion, context }: LesionViewerInput): ViewerView | null {
  const at = sheets.viewerAt;
  if (!at) return null;
  if (at.lesionId === FORM_PHOTOS) {
    const pending = newLesion.photos;
    if (pending.length === 0) return null;
    return {
      photos: pending.map((id) => photoView({ id, date: context.selected }, context)),
      index: Math.min(at.index, pending.length - 1),
      place: 'Nueva',
      dayOf: () => 'día 1',
    };
  }
  return sheets.viewerLesion ? lesionViewer(sheets.viewerLesion, at.index, context) : null;
}

/**
 * The photo viewer and deleting the photo it shows: one of the form's goes at once; one of a
 * stored lesion leaves it at once and its file and cloud copy go after 5 s, unless "Deshacer".
 * Its timers run on after the log closes.
 */
export function useLesionViewer(input: LesionViewerInput): LesionViewer {
  const { sheets, newLesion, store, toast } = input;
  const files = useServices().camera.files;
  const latestRef = useLatest({ all: input.all, store, backup: input.backup });
  const [removals] = useState(() => createUndoWindow());
  const viewer = viewerOf(input);

  const find = (id: string): Lesion | null => latestRef.current.all.find((l) => l.id === id) ?? null;

  const deleteShownPhoto = () => {
    const at = sheets.viewerAt;
    if (!at || !viewer) return;
    const index = viewer.index;
    if (at.lesionId === FORM_PHOTOS) {
      const pending = newLesion.photos;
      const id = pending[index];
      if (id === undefined) return;
      newLesion.dropPhoto(id);
      const left = pending.length - 1;
      sheets.setViewerAt(left === 0 ? null : { lesionId: FORM_PHOTOS, index: Math.min(index, left - 1) });
      toast.show('Foto borrada');
      return;
    }
    const lesion = sheets.viewerLesion;
    const photo = lesion?.photos[index];
    if (!lesion || !photo || !store) return;
    const after = store.removePhoto(lesion, photo.id);
    sheets.setViewerAt(after.photos.length === 0 ? null : { lesionId: lesion.id, index: Math.min(index, after.photos.length - 1) });
    removals.start(photo.id, () => {
      files.remove(photo.id);
      latestRef.current.backup.photoRemoved(photo);
    });
    toast.show('Foto borrada', {
      label: 'Deshacer',
      onPress: () => {
        if (!removals.takeBack(photo.id)) return;
        // onto the lesion as it is now, so only this photo comes back
        const now = find(lesion.id);
        const base = now && !now.photos.some((p) => p.id === photo.id) ? now : after;
        if (base.photos.some((p) => p.id === photo.id)) return;
        latestRef.current.store?.addPhoto(base, photo);
      },
    });
  };

  return { viewer, deletePhoto: deleteShownPhoto };
}
