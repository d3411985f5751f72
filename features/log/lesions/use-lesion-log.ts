import { useMemo } from 'react';
import type { LesionTerms } from '@/services/contracts';
import { useServices } from '@/services/use-services';
import type { SnackbarState } from '@/ui/feedback';
import type { FieldValue } from '../day/day-entry';
import { usePhotoBackup } from '../photo-queue/use-photo-backup';
import { lesionActions, type LesionActions } from './lesion-actions';
import { activityOn, openRows, type OpenLesionRow, type ViewContext } from './lesion-views';
import { useCloudCopies } from './use-cloud-copies';
import { useLesionCamera, type LesionCamera } from './use-lesion-camera';
import { useLesionRemoval } from './use-lesion-removal';
import { useLesionSheets, type OpenSheets } from './use-lesion-sheets';
import { useLesionViewer, type LesionViewer } from './use-lesion-viewer';
import { useLesions } from './use-lesions';
import { useNewLesion, type NewLesionForm } from './use-new-lesion';

export type LesionLogInput = {
  selected: string;
  today: string;
  words: LesionTerms | null;
  values: Readonly<Record<string, FieldValue>>;
  saveDayQuietly: () => boolean;
  /** The log screen's snackbar; the photo viewer draws it too, since it covers the screen. */
  toast: SnackbarState;
  onFirstSave: (day: string) => void;
};

export type LesionLog = {
  /** The day the log shows, which the sheets are made anew for. */
  selected: string;
  words: LesionTerms | null;
  activity: number;
  openLesions: OpenLesionRow[];
  toast: SnackbarState;
} & OpenSheets &
  NewLesionForm &
  LesionActions &
  LesionCamera &
  LesionViewer;

/** The skin lesions of the daily log for the selected day. */
export function useLesionLog(input: LesionLogInput): LesionLog {
  const { selected, today, words, values, saveDayQuietly, toast, onFirstSave } = input;
  const files = useServices().camera.files;
  const backup = usePhotoBackup();
  const { store, lesions: stored } = useLesions();
  const all = useMemo(() => stored ?? [], [stored]);

  const sheets = useLesionSheets(all, words);
  const marks = useCloudCopies([sheets.lesion, sheets.viewerLesion, sheets.closed], files, backup);
  const context: ViewContext = useMemo(
    () => ({ selected, today, words, uriOf: (id) => files.uriOf(id), marks }),
    [selected, today, words, files, marks],
  );
  const saveDay = () => {
    const first = saveDayQuietly();
    if (first) onFirstSave(selected);
    toast.show(first ? 'Guardado · el día cuenta como registrado' : 'Guardado');
  };

  const remove = useLesionRemoval({ all, store, backup, words, toast });
  const newLesion = useNewLesion({ sheets, store, backup, files, context, values, saveDay });
  const camera = useLesionCamera({ all, selected, sheets, newLesion, store, backup, toast });
  const viewer = useLesionViewer({ all, sheets, newLesion, store, backup, context, toast });

  return {
    selected,
    words,
    activity: activityOn(all, selected),
    openLesions: openRows(all, context),
    toast,
    ...sheets.open,
    ...newLesion.form,
    ...lesionActions({ all, sheets, store, context, toast, saveDay, remove }),
    ...camera,
    ...viewer,
  };
}
