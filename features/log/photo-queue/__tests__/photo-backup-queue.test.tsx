import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createMemoryCamera } from '@/services/memory/camera';
import type { MemoryLocalDb } from '@/services/memory/local-db';
import type { MemoryPhotoBackup } from '@/services/memory/photo-backup';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_UID, syntheticProfile } from '@/services/memory/synthetic';
import { PHOTO_CONSENT_VERSION } from '@/services/profile';
import { ServicesContext } from '@/services/use-services';
import { usePhotoBackup } from '../use-photo-backup';

const QUEUE_KEY = 'photos.pending';
const LESION = `patients/${SYNTHETIC_UID}/lesions/les-1`;
const DAY = '2026-03-05';
const upload = (id: string) => ({ op: 'upload', id, uid: SYNTHETIC_UID });

async function setup(queue: unknown) {
  const camera = createMemoryCamera();
  const services = createMemoryServices({ type: 'VP', camera });
  const db = services.localDb as MemoryLocalDb;
  db.seed(`patients/${SYNTHETIC_UID}`, { ...syntheticProfile('VP'), photoConsent: { version: PHOTO_CONSENT_VERSION, at: 1 } });
  db.seed(LESION, { id: 'les-1', startDate: DAY, createdAt: 1, photos: [{ id: 'p1', date: DAY }] });
  await camera.files.put('p1', new Uint8Array([1, 2, 3]));
  services.keyValue.set(QUEUE_KEY, queue);
  const cloud = services.photoBackup as MemoryPhotoBackup;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>
  );
  const flush = () => act(async () => {});
  return {
    services,
    camera,
    cloud,
    flush,
    open: () => renderHook(() => usePhotoBackup(), { wrapper }),
    photos: () => db.peek(LESION)?.photos,
    queue: () => services.keyValue.get(QUEUE_KEY),
  };
}

describe('a queued photo operation runs for the user who queued it', () => {
  it('stops when she signs out during the upload, marks nothing, and finishes once she is back', async () => {
    const t = await setup([upload('p1')]);
    let release = () => {};
    const read = t.camera.files.bytesOf;
    jest.spyOn(t.camera.files, 'bytesOf').mockImplementationOnce(async (id) => {
      await new Promise<void>((go) => (release = go));
      return read(id);
    });
    t.open();
    await t.flush();
    await act(async () => {
      await t.services.session.signOut();
      release();
    });
    await t.flush();
    expect(t.cloud.cloud.size).toBe(0);
    expect(t.photos()).toEqual([{ id: 'p1', date: DAY }]);
    expect(t.queue()).toEqual([upload('p1')]);

    await act(async () => {
      await t.services.session.signInWithGoogle();
    });
    await t.flush();
    expect([...t.cloud.cloud.keys()]).toEqual([`photos/${SYNTHETIC_UID}/p1`]);
    expect(t.photos()).toEqual([{ id: 'p1', date: DAY, inCloud: true }]);
    expect(t.queue()).toBeNull();
  });
});

describe('stored queue entries', () => {
  const unreadable = [
    'upload',
    null,
    7,
    { op: 'upload', id: 'p1' },
    { op: 'upload', id: 5, uid: SYNTHETIC_UID },
    { op: 'remove', uid: SYNTHETIC_UID },
    { op: 'wipe', uid: 9 },
    { op: 'wipe', uid: '' },
    { op: 'rename', id: 'p1', uid: SYNTHETIC_UID },
  ];

  it.each(unreadable.map((entry) => [JSON.stringify(entry), entry]))(
    '%s counts for nothing and stays as stored while the queue runs',
    async (_, entry) => {
      const t = await setup([entry, upload('p1')]);
      t.open();
      await t.flush();
      expect([...t.cloud.cloud.keys()]).toEqual([`photos/${SYNTHETIC_UID}/p1`]);
      expect(t.cloud.hasKey(SYNTHETIC_UID)).toBe(true);
      expect(t.queue()).toEqual([entry]);
    },
  );

  it.each([
    ['a text', 'upload p1'],
    ['a record', { 0: upload('p1') }],
  ])('a queue stored as %s reads as empty, and a new operation starts a queue', async (_, stored) => {
    const t = await setup(stored);
    const hook = t.open();
    await t.flush();
    expect(t.cloud.cloud.size).toBe(0);
    act(() => hook.result.current.photoSaved('p1'));
    await t.flush();
    expect([...t.cloud.cloud.keys()]).toEqual([`photos/${SYNTHETIC_UID}/p1`]);
    expect(t.queue()).toBeNull();
  });
});
