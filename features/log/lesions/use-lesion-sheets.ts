import { useMemo, useState } from 'react';
import type { LesionTerms } from '@/services/contracts';
import type { Lesion } from './lesion';
import { closedLesions } from './lesion-rules';

export type CaptureTarget = { kind: 'new' } | { kind: 'lesion'; id: string };

/** The viewer's lesion id for the photos of the new lesion's form, which has no id yet. */
export const FORM_PHOTOS = 'new';

/** Where the photo viewer stands: on the photos of a stored lesion, or of the form (`FORM_PHOTOS`). */
export type ViewerAt = { lesionId: string; index: number };

/** What lies open over the log, and the presses that open and close it. */
export type OpenSheets = {
  newLesionOpen: boolean;
  openLesion(id: string): void;
  closeLesionSheet(): void;
  closedListOpen: boolean;
  openClosedList(): void;
  closeClosedList(): void;
  openClosed(id: string): void;
  closeClosed(): void;
  captureOpen: boolean;
  closeCapture(): void;
  openNewPhoto(index: number): void;
  openViewer(lesionId: string, index: number): void;
  moveViewer(index: number): void;
  closeViewer(): void;
};

export type LesionSheets = {
  open: OpenSheets;
  /** The lesion whose sheet is open; none once it is deleted, here or on another phone. */
  lesion: Lesion | null;
  /** Every closed lesion; none for a type without lesion words. */
  closedAll: Lesion[];
  /** The closed lesion whose sheet is open. */
  closed: Lesion | null;
  viewerAt: ViewerAt | null;
  /** The stored lesion whose photos the viewer shows. */
  viewerLesion: Lesion | null;
  capture: CaptureTarget | null;
  setNewOpen(open: boolean): void;
  setCapture(target: CaptureTarget | null): void;
  setViewerAt(at: ViewerAt | null): void;
  /** Ends the viewer if it shows the form's photos. */
  closeFormViewer(): void;
};

const byId = (list: readonly Lesion[], id: string | null) => (id === null ? null : (list.find((l) => l.id === id) ?? null));

/** Which of the lesion sheets, the viewer and the camera are open, and the lesions they show. */
export function useLesionSheets(all: readonly Lesion[], words: LesionTerms | null): LesionSheets {
  const [newOpen, setNewOpen] = useState(false);
  const [openId, setOpenId] = useState<string | null>(null);
  const [closedListOpen, setClosedListOpen] = useState(false);
  const [closedId, setClosedId] = useState<string | null>(null);
  const [viewerAt, setViewerAt] = useState<ViewerAt | null>(null);
  const [capture, setCapture] = useState<CaptureTarget | null>(null);

  const visible = useMemo(() => all.filter((l) => l.deletedAt === null), [all]);
  const closedAll = useMemo(() => (words ? closedLesions(all) : []), [all, words]);

  return {
    open: {
      newLesionOpen: newOpen,
      openLesion: (id) => setOpenId(id),
      closeLesionSheet: () => setOpenId(null),
      closedListOpen,
      openClosedList: () => setClosedListOpen(true),
      closeClosedList: () => setClosedListOpen(false),
      openClosed: (id) => setClosedId(id),
      closeClosed: () => setClosedId(null),
      captureOpen: capture !== null,
      closeCapture: () => setCapture(null),
      openNewPhoto: (index) => setViewerAt({ lesionId: FORM_PHOTOS, index }),
      openViewer: (lesionId, index) => setViewerAt({ lesionId, index }),
      moveViewer: (index) => setViewerAt((at) => (at ? { ...at, index } : at)),
      closeViewer: () => setViewerAt(null),
    },
    lesion: byId(visible, openId),
    closedAll,
    closed: byId(closedAll, closedId),
    viewerAt,
    viewerLesion: viewerAt && viewerAt.lesionId !== FORM_PHOTOS ? byId(visible, viewerAt.lesionId) : null,
    capture,
    setNewOpen,
    setCapture,
    setViewerAt,
    closeFormViewer: () => setViewerAt((at) => (at?.lesionId === FORM_PHOTOS ? null : at)),
  };
}
