import type { DocData, LocalDb, Unsubscribe } from '@/services/contracts';
import { readOnce } from '../shared/read-once';
import {
  readLesion,
  rememberStored,
  sortedPhotos,
  type Hours,
  type Lesion,
  type LesionFollowUp,
  type LesionPhoto,
} from './lesion';
import { lesionDoc } from './lesion-doc';

export type NewLesion = Pick<Lesion, 'startDate' | 'place' | 'cause' | 'signs' | 'photos'>;

export type LesionStore = {
  observe(onList: (lesions: Lesion[]) => void, onError?: (error: unknown) => void): Unsubscribe;
  add(lesion: NewLesion): Lesion;
  followUp(lesion: Lesion, day: string, followUp: LesionFollowUp): Lesion;
  addPhoto(lesion: Lesion, photo: LesionPhoto): Lesion;
  removePhoto(lesion: Lesion, photoId: string): Lesion;
  close(lesion: Lesion, day: string, hours: Hours | null): Lesion;
  remove(lesion: Lesion): Lesion;
  restore(lesion: Lesion): Lesion;
  purge(lesion: Lesion): void;
  setInCloud(photoIds: readonly string[] | 'all', flag: boolean): Promise<void>;
  removeAll(): Promise<Lesion[]>;
};

export const lesionsPath = (uid: string) => `patients/${uid}/lesions`;

/**
 * The lesions of one user. Every change is written whole and returned at once; writes are not
 * awaited. A change made to a lesion as read keeps what this version cannot read of its document.
 */
export function createLesionStore(localDb: LocalDb, uid: string, now: () => number): LesionStore {
  const path = lesionsPath(uid);
  const write = (before: Lesion | null, next: Lesion): Lesion => {
    const doc = lesionDoc(next, before);
    void localDb.set(`${path}/${next.id}`, doc);
    return rememberStored(next, doc);
  };
  const readAll = (docs: Map<string, DocData>) => [...docs].map(([id, data]) => readLesion(id, data));

  return {
    observe: (onList, onError) => localDb.observeCollection(path, (docs) => onList(readAll(docs)), onError),
    add(fields) {
      const createdAt = now();
      return write(null, {
        id: `les-${createdAt}`,
        startDate: fields.startDate,
        place: fields.place,
        cause: fields.cause,
        signs: [...fields.signs],
        photos: sortedPhotos(fields.photos),
        followUps: {},
        closedDate: null,
        hours: null,
        deletedAt: null,
        createdAt,
      });
    },
    followUp: (lesion, day, followUp) =>
      write(lesion, {
        ...lesion,
        followUps: { ...lesion.followUps, [day]: { signs: [...followUp.signs], compared: followUp.compared } },
      }),
    addPhoto: (lesion, photo) => write(lesion, { ...lesion, photos: sortedPhotos([...lesion.photos, photo]) }),
    removePhoto: (lesion, photoId) => write(lesion, { ...lesion, photos: lesion.photos.filter((p) => p.id !== photoId) }),
    close: (lesion, day, hours) => write(lesion, { ...lesion, closedDate: day, hours }),
    remove: (lesion) => write(lesion, { ...lesion, deletedAt: now() }),
    restore: (lesion) => write(lesion, { ...lesion, deletedAt: null }),
    purge(lesion) {
      void localDb.remove(`${path}/${lesion.id}`);
    },
    setInCloud(photoIds, flag) {
      const selected = (photo: LesionPhoto) => photoIds === 'all' || photoIds.includes(photo.id);
      return readOnce(localDb, path, (docs) => {
        for (const lesion of readAll(docs)) {
          if (!lesion.photos.some((p) => selected(p) && (p.inCloud === true) !== flag)) continue;
          write(lesion, { ...lesion, photos: lesion.photos.map((p) => (selected(p) ? { ...p, inCloud: flag } : p)) });
        }
      });
    },
    removeAll() {
      return readOnce(localDb, path, (docs) => {
        const lesions = readAll(docs);
        if (lesions.length > 0) void localDb.batch(lesions.map((lesion) => ({ op: 'remove', path: `${path}/${lesion.id}` })));
        return lesions;
      });
    },
  };
}
