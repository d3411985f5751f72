import type { Clock, ContentSource, Documents, PhotoFiles } from '@/services/contracts';
import type { Condition, DayEntry, Lesion, OwnField } from '@/features/log';
import { todayLocal } from '@/features/log';
import type { Treatment, Treatments } from '@/features/care';
import { buildExport, exportFields, exportLesionWords, exportTreatment, type ExportPhoto } from '../record';
import { createZip, PhotoGone, ZipCancelled } from './create-zip';

export const SHARE_UNAVAILABLE = 'Este celular no puede compartir archivos.';
export const BUILD_FAILED = 'No se pudo crear el archivo. Prueba otra vez.';

export type ExportLists = {
  days: readonly DayEntry[];
  ownFields: readonly OwnField[];
  conditions: readonly Condition[];
  /** deleted ones included */
  lesions: readonly Lesion[];
  treatments: readonly Treatment[];
  doses: Treatments['doses'];
};

export type ExportDeps = {
  content: Pick<ContentSource, 'logFor'>;
  clock: Pick<Clock, 'now'>;
  files: Pick<PhotoFiles, 'uriOf' | 'bytesOf'>;
  documents: Pick<Documents, 'writeFile' | 'share' | 'remove'>;
};

export type ExportRun = {
  isCancelled(): boolean;
  progress(done: number, total: number): void;
  /** the archive's address once written, or null once it is removed */
  fileWritten(uri: string | null): void;
};

/** How a build ended: shared, cancelled, or with the error to show. */
export type ExportEnd = { kind: 'shared' } | { kind: 'cancelled' } | { kind: 'error'; text: string };

const yieldOnce = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds the table and the document, writes the archive while the photos are read one at a time,
 * and opens the share sheet. The texts come first in the archive, so they name every photo whose
 * file this phone has; a file that vanishes before it is read starts the archive again without it,
 * so the document never names an entry the archive lacks.
 */
export async function runExport(lists: ExportLists, deps: ExportDeps, run: ExportRun): Promise<ExportEnd> {
  try {
    const createdOn = todayLocal(deps.clock.now());
    const lesions = lists.lesions.filter((l) => l.deletedAt === null);
    const byStart = [...lesions].sort((a, b) => (a.startDate < b.startDate ? -1 : a.startDate > b.startDate ? 1 : 0));
    const here = new Set(
      byStart
        .flatMap((l) => l.photos)
        .filter((p) => deps.files.uriOf(p.id) !== null)
        .map((p) => p.id),
    );

    run.progress(0, here.size);
    await yieldOnce();
    if (run.isCancelled()) return { kind: 'cancelled' };

    for (;;) {
      const { csv, json, photos } = buildExport({
        createdOn,
        days: lists.days,
        fields: exportFields(deps.content),
        ownFields: lists.ownFields,
        conditions: lists.conditions,
        lesions,
        lesionWords: exportLesionWords(deps.content),
        photosHere: here,
        treatments: lists.treatments.map((t) => exportTreatment(t, lists.doses.get(t.id) ?? [])),
      });
      let done = 0;
      const read = async (photo: ExportPhoto) => {
        const bytes = await deps.files.bytesOf(photo.id);
        if (bytes) run.progress(++done, photos.length);
        return bytes;
      };
      let uri: string;
      try {
        uri = await deps.documents.writeFile(
          `mi-registro-${createdOn}.zip`,
          createZip({ csv, json }, photos, read, run.isCancelled),
        );
      } catch (e) {
        if (!(e instanceof PhotoGone) || run.isCancelled()) throw e;
        here.delete(e.photo.id);
        run.progress(0, here.size);
        continue;
      }
      run.fileWritten(uri);
      if (run.isCancelled()) {
        run.fileWritten(null);
        await deps.documents.remove(uri);
        return { kind: 'cancelled' };
      }
      const answer = await deps.documents.share(uri, { mimeType: 'application/zip', title: 'Mi registro' });
      return answer === 'unavailable' ? { kind: 'error', text: SHARE_UNAVAILABLE } : { kind: 'shared' };
    }
  } catch (e) {
    if (e instanceof ZipCancelled || run.isCancelled()) return { kind: 'cancelled' };
    return { kind: 'error', text: BUILD_FAILED };
  }
}
