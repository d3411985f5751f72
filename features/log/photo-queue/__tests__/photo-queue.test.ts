import type { CloudSync, PhotoBackup, Session } from '@/services/contracts';
import { createMemoryCamera } from '@/services/memory/camera';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import { createMemoryLocalDb } from '@/services/memory/local-db';
import { createMemoryPhotoBackup } from '@/services/memory/photo-backup';
import { PHOTO_QUEUE_KEY, readQueue, withOp, withoutDone, type PhotoQueueOp } from '../photo-queue';
import { runPhotoQueue, type RunnerDeps } from '../photo-runner';

const up = (id: string, uid = 'ana'): PhotoQueueOp => ({ op: 'upload', id, uid });
const rm = (id: string, uid = 'ana'): PhotoQueueOp => ({ op: 'remove', id, uid });
const wipe = (uid = 'ana'): PhotoQueueOp => ({ op: 'wipe', uid });

describe('withOp', () => {
  it.each([
    ['remove drops the uploads of its id', [up('a'), up('b')], rm('a'), [up('b'), rm('a')]],
    ['upload after a remove of the same id', [rm('a')], up('a'), [rm('a'), up('a')]],
    ['upload already queued', [up('a')], up('a'), [up('a')]],
    ['a remove keeps wipes and other ids', [wipe(), up('b'), rm('a')], rm('a'), [wipe(), up('b'), rm('a')]],
    ['a wipe replaces the whole queue', [up('a'), rm('b')], wipe(), [wipe()]],
    ['a wipe leaves another user alone', [up('a', 'eva'), up('b')], wipe(), [up('a', 'eva'), wipe()]],
    ['a remove leaves the same id of another user', [up('a', 'eva')], rm('a'), [up('a', 'eva'), rm('a')]],
    ['the same upload of another user is queued apart', [up('a', 'eva')], up('a'), [up('a', 'eva'), up('a')]],
  ])('%s', (_, queue, op, result) => {
    const before = JSON.stringify(queue);
    expect(withOp(queue, op)).toEqual(result);
    expect(JSON.stringify(queue)).toBe(before);
  });
});

describe('withoutDone', () => {
  it.each([
    ['a wipe replaced the upload', [wipe()], up('a'), [wipe()]],
    ['the head is done', [rm('a'), up('b')], rm('a'), [up('b')]],
    ['empty after a wipe', [], wipe(), []],
    ['the user head comes after another user', [up('a', 'eva'), up('a'), up('b')], up('a'), [up('a', 'eva'), up('b')]],
    ['an upload merged away by a remove', [up('b'), rm('a')], up('a'), [up('b'), rm('a')]],
  ])('%s', (_, queue, done, result) => {
    expect(withoutDone(queue, done)).toEqual(result);
  });
});

function setup(options: { uid?: string; cloudOn?: boolean; consented?: boolean } = {}) {
  const keyValue = createMemoryKeyValue();
  const localDb = createMemoryLocalDb();
  const camera = createMemoryCamera();
  let uid: string | null = options.uid ?? 'ana';
  const memory = createMemoryPhotoBackup({ files: camera.files, signedIn: () => uid });
  // another user signs in right after this step of the service
  let switchAt: { step: string; to: string | null } | null = null;
  const stepped = (step: string) => {
    if (switchAt?.step === step) [uid, switchAt] = [switchAt.to, null];
  };
  let cloudOn = options.cloudOn ?? true;
  let consented = options.consented ?? true;
  const failOn = new Set<string>();
  const backup: PhotoBackup = {
    ...memory,
    ensureKey: async (user: string) => {
      await memory.ensureKey(user);
      stepped('ensureKey');
    },
    upload: jest.fn(async (user: string, id: string) => {
      if (failOn.delete(id)) throw new Error('No connection');
      await memory.upload(user, id);
      stepped('upload');
    }),
    remove: jest.fn(memory.remove),
    wipeAll: jest.fn(async (user: string) => {
      await memory.wipeAll(user);
      stepped('wipeAll');
    }),
  };
  const deps: RunnerDeps = {
    keyValue,
    localDb,
    session: { current: () => (uid ? { uid, email: null } : null) } as Session,
    cloudSync: { isEnabled: () => cloudOn } as CloudSync,
    backup,
    files: camera.files,
    now: () => 1,
    consented: () => consented,
  };
  const photo = async () => camera.files.save('memory://shot');
  const queue = (ops: PhotoQueueOp[]) => keyValue.set(PHOTO_QUEUE_KEY, ops);
  return {
    deps,
    backup,
    memory,
    camera,
    localDb,
    photo,
    queue,
    failOnce: (id: string) => failOn.add(id),
    read: () => readQueue(keyValue),
    signIn: (next: string | null) => (uid = next),
    switchAfter: (step: string, to: string | null) => (switchAt = { step, to }),
    setCloud: (on: boolean) => (cloudOn = on),
    setConsent: (on: boolean) => (consented = on),
  };
}

describe('runPhotoQueue', () => {
  it('stops at a failing upload, keeps it first, and finishes the queue on the next run', async () => {
    const t = setup();
    const ids = [await t.photo(), await t.photo(), await t.photo()];
    t.localDb.seed('patients/ana/lesions/les-1', {
      id: 'les-1',
      startDate: '2026-03-05',
      photos: ids.map((id) => ({ id, date: '2026-03-05' })),
    });
    t.queue(ids.map((id) => up(id)));
    t.failOnce(ids[1]);
    await runPhotoQueue(t.deps);
    expect(t.read()).toEqual([up(ids[1]), up(ids[2])]);
    expect([...t.memory.cloud.keys()]).toEqual([`photos/ana/${ids[0]}`]);
    expect(t.localDb.peek('patients/ana/lesions/les-1')?.photos).toEqual([
      { id: ids[0], date: '2026-03-05', inCloud: true },
      { id: ids[1], date: '2026-03-05' },
      { id: ids[2], date: '2026-03-05' },
    ]);
    await runPhotoQueue(t.deps);
    expect(t.read()).toEqual([]);
    expect([...t.memory.cloud.keys()].sort()).toEqual(ids.map((id) => `photos/ana/${id}`).sort());
  });

  it('drops an upload whose file is gone without calling the service', async () => {
    const t = setup();
    t.queue([up('photo-missing')]);
    await runPhotoQueue(t.deps);
    expect(t.backup.upload).not.toHaveBeenCalled();
    expect(t.read()).toEqual([]);
  });

  it('runs one operation at a time and takes up what was merged meanwhile', async () => {
    const t = setup();
    const a = await t.photo();
    const b = await t.photo();
    t.queue([up(a)]);
    const first = runPhotoQueue(t.deps);
    // a second start while one runs returns at once
    await runPhotoQueue(t.deps);
    t.queue(withOp(t.read(), up(b)));
    await first;
    expect(t.backup.upload).toHaveBeenCalledTimes(2);
    expect(t.read()).toEqual([]);
  });

  it('does nothing with the cloud copy off, nor uploads without consent; a wipe still runs then', async () => {
    const t = setup({ cloudOn: false });
    const a = await t.photo();
    t.queue([up(a)]);
    await runPhotoQueue(t.deps);
    expect(t.read()).toEqual([up(a)]);
    t.setCloud(true);
    t.setConsent(false);
    await runPhotoQueue(t.deps);
    expect(t.read()).toEqual([up(a)]);
    expect(t.backup.upload).not.toHaveBeenCalled();
    t.localDb.seed('patients/ana/lesions/les-1', {
      id: 'les-1',
      startDate: '2026-03-05',
      photos: [{ id: a, date: '2026-03-05', inCloud: true }],
    });
    t.queue(withOp(t.read(), wipe()));
    await runPhotoQueue(t.deps);
    expect(t.backup.wipeAll).toHaveBeenCalledTimes(1);
    expect(t.read()).toEqual([]);
    expect(t.localDb.peek('patients/ana/lesions/les-1')?.photos).toEqual([{ id: a, date: '2026-03-05', inCloud: false }]);
  });

  it('runs only the operations of the user signed in; another user’s wipe waits for her', async () => {
    const t = setup({ uid: 'eva' });
    const a = await t.photo();
    t.queue([wipe('ana'), up(a, 'eva'), rm('x', 'ana')]);
    await runPhotoQueue(t.deps);
    expect(t.backup.wipeAll).not.toHaveBeenCalled();
    expect(t.backup.remove).not.toHaveBeenCalled();
    expect(t.read()).toEqual([wipe('ana'), rm('x', 'ana')]);
    t.signIn(null);
    await runPhotoQueue(t.deps);
    expect(t.read()).toEqual([wipe('ana'), rm('x', 'ana')]);
    t.signIn('ana');
    await runPhotoQueue(t.deps);
    expect(t.backup.wipeAll).toHaveBeenCalledTimes(1);
    expect(t.backup.remove).toHaveBeenCalledWith('ana', 'x');
    expect(t.read()).toEqual([]);
  });

  it.each([
    ['once her key is ready', 'ensureKey', 'upload', []],
    ['once her photo is sent', 'upload', 'upload', ['photos/ana/PHOTO']],
    ['once her copies are wiped', 'wipeAll', 'wipe', []],
  ])('another user signing in %s stops the operation: nothing marked, and it stays first in her queue', async (_, step, kind, sent) => {
    const t = setup();
    const a = await t.photo();
    const before = [{ id: a, date: '2026-03-05', ...(kind === 'wipe' ? { inCloud: true } : {}) }];
    t.localDb.seed('patients/ana/lesions/les-1', { id: 'les-1', startDate: '2026-03-05', photos: before });
    t.localDb.seed('patients/eva/lesions/les-2', { id: 'les-2', startDate: '2026-03-05', photos: [{ id: a, date: '2026-03-05' }] });
    const op = kind === 'wipe' ? wipe() : up(a);
    t.queue([op]);
    t.switchAfter(step, 'eva');
    await runPhotoQueue(t.deps);
    expect(t.read()).toEqual([op]);
    expect([...t.memory.cloud.keys()]).toEqual(sent.map((path) => path.replace('PHOTO', a)));
    expect(t.localDb.peek('patients/ana/lesions/les-1')?.photos).toEqual(before);
    expect(t.localDb.peek('patients/eva/lesions/les-2')?.photos).toEqual([{ id: a, date: '2026-03-05' }]);
    // back again, she has it done
    t.signIn('ana');
    await runPhotoQueue(t.deps);
    expect(t.read()).toEqual([]);
    expect(t.localDb.peek('patients/ana/lesions/les-1')?.photos).toEqual([
      { id: a, date: '2026-03-05', inCloud: kind !== 'wipe' },
    ]);
  });

  it('drops queue entries it cannot read, such as ones without a user', () => {
    const t = setup();
    t.queue([{ op: 'upload', id: 'a' } as unknown as PhotoQueueOp, up('b'), { op: 'other', uid: 'ana' } as unknown as PhotoQueueOp]);
    expect(t.read()).toEqual([up('b')]);
  });
});
