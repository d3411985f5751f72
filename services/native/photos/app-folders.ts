import { Directory, File, Paths } from 'expo-file-system';

export const PHOTOS_FOLDER = 'photos';

export const photosFolder = () => new Directory(Paths.document, PHOTOS_FOLDER);

// An encrypted photo on its way to or from the cloud.
export const transitFile = (photoId: string) => new File(Paths.cache, `${photoId}.enc`);

export function deleteIfExists(entry: File | Directory): void {
  if (entry.exists) entry.delete();
}

// The cache folder stays, its contents go: the card's PDF, the export's ZIP, files in transit.
export function emptyCacheFolder(): void {
  for (const entry of Paths.cache.list()) {
    try {
      entry.delete();
    } catch {
      // one entry that will not go must not keep the others
    }
  }
}

// The storage client takes a plain path for the file it downloads into.
export function pathOf(file: File): string {
  const uri = file.uri;
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}
