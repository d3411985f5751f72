import { useCallback, useEffect, useState } from 'react';
import type { LesionTerms } from '@/services/contracts';
import { useServices } from '@/services/use-services';
import type { SnackbarState } from '@/ui/feedback';
import type { PhotoBackupQueue } from '../photo-queue/use-photo-backup';
import { useLatest } from '../shared/use-latest';
import { photoFilesOf, type Lesion } from './lesion';
import { capitalWord } from './lesion-rules';
import type { LesionStore } from './lesion-store';
import { nounOf } from './lesion-views';
import { createUndoWindow, UNDO_MS } from './undo-window';

export type LesionRemovalInput = {
  all: readonly Lesion[];
  store: LesionStore | null;
  backup: PhotoBackupQueue;
  words: LesionTerms | null;
  toast: SnackbarState;
};

/**
 * Deleting a lesion: it leaves the log at once, "Deshacer" brings it back for 5 s, and then its
 * photo files, their cloud copies and its document go for good.
 */
export function useLesionRemoval({ all, store, backup, words, toast }: LesionRemovalInput): (lesion: Lesion | null) => void {
  const { camera, clock } = useServices();
  const files = camera.files;
  const latestRef = useLatest({ all, store, backup });
  const [deletions] = useState(() => createUndoWindow());
  const [purged] = useState(() => new Set<string>());

  const find = (id: string): Lesion | null => latestRef.current.all.find((l) => l.id === id) ?? null;

  const purge = useCallback(
    (lesion: Lesion) => {
      const { store: lesionStore, backup: queue } = latestRef.current;
      if (!lesionStore || purged.has(lesion.id)) return;
      purged.add(lesion.id);
      for (const photo of photoFilesOf(lesion)) {
        files.remove(photo.id);
        queue.photoRemoved(photo);
      }
      lesionStore.purge(lesion);
    },
    [files, latestRef, purged],
  );

  // Deletions whose screen closed before their timer ran, or made on another phone.
  useEffect(() => {
    const now = clock.now();
    for (const lesion of all) {
      if (lesion.deletedAt === null || deletions.waiting(lesion.id)) continue;
      if (now - lesion.deletedAt > UNDO_MS) purge(lesion);
    }
  }, [all, clock, purge, deletions]);

  // Leaving the log ends the lesions' undo; the stale rule finishes them next time.
  useEffect(() => () => deletions.drop(), [deletions]);

  return (lesion) => {
    if (!lesion || !store) return;
    const removed = store.remove(lesion);
    deletions.start(lesion.id, () => purge(find(lesion.id) ?? removed));
    toast.show(`${capitalWord(nounOf(words))} borrada`, {
      label: 'Deshacer',
      onPress: () => {
        // once purged, the lesion is gone for good
        if (!deletions.takeBack(lesion.id)) return;
        latestRef.current.store?.restore(find(lesion.id) ?? removed);
      },
    });
  };
}
