import type { Clock, ContentSource, Documents, PhotoFiles } from '@/services/contracts';
import type { Condition, DayEntry, Lesion, OwnField } from '@/features/log';
import { todayLocal } from '@/features/log';
import type { Treatment, Treatments } from '@/features/care';
import { buildExport, exportFields, exportLesionWords, exportTreatment } from '../record';
import { createZip, ZipCancelled } from './create-zip';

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
 * Reads which photos this phone holds, builds the table and the document, writes the archive and
 * opens the share sheet. Photo bytes are read one at a time and never kept together: once to
 * learn which files are readable, once more while the archive is written.
 */
export async function runExport(lists: ExportLists, deps: ExportDeps, run: ExportRun): Promise<ExportEnd> {
  try {
    const createdOn = todayLocal(deps.clock.now());
    const lesions = lists.lesions.filter((l) => l.deletedAt === null);
    const byStart = [...lesions].sort((a, b) => (a.startDate < b.startDate ? -1 : a.startDate > b.startDate ? 1 : 0));
    const toRead = byStart.flatMap((l) => l.photos).filter((p) => deps.files.uriOf(p.id) !== null);

    run.progress(0, toRead.length);
    await yieldOnce();
    if (run.isCancelled()) return { kind: 'cancelled' };
    const here = new Set<string>();
    for (const [i, photo] of toRead.entries()) {
      await yieldOnce();
      if (run.isCancelled()) return { kind: 'cancelled' };
      const bytes = await deps.files.bytesOf(photo.id);
      if (bytes) here.add(photo.id);
      run.progress(i + 1, toRead.length);
    }
    if (run.isCancelled()) return { kind: 'cancelled' };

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
    let zip: Uint8Array | null = await createZip(
      { csv, json },
      photos,
      (photo) => deps.files.bytesOf(photo.id),
      run.isCancelled,
    );
    if (run.isCancelled()) return { kind: 'cancelled' };
    const uri = await deps.documents.writeFile(`mi-registro-${createdOn}.zip`, zip);
    zip = null;
    run.fileWritten(uri);
    if (run.isCancelled()) {
      run.fileWritten(null);
      await deps.documents.remove(uri);
      return { kind: 'cancelled' };
    }
    const answer = await deps.documents.share(uri, { mimeType: 'application/zip', title: 'Mi registro' });
    return answer === 'unavailable' ? { kind: 'error', text: SHARE_UNAVAILABLE } : { kind: 'shared' };
  } catch (e) {
    if (e instanceof ZipCancelled || run.isCancelled()) return { kind: 'cancelled' };
    return { kind: 'error', text: BUILD_FAILED };
  }
}
