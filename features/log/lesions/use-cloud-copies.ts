import { useEffect, useRef, useState } from 'react';
import type { PhotoFiles } from '@/services/contracts';
import type { PhotoBackupQueue } from '../photo-queue/use-photo-backup';
import { useLatest } from '../shared/use-latest';
import { isInCloud, type Lesion, type LesionPhoto } from './lesion';
import type { DownloadMark } from './lesion-views';

/**
 * Brings back the cloud copies of the photos shown that this phone does not hold, each fetched
 * once while the log stays open; the marks say which are on their way and which came.
 */
export function useCloudCopies(
  shown: readonly (Lesion | null)[],
  files: PhotoFiles,
  backup: PhotoBackupQueue,
): Readonly<Record<string, DownloadMark>> {
  const [marks, setMarks] = useState<Record<string, DownloadMark>>({});
  const latestRef = useLatest(backup);
  const fetching = useRef(new Set<string>());

  const wanted = shown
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
          return latestRef.current.download(photo);
        })
        .then(() => mark('done'));
    }
  }, [wantedKey, latestRef]);

  return marks;
}
