import { useEffect, useMemo, useState } from 'react';
import type { DocData } from '@/services/contracts';
import { useServices } from '@/services/use-services';

export type LesionPhoto = { id: string; date: string; inCloud: boolean };

/** What other screens read of a skin lesion: whether it was deleted, and its photos. */
export type Lesion = { id: string; deletedAt: number | null; photos: LesionPhoto[] };

function readPhoto(value: unknown): LesionPhoto | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, date, inCloud } = value as Record<string, unknown>;
  if (typeof id !== 'string' || typeof date !== 'string') return null;
  return { id, date, inCloud: inCloud === true };
}

export function readLesion(id: string, data: DocData): Lesion {
  const photos = Array.isArray(data.photos) ? data.photos.map(readPhoto).filter((p): p is LesionPhoto => p !== null) : [];
  return { id, deletedAt: typeof data.deletedAt === 'number' ? data.deletedAt : null, photos };
}

type Reading = { of: object; lesions: Lesion[] };

/** The signed-in patient's lesions, kept live; null until loaded, empty when they cannot be read. */
export function useLesions(): { lesions: Lesion[] | null } {
  const { localDb, session } = useServices();
  const uid = session.current()?.uid ?? null;
  const readingFor = useMemo(() => ({ uid, localDb }), [uid, localDb]);
  const [reading, setReading] = useState<Reading | null>(null);

  useEffect(() => {
    if (!readingFor.uid) return;
    return readingFor.localDb.observeCollection(
      `patients/${readingFor.uid}/lesions`,
      (docs) => setReading({ of: readingFor, lesions: [...docs].map(([id, data]) => readLesion(id, data)) }),
      () => setReading({ of: readingFor, lesions: [] }),
    );
  }, [readingFor]);

  return { lesions: reading !== null && reading.of === readingFor ? reading.lesions : null };
}
