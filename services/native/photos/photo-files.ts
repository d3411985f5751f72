/*
 * Stores photos as <id>.jpg files in the photos folder, addressed by id alone. save and put create
 * the folder when needed; the lookups leave it alone and treat a missing file as an ordinary case.
 */
import { File } from 'expo-file-system';
import type { PhotoFiles } from '@/services/contracts';
import { photosFolder } from './app-folders';

// "photo-<ms>-<n>", n a whole number from 0 to 1000000.
export function newPhotoId(now: number = Date.now(), random: number = Math.random()): string {
  return `photo-${now}-${Math.round(random * 1_000_000)}`;
}

/**
 * With idempotent set, an existing folder is no error, so each write can call this first.
 */
function readyFolder() {
  const folder = photosFolder();
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}

const fileOf = (photoId: string) => new File(photosFolder(), `${photoId}.jpg`);

// Photos stay in the app's own document folder; nothing goes to the phone's gallery.
export function createPhotoFiles(): PhotoFiles {
  return {
    async save(capturedUri) {
      const folder = readyFolder();
      const photoId = newPhotoId();
      const captured = new File(capturedUri);
      // The copy is awaited before the captured file is deleted; if it fails, save rejects and the
      // picture is still in its old place.
      await captured.copy(new File(folder, `${photoId}.jpg`));
      if (captured.exists) captured.delete();
      return photoId;
    },
    uriOf(photoId) {
      const file = fileOf(photoId);
      return file.exists ? file.uri : null;
    },
    remove(photoId) {
      const file = fileOf(photoId);
      if (file.exists) file.delete();
    },
    async bytesOf(photoId) {
      const file = fileOf(photoId);
      return file.exists ? file.bytes() : null;
    },
    async put(photoId, bytes) {
      const file = new File(readyFolder(), `${photoId}.jpg`);
      if (!file.exists) file.create();
      file.write(bytes);
    },
  };
}
