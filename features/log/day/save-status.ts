import type { DayEntry } from './day-entry';

export type SaveStatus = 'rejected' | 'unsaved' | 'empty' | 'saved-on-phone' | 'uploaded' | 'phone-only';

/** The save bar's words for each status. */
export const SAVE_STATUS_TEXT: Readonly<Record<SaveStatus, string>> = Object.freeze({
  rejected: 'No se pudo subir',
  unsaved: 'Sin guardar',
  empty: 'Sin registrar',
  'saved-on-phone': 'Guardado en el celular · se sube con conexión',
  uploaded: 'Subido',
  'phone-only': 'Guardado en el celular',
});

/** Where the day's answers stand, in this order of precedence. */
export function saveStatus(
  saved: DayEntry | null,
  draft: DayEntry | null,
  pendingUpload: boolean,
  refused: boolean,
  cloudOn: boolean,
): SaveStatus {
  if (refused) return 'rejected';
  if (draft) return 'unsaved';
  if (!saved) return 'empty';
  if (!cloudOn) return 'phone-only';
  return pendingUpload ? 'saved-on-phone' : 'uploaded';
}
