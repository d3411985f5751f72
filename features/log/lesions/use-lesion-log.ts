import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import type { CaptureViewProps, LesionTerms } from '@/services/contracts';
import { useServices } from '@/services/use-services';
import type { SnackbarState } from '@/ui/feedback';
import { shortDayLabel } from '@/ui/time';
import type { FieldValue } from '../day/day-entry';
import { usePhotoBackup } from '../photo-queue/use-photo-backup';
import { isInCloud, photoFilesOf, type Compared, type Hours, type Lesion, type LesionPhoto } from './lesion';
import { capitalWord, closedLesions, closedText, defaultCause } from './lesion-rules';
import {
  activityOn,
  closedLesionView,
  closedRows,
  lesionSheet,
  lesionViewer,
  nounOf,
  openRows,
  photoView,
  type ClosedLesionRow,
  type ClosedLesionView,
  type DownloadMark,
  type LesionSheet,
  type OpenLesionRow,
  type PhotoView,
  type ViewContext,
  type ViewerView,
} from './lesion-views';
import { useLesions } from './use-lesions';

export const UNDO_MS = 5000;
export const NOTICE_SEEN_KEY = 'photos.noticeSeen';

export const NO_CAMERA_TEXT = 'Sin permiso de cámara, la app no puede tomar fotos. La lesión se guarda igual.';
export const PHOTO_IN_APP_TEXT = 'Foto guardada en la app, no en tu galería';
export const PHOTO_ONLY_HERE_TEXT = 'Las fotos se guardan solo en este celular. Si cambias de celular, no vienen contigo.';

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

export type CaptureTarget = { kind: 'new' } | { kind: 'lesion'; id: string };
export type NewLesionAnswers = { place: string | null; cause: string | null; signs: string[] };

export type LesionLog = {
  /** The day the log shows, which the sheets are made anew for. */
  selected: string;
  words: LesionTerms | null;
  activity: number;
  openLesions: OpenLesionRow[];
  newLesionOpen: boolean;
  newLesionTitle: string;
  newLesionSubtitle: string;
  newLesionPhotos: PhotoView[];
  removeNewPhoto(id: string): void;
  defaultCause: string | null;
  openNewLesion(): void;
  cancelNewLesion(): void;
  saveNewLesion(answers: NewLesionAnswers): void;
  lesion: LesionSheet | null;
  openLesion(id: string): void;
  closeLesionSheet(): void;
  saveFollowUp(answers: { signs: string[]; compared: Compared | null }): void;
  closeLesion(hours: Hours | null): void;
  deleteLesion(): void;
  closedLink: string | null;
  closedListOpen: boolean;
  closedListTitle: string;
  closedList: ClosedLesionRow[];
  openClosedList(): void;
  closeClosedList(): void;
  closedLesion: ClosedLesionView | null;
  openClosed(id: string): void;
  closeClosed(): void;
  deleteClosed(): void;
  toast: SnackbarState;
  CaptureView: ComponentType<CaptureViewProps>;
  captureOpen: boolean;
  takePhoto(target: CaptureTarget): void;
  closeCapture(): void;
  photoTaken(address: string): void;
  viewer: ViewerView | null;
  openNewPhoto(index: number): void;
  openViewer(lesionId: string, index: number): void;
  moveViewer(index: number): void;
  closeViewer(): void;
  deletePhoto(): void;
};

type ViewerPosition = { lesionId: string; index: number };

/** The skin lesions of the daily log for the selected day. */
export function useLesionLog(input: LesionLogInput): LesionLog {
  const { selected, today, words, values, saveDayQuietly, toast, onFirstSave } = input;
  const { camera, keyValue, clock } = useServices();
  const files = camera.files;
  const backup = usePhotoBackup();
  const { store, lesions: stored } = useLesions();
  const all = useMemo(() => stored ?? [], [stored]);
  const visible = useMemo(() => all.filter((l) => l.deletedAt === null), [all]);

  const [marks, setMarks] = useState<Record<string, DownloadMark>>({});
  const [newOpen, setNewOpen] = useState(false);
  const [pending, setPending] = useState<string[]>([]);
  const [openId, setOpenId] = useState<string | null>(null);
  const [capture, setCapture] = useState<CaptureTarget | null>(null);
  const [viewerAt, setViewerAt] = useState<ViewerPosition | null>(null);
  const [closedListOpen, setClosedListOpen] = useState(false);
  const [closedId, setClosedId] = useState<string | null>(null);

  // What callbacks that run later (timers, captures, downloads) need as it is then, not as it was.
  const latest = useRef({ all, selected, pending, newOpen, capture, store, backup, toast, consented: backup.consented });
  useEffect(() => {
    latest.current = { all, selected, pending, newOpen, capture, store, backup, toast, consented: backup.consented };
  });
  const deletionTimers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const photoTimers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const purged = useRef(new Set<string>());
  const fetching = useRef(new Set<string>());

  const find = (id: string): Lesion | null => latest.current.all.find((l) => l.id === id) ?? null;

  const purge = useCallback(
    (lesion: Lesion) => {
      const { store: lesionStore, backup: queue } = latest.current;
      if (!lesionStore || purged.current.has(lesion.id)) return;
      purged.current.add(lesion.id);
      for (const photo of photoFilesOf(lesion)) {
        files.remove(photo.id);
        queue.photoRemoved(photo);
      }
      lesionStore.purge(lesion);
    },
    [files],
  );

  // Deletions whose screen closed before their timer ran, or made on another phone.
  useEffect(() => {
    const now = clock.now();
    for (const lesion of all) {
      if (lesion.deletedAt === null || deletionTimers.current.has(lesion.id)) continue;
      if (now - lesion.deletedAt > UNDO_MS) purge(lesion);
    }
  }, [all, clock, purge]);

  // Leaving the log ends the lesions' undo; the stale rule finishes them next time. Photo timers run on.
  useEffect(() => {
    const timers = deletionTimers.current;
    return () => {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    };
  }, []);

  const context: ViewContext = useMemo(
    () => ({ selected, today, words, uriOf: (id) => files.uriOf(id), marks }),
    [selected, today, words, files, marks],
  );
  const openLesionRecord = openId ? (visible.find((l) => l.id === openId) ?? null) : null;
  const closedAll = useMemo(() => (words ? closedLesions(all) : []), [all, words]);
  const closedRecord = words && closedId ? (closedAll.find((l) => l.id === closedId) ?? null) : null;
  const viewerLesion =
    viewerAt && viewerAt.lesionId !== 'new' ? (visible.find((l) => l.id === viewerAt.lesionId) ?? null) : null;

  // Cloud copies of the photos shown, fetched once while the log stays open.
  const wanted = [openLesionRecord, viewerLesion, closedRecord]
    .flatMap((l) => l?.photos ?? [])
    .filter((p) => backup.consented && isInCloud(p) && files.uriOf(p.id) === null && marks[p.id] === undefined);
  const wantedKey = [...new Set(wanted.map((p) => p.id))].join('|');
  useEffect(() => {
    if (wantedKey === '') return;
    for (const id of wantedKey.split('|')) {
      if (fetching.current.has(id)) continue;
      fetching.current.add(id);
      const photo: LesionPhoto = { id, date: '', inCloud: true };
      const mark = (to: DownloadMark) => setMarks((m) => ({ ...m, [id]: to }));
      void Promise.resolve()
        .then(() => {
          mark('loading');
          return latest.current.backup.download(photo);
        })
        .then(() => mark('done'));
    }
  }, [wantedKey]);

  const noun = nounOf(words);
  const Noun = capitalWord(noun);
  const saveDay = () => {
    const first = saveDayQuietly();
    if (first) onFirstSave(selected);
    toast.show(first ? 'Guardado · el día cuenta como registrado' : 'Guardado');
  };

  const softDelete = (lesion: Lesion | null) => {
    if (!lesion || !store) return;
    const removed = store.remove(lesion);
    const timer = setTimeout(() => {
      deletionTimers.current.delete(lesion.id);
      purge(find(lesion.id) ?? removed);
    }, UNDO_MS);
    deletionTimers.current.set(lesion.id, timer);
    toast.show(`${Noun} borrada`, {
      label: 'Deshacer',
      onPress: () => {
        const waiting = deletionTimers.current.get(lesion.id);
        // once purged, the lesion is gone for good
        if (waiting === undefined) return;
        clearTimeout(waiting);
        deletionTimers.current.delete(lesion.id);
        latest.current.store?.restore(find(lesion.id) ?? removed);
      },
    });
  };

  const dropPending = (id: string) => {
    files.remove(id);
    setPending((list) => list.filter((p) => p !== id));
  };

  const viewerOf = (): ViewerView | null => {
    if (!viewerAt) return null;
    if (viewerAt.lesionId === 'new') {
      if (pending.length === 0) return null;
      return {
        photos: pending.map((id) => photoView({ id, date: selected }, context)),
        index: Math.min(viewerAt.index, pending.length - 1),
        place: 'Nueva',
        dayOf: () => 'día 1',
      };
    }
    return viewerLesion ? lesionViewer(viewerLesion, viewerAt.index, context) : null;
  };
  const viewer = viewerOf();

  const deleteShownPhoto = () => {
    if (!viewerAt || !viewer) return;
    const index = viewer.index;
    if (viewerAt.lesionId === 'new') {
      const id = pending[index];
      if (id === undefined) return;
      dropPending(id);
      const left = pending.length - 1;
      setViewerAt(left === 0 ? null : { lesionId: 'new', index: Math.min(index, left - 1) });
      toast.show('Foto borrada');
      return;
    }
    const lesion = viewerLesion;
    const photo = lesion?.photos[index];
    if (!lesion || !photo || !store) return;
    const after = store.removePhoto(lesion, photo.id);
    setViewerAt(after.photos.length === 0 ? null : { lesionId: lesion.id, index: Math.min(index, after.photos.length - 1) });
    const timer = setTimeout(() => {
      photoTimers.current.delete(photo.id);
      files.remove(photo.id);
      latest.current.backup.photoRemoved(photo);
    }, UNDO_MS);
    photoTimers.current.set(photo.id, timer);
    toast.show('Foto borrada', {
      label: 'Deshacer',
      onPress: () => {
        const waiting = photoTimers.current.get(photo.id);
        if (waiting === undefined) return;
        clearTimeout(waiting);
        photoTimers.current.delete(photo.id);
        // onto the lesion as it is now, so only this photo comes back
        const now = find(lesion.id);
        const base = now && !now.photos.some((p) => p.id === photo.id) ? now : after;
        if (base.photos.some((p) => p.id === photo.id)) return;
        latest.current.store?.addPhoto(base, photo);
      },
    });
  };

  const photoTaken = async (address: string) => {
    const target = latest.current.capture;
    setCapture(null);
    if (!target) return;
    let id: string;
    try {
      id = await files.save(address);
    } catch {
      return;
    }
    const now = latest.current;
    if (target.kind === 'new') {
      // the form may have been cancelled while the picture was being saved
      if (!now.newOpen) {
        files.remove(id);
        return;
      }
      setPending((list) => [...list, id]);
    } else {
      const lesion = now.all.find((l) => l.id === target.id && l.deletedAt === null);
      if (!lesion || !now.store) {
        files.remove(id);
        return;
      }
      now.store.addPhoto(lesion, { id, date: now.selected });
      now.backup.photoSaved(id);
    }
    if (now.consented || keyValue.get(NOTICE_SEEN_KEY) === true) now.toast.show(PHOTO_IN_APP_TEXT);
    else {
      keyValue.set(NOTICE_SEEN_KEY, true);
      now.toast.show(PHOTO_ONLY_HERE_TEXT);
    }
  };

  const closedCount = closedAll.length;
  return {
    selected,
    words,
    activity: activityOn(all, selected),
    openLesions: openRows(all, context),
    newLesionOpen: newOpen,
    newLesionTitle: `${Noun} nueva`,
    newLesionSubtitle: selected === today ? 'Empieza hoy' : `Empieza el ${shortDayLabel(selected, today)}`,
    newLesionPhotos: pending.map((id) => photoView({ id, date: selected }, context)),
    removeNewPhoto: dropPending,
    defaultCause: defaultCause(values, words),
    openNewLesion() {
      if (newOpen) return;
      pending.forEach((id) => files.remove(id));
      setPending([]);
      setNewOpen(true);
    },
    cancelNewLesion() {
      // the capture view lies over the form; taking a photo never ends it
      if (latest.current.capture) return;
      pending.forEach((id) => files.remove(id));
      setPending([]);
      setNewOpen(false);
      setViewerAt((at) => (at?.lesionId === 'new' ? null : at));
    },
    saveNewLesion({ place, cause, signs }) {
      if (!store || !newOpen) return;
      store.add({ startDate: selected, place, cause, signs, photos: pending.map((id) => ({ id, date: selected })) });
      pending.forEach((id) => backup.photoSaved(id));
      setPending([]);
      setNewOpen(false);
      saveDay();
    },
    lesion: openLesionRecord ? lesionSheet(openLesionRecord, context) : null,
    openLesion: (id) => setOpenId(id),
    closeLesionSheet: () => setOpenId(null),
    saveFollowUp({ signs, compared }) {
      if (!openLesionRecord || !store) return;
      store.followUp(openLesionRecord, selected, { signs, compared });
      setOpenId(null);
      saveDay();
    },
    closeLesion(hours) {
      if (!openLesionRecord || !store || !words) return;
      store.close(openLesionRecord, selected, hours);
      setOpenId(null);
      toast.show(closedText(openLesionRecord, selected, hours, words));
    },
    deleteLesion() {
      if (!openLesionRecord) return;
      setOpenId(null);
      softDelete(openLesionRecord);
    },
    closedLink: words && closedCount > 0 ? `${capitalWord(words.plural)} cerradas (${closedCount})` : null,
    closedListOpen,
    closedListTitle: words ? `${capitalWord(words.plural)} cerradas` : '',
    closedList: closedRows(all, context),
    openClosedList: () => setClosedListOpen(true),
    closeClosedList: () => setClosedListOpen(false),
    closedLesion: closedRecord ? closedLesionView(closedRecord, context) : null,
    openClosed: (id) => setClosedId(id),
    closeClosed: () => setClosedId(null),
    deleteClosed() {
      if (!closedRecord) return;
      setClosedId(null);
      // the list sheet would cover the snackbar and its "Deshacer"
      setClosedListOpen(false);
      softDelete(closedRecord);
    },
    toast,
    CaptureView: camera.CaptureView,
    captureOpen: capture !== null,
    takePhoto(target) {
      void camera.requestPermission().then((answer) => {
        if (answer === 'granted') setCapture(target);
        else latest.current.toast.show(NO_CAMERA_TEXT);
      });
    },
    closeCapture: () => setCapture(null),
    photoTaken: (address) => void photoTaken(address),
    viewer,
    openNewPhoto: (index) => setViewerAt({ lesionId: 'new', index }),
    openViewer: (lesionId, index) => setViewerAt({ lesionId, index }),
    moveViewer: (index) => setViewerAt((at) => (at ? { ...at, index } : at)),
    closeViewer: () => setViewerAt(null),
    deletePhoto: deleteShownPhoto,
  };
}
