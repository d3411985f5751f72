import { besides } from '@/ui/a11y';
import { SPOTS, lesionSpot, removePhotoSpot } from '../screen/spot-names';
import type { LesionLog } from './use-lesion-log';

const lastOpen = (lesions: LesionLog) => lesions.openLesions.map((row) => lesionSpot(row.id)).slice(-1);

/**
 * Where the focus goes once the open lesion `id` leaves the list: a closed one to the closed
 * list's row, where it now is; a deleted one to the lesion beside it.
 */
export function afterOpenLesion(lesions: LesionLog, id: string, how: 'closed' | 'deleted'): string[] {
  const near = besides(
    lesions.openLesions.map((row) => row.id),
    id,
  ).map(lesionSpot);
  const rest = [...near, SPOTS.closedLesions, SPOTS.newLesion, SPOTS.symptomsQuestion];
  return how === 'closed' ? [SPOTS.closedLesions, ...rest] : rest;
}

/** Once a closed lesion is deleted (its list closes with it): the row that led to the list. */
export function afterClosedLesion(lesions: LesionLog): string[] {
  return [SPOTS.closedLesions, ...lastOpen(lesions), SPOTS.newLesion, SPOTS.symptomsQuestion];
}

/** Once a photo of the new lesion form is taken off: the next photo's own remove button, or the add tile. */
export function afterNewPhoto(lesions: LesionLog, id: string): string[] {
  const near = besides(
    lesions.newLesionPhotos.map((photo) => photo.id),
    id,
  ).map(removePhotoSpot);
  return [...near, SPOTS.addNewPhoto];
}

/**
 * Once the viewer has closed with its last photo deleted: the tile of the sheet below that takes
 * another one, or that sheet's notes.
 */
export const AFTER_VIEWER_PHOTO: readonly string[] = [SPOTS.addTodayPhoto, SPOTS.addNewPhoto, SPOTS.closedNotes];
