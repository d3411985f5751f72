import { useState } from 'react';
import type { PhotoFiles } from '@/services/contracts';
import { shortDayLabel } from '@/ui/time';
import type { FieldValue } from '../day/day-entry';
import type { PhotoBackupQueue } from '../photo-queue/use-photo-backup';
import { useLatest } from '../shared/use-latest';
import { capitalWord, defaultCause } from './lesion-rules';
import type { LesionStore } from './lesion-store';
import { nounOf, photoView, type PhotoView, type ViewContext } from './lesion-views';
import type { LesionSheets } from './use-lesion-sheets';

export type NewLesionAnswers = { place: string | null; cause: string | null; signs: string[] };

export type NewLesionForm = {
  newLesionTitle: string;
  newLesionSubtitle: string;
  newLesionPhotos: PhotoView[];
  removeNewPhoto(id: string): void;
  defaultCause: string | null;
  openNewLesion(): void;
  cancelNewLesion(): void;
  saveNewLesion(answers: NewLesionAnswers): void;
};

export type NewLesionInput = {
  sheets: LesionSheets;
  store: LesionStore | null;
  backup: PhotoBackupQueue;
  files: PhotoFiles;
  context: ViewContext;
  values: Readonly<Record<string, FieldValue>>;
  /** Saves the day the lesion starts on and says so. */
  saveDay: () => void;
};

export type NewLesion = {
  form: NewLesionForm;
  /** The photo files the form holds, oldest first; saved with the lesion. */
  photos: readonly string[];
  /** Keeps a photo just taken for the form; a form closed meanwhile drops its file instead. */
  keepPhoto(id: string): boolean;
  dropPhoto(id: string): void;
};

/** The form of a new lesion and the photos it holds until it is saved or cancelled. */
export function useNewLesion({ sheets, store, backup, files, context, values, saveDay }: NewLesionInput): NewLesion {
  const { selected, today, words } = context;
  const [pending, setPending] = useState<string[]>([]);
  const newOpen = sheets.open.newLesionOpen;
  const latestRef = useLatest({ newOpen, capture: sheets.capture });

  const dropPhoto = (id: string) => {
    files.remove(id);
    setPending((list) => list.filter((p) => p !== id));
  };
  const dropAll = () => {
    pending.forEach((id) => files.remove(id));
    setPending([]);
  };

  return {
    photos: pending,
    keepPhoto(id) {
      // the form may have been cancelled while the picture was being saved
      if (!latestRef.current.newOpen) {
        files.remove(id);
        return false;
      }
      setPending((list) => [...list, id]);
      return true;
    },
    dropPhoto,
    form: {
      newLesionTitle: `${capitalWord(nounOf(words))} nueva`,
      newLesionSubtitle: selected === today ? 'Empieza hoy' : `Empieza el ${shortDayLabel(selected, today)}`,
      newLesionPhotos: pending.map((id) => photoView({ id, date: selected }, context)),
      removeNewPhoto: dropPhoto,
      defaultCause: defaultCause(values, words),
      openNewLesion() {
        if (newOpen) return;
        dropAll();
        sheets.setNewOpen(true);
      },
      cancelNewLesion() {
        // the capture view lies over the form; taking a photo never ends it
        if (latestRef.current.capture) return;
        dropAll();
        sheets.setNewOpen(false);
        sheets.closeFormViewer();
      },
      saveNewLesion({ place, cause, signs }) {
        if (!store || !newOpen) return;
        store.add({ startDate: selected, place, cause, signs, photos: pending.map((id) => ({ id, date: selected })) });
        pending.forEach((id) => backup.photoSaved(id));
        setPending([]);
        sheets.setNewOpen(false);
        saveDay();
      },
    },
  };
}
