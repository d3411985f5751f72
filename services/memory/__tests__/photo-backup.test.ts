import { NONCE_BYTES } from '@/services/photo-cipher';
import { createMemoryCamera } from '../camera';
import { createMemoryPhotoBackup, demoBytes } from '../photo-backup';

async function setUp() {
  const camera = createMemoryCamera();
  const photoId = await camera.files.save('memory://shot-1');
  const original = (await camera.files.bytesOf(photoId))!;
  return { camera, photoId, original, backup: createMemoryPhotoBackup({ files: camera.files }) };
}

const nonceOf = (encrypted: Uint8Array | undefined) => Array.from(encrypted!.subarray(0, NONCE_BYTES));

describe('memory photo backup', () => {
  it('refuses to upload before there is a key, without counting the upload', async () => {
    const { backup, photoId } = await setUp();
    await expect(backup.upload(photoId)).rejects.toThrow('The photo key does not exist yet');
    expect(backup.cloud.size).toBe(0);
    await backup.ensureKey();
    await backup.upload(photoId);
    // the first counted upload draws its nonce from seed 1
    expect(nonceOf(backup.cloud.get(photoId))).toEqual(Array.from(demoBytes(NONCE_BYTES, 1)));
  });

  it('stores one encrypted copy per photo, under a new nonce each upload, and brings it back', async () => {
    const { backup, camera, photoId, original } = await setUp();
    await backup.ensureKey();
    await backup.upload(photoId);
    const first = backup.cloud.get(photoId)!;
    await backup.upload(photoId);
    const second = backup.cloud.get(photoId)!;
    expect(backup.cloud.size).toBe(1);
    expect(nonceOf(first)).not.toEqual(nonceOf(second));
    expect(second.length).toBe(original.length + 28);

    camera.files.remove(photoId);
    await expect(backup.download(photoId)).resolves.toBe(true);
    expect(await camera.files.bytesOf(photoId)).toEqual(original);
  });

  it('keeps the same key across ensureKey calls', async () => {
    const { backup, camera, photoId, original } = await setUp();
    await backup.ensureKey();
    await backup.upload(photoId);
    await backup.ensureKey();
    camera.files.remove(photoId);
    await expect(backup.download(photoId)).resolves.toBe(true);
    expect(await camera.files.bytesOf(photoId)).toEqual(original);
  });

  it('does nothing for a photo this phone does not hold, and answers false for one the cloud lacks', async () => {
    const { backup, camera } = await setUp();
    await backup.ensureKey();
    await backup.upload('photo-404');
    expect(backup.cloud.size).toBe(0);
    await expect(backup.download('photo-404')).resolves.toBe(false);
    expect(camera.stored).toEqual(['photo-1']);
  });

  it('rejects every operation offline with "No connection" and changes nothing', async () => {
    const { backup, photoId } = await setUp();
    await backup.ensureKey();
    await backup.upload(photoId);
    backup.goOffline();
    for (const run of [
      () => backup.ensureKey(),
      () => backup.upload(photoId),
      () => backup.download(photoId),
      () => backup.remove(photoId),
      () => backup.wipeAll(),
    ]) {
      await expect(run()).rejects.toThrow('No connection');
    }
    expect(backup.cloud.size).toBe(1);
    expect(backup.hasKey).toBe(true);
    backup.goOnline();
    await backup.remove(photoId);
    await backup.remove(photoId);
    expect(backup.cloud.size).toBe(0);
  });

  it('forgets photos and key on wipeAll', async () => {
    const { backup, photoId } = await setUp();
    await backup.ensureKey();
    await backup.upload(photoId);
    await backup.wipeAll();
    expect(backup.hasKey).toBe(false);
    await expect(backup.download(photoId)).resolves.toBe(false);
  });

  it('fails a download of a damaged copy without putting any bytes back', async () => {
    const { backup, camera, photoId } = await setUp();
    await backup.ensureKey();
    await backup.upload(photoId);
    (backup.cloud.get(photoId) as Uint8Array)[20] ^= 1;
    camera.files.remove(photoId);
    await expect(backup.download(photoId)).rejects.toThrow();
    expect(camera.stored).toEqual([]);
  });
});
