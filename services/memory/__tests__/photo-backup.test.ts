import { PHOTO_USER_CHANGED_MESSAGE } from '@/services/contracts';
import { NONCE_BYTES } from '@/services/photos/photo-cipher';
import { createMemoryCamera } from '../camera';
import { createMemoryPhotoBackup, demoBytes } from '../photo-backup';

async function setUp() {
  const camera = createMemoryCamera();
  const photoId = await camera.files.save('memory://shot-1');
  const original = (await camera.files.bytesOf(photoId))!;
  return { camera, photoId, original, backup: createMemoryPhotoBackup({ files: camera.files }) };
}

const ANA = 'ana';

const nonceOf = (encrypted: Uint8Array | undefined) => Array.from(encrypted!.subarray(0, NONCE_BYTES));

describe('memory photo backup', () => {
  it('refuses to upload before there is a key, without counting the upload', async () => {
    const { backup, photoId } = await setUp();
    await expect(backup.upload(ANA, photoId)).rejects.toThrow('The photo key does not exist yet');
    expect(backup.cloud.size).toBe(0);
    await backup.ensureKey(ANA);
    await backup.upload(ANA, photoId);
    // the first counted upload draws its nonce from seed 1
    expect(nonceOf(backup.cloud.get(`photos/${ANA}/${photoId}`))).toEqual(Array.from(demoBytes(NONCE_BYTES, 1)));
  });

  it('stores one encrypted copy per photo, under a new nonce each upload, and brings it back', async () => {
    const { backup, camera, photoId, original } = await setUp();
    await backup.ensureKey(ANA);
    await backup.upload(ANA, photoId);
    const first = backup.cloud.get(`photos/${ANA}/${photoId}`)!;
    await backup.upload(ANA, photoId);
    const second = backup.cloud.get(`photos/${ANA}/${photoId}`)!;
    expect(backup.cloud.size).toBe(1);
    expect(nonceOf(first)).not.toEqual(nonceOf(second));
    expect(second.length).toBe(original.length + 28);

    camera.files.remove(photoId);
    await expect(backup.download(ANA, photoId)).resolves.toBe(true);
    expect(await camera.files.bytesOf(photoId)).toEqual(original);
  });

  it('keeps the same key across ensureKey calls', async () => {
    const { backup, camera, photoId, original } = await setUp();
    await backup.ensureKey(ANA);
    await backup.upload(ANA, photoId);
    await backup.ensureKey(ANA);
    camera.files.remove(photoId);
    await expect(backup.download(ANA, photoId)).resolves.toBe(true);
    expect(await camera.files.bytesOf(photoId)).toEqual(original);
  });

  it('does nothing for a photo this phone does not hold, and answers false for one the cloud lacks', async () => {
    const { backup, camera } = await setUp();
    await backup.ensureKey(ANA);
    await backup.upload(ANA, 'photo-404');
    expect(backup.cloud.size).toBe(0);
    await expect(backup.download(ANA, 'photo-404')).resolves.toBe(false);
    expect(camera.stored).toEqual(['photo-1']);
  });

  it('rejects every operation offline with "No connection" and changes nothing', async () => {
    const { backup, photoId } = await setUp();
    await backup.ensureKey(ANA);
    await backup.upload(ANA, photoId);
    backup.goOffline();
    for (const run of [
      () => backup.ensureKey(ANA),
      () => backup.upload(ANA, photoId),
      () => backup.download(ANA, photoId),
      () => backup.remove(ANA, photoId),
      () => backup.wipeAll(ANA),
    ]) {
      await expect(run()).rejects.toThrow('No connection');
    }
    expect(backup.cloud.size).toBe(1);
    expect(backup.hasKey(ANA)).toBe(true);
    backup.goOnline();
    await backup.remove(ANA, photoId);
    await backup.remove(ANA, photoId);
    expect(backup.cloud.size).toBe(0);
  });

  it('forgets photos and key on wipeAll', async () => {
    const { backup, photoId } = await setUp();
    await backup.ensureKey(ANA);
    await backup.upload(ANA, photoId);
    await backup.wipeAll(ANA);
    expect(backup.hasKey(ANA)).toBe(false);
    await expect(backup.download(ANA, photoId)).resolves.toBe(false);
  });

  it('fails a download of a damaged copy without putting any bytes back', async () => {
    const { backup, camera, photoId } = await setUp();
    await backup.ensureKey(ANA);
    await backup.upload(ANA, photoId);
    (backup.cloud.get(`photos/${ANA}/${photoId}`) as Uint8Array)[20] ^= 1;
    camera.files.remove(photoId);
    await expect(backup.download(ANA, photoId)).rejects.toThrow();
    expect(camera.stored).toEqual([]);
  });
});

describe('memory photo backup for the user it is given', () => {
  async function twoUsers() {
    const camera = createMemoryCamera();
    const photoId = await camera.files.save('memory://shot-1');
    let signedIn: string | null = ANA;
    let release: () => void = () => {};
    let held = false;
    const files = {
      ...camera.files,
      bytesOf: async (id: string) => {
        if (held) await new Promise<void>((go) => (release = go));
        return camera.files.bytesOf(id);
      },
    };
    const backup = createMemoryPhotoBackup({ files, signedIn: () => signedIn });
    return { backup, photoId, signIn: (uid: string | null) => (signedIn = uid), hold: () => (held = true), release: () => release() };
  }

  it('keeps each user’s key and copies apart, and does nothing for a user who is not signed in', async () => {
    const t = await twoUsers();
    await t.backup.ensureKey(ANA);
    await t.backup.upload(ANA, t.photoId);
    for (const run of [
      () => t.backup.ensureKey('eva'),
      () => t.backup.upload('eva', t.photoId),
      () => t.backup.download('eva', t.photoId),
      () => t.backup.remove('eva', t.photoId),
      () => t.backup.wipeAll('eva'),
    ]) {
      await expect(run()).rejects.toThrow(PHOTO_USER_CHANGED_MESSAGE);
    }
    t.signIn('eva');
    await expect(t.backup.upload('eva', t.photoId)).rejects.toThrow('The photo key does not exist yet');
    await t.backup.ensureKey('eva');
    await expect(t.backup.download('eva', t.photoId)).resolves.toBe(false);
    await t.backup.wipeAll('eva');
    expect([...t.backup.cloud.keys()]).toEqual([`photos/${ANA}/${t.photoId}`]);
    expect(t.backup.hasKey(ANA)).toBe(true);
  });

  it('stops an upload when another user signs in during it, and sends nothing', async () => {
    const t = await twoUsers();
    await t.backup.ensureKey(ANA);
    t.hold();
    const upload = t.backup.upload(ANA, t.photoId);
    t.signIn('eva');
    t.release();
    await expect(upload).rejects.toThrow(PHOTO_USER_CHANGED_MESSAGE);
    expect(t.backup.cloud.size).toBe(0);
  });
});
