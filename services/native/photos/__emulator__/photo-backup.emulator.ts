/*
 * Runs the encrypted photo backup with database clients and a fake object storage, and judges it
 * by what it leaves: the key document under patients/, the copies under photos/, the photo files
 * and the cache folder. Tests work with their own uids and photo ids, because the stored objects
 * and the photo folder are shared between them. Within a test the order matters: a key has to be
 * ensured before an upload, which is otherwise rejected.
 */
import { signInAnonymously, signOut } from '@react-native-firebase/auth';
import { disableNetwork, doc, setDoc } from '@react-native-firebase/firestore';
import { Paths } from 'expo-file-system';
import { PHOTO_USER_CHANGED_MESSAGE } from '@/services/contracts';
import { base64ToBytes, decryptPhoto } from '@/services/photos/photo-cipher';
import { createFirebasePhotoBackup, NO_PHOTO_KEY_MESSAGE } from '../firebase-photo-backup';
import { createPhotoFiles } from '../photo-files';
import { closeApps, phoneOf, serverDoc, signedPhone, uniqueId } from '../../__emulator__/clients';
import { failingDeletes, getStorage, objects } from '../../__emulator__/fake-storage';

afterAll(closeApps);

/**
 * Byte i is i * 7 modulo 256: 0, 7, 14 up to 252 at index 36, then 3. The pattern repeats only
 * after 256 bytes, so a shifted or shortened result would not compare equal.
 */
const PHOTO = new Uint8Array(Array.from({ length: 600 }, (_, i) => (i * 7) % 256));

// Each phone has its own database client and clock; the photo files are the one folder of this run.
function phone(uid: string | (() => string), at = 1_800_000_000_000) {
  // The database client is made for the user named at this moment, while the backup receives the
  // function and can ask again.
  const user = typeof uid === 'string' ? () => uid : uid;
  const files = createPhotoFiles();
  const db = phoneOf(user());
  const backup = createFirebasePhotoBackup({ db, storage: getStorage(), files, uid: user, clock: { now: () => at } });
  return { db, files, backup };
}

async function photoOnPhone(files: ReturnType<typeof createPhotoFiles>, photoId: string) {
  await files.put(photoId, PHOTO);
}

/**
 * Encrypted files still in the cache folder. An empty list means that an upload or download
 * removed its temporary file.
 */
const transitLeft = () => Paths.cache.list().filter((entry) => entry.uri.endsWith('.enc'));

describe('the photo key', () => {
  test('two phones racing to make it end with the same one, and each reads the other’s copies', async () => {
    const uid = uniqueId('patient');
    const a = phone(uid);
    const b = phone(uid);
    // Neither phone has seen a key yet, so both may try to make one. The copies exchanged below
    // are readable only if both ended up using the stored one.
    await Promise.all([a.backup.ensureKey(uid), b.backup.ensureKey(uid)]);

    const stored = await serverDoc(`patients/${uid}/keys/photos`);
    expect(base64ToBytes(String(stored?.key))).toHaveLength(32);
    expect(stored?.createdAt).toBe(1_800_000_000_000);

    await photoOnPhone(a.files, 'photo-1-1');
    await a.backup.upload(uid, 'photo-1-1');
    // Both phones use the same photo folder. Without this removal the bytes compared below could
    // be the original's and not those of the decrypted copy.
    a.files.remove('photo-1-1');
    expect(await b.backup.download(uid, 'photo-1-1')).toBe(true);
    expect(await b.files.bytesOf('photo-1-1')).toEqual(PHOTO);

    await photoOnPhone(b.files, 'photo-1-2');
    await b.backup.upload(uid, 'photo-1-2');
    b.files.remove('photo-1-2');
    expect(await a.backup.download(uid, 'photo-1-2')).toBe(true);
  });

  test('an existing key is never replaced, and an offline phone cannot make one', async () => {
    const uid = uniqueId('patient');
    const first = phone(uid);
    await first.backup.ensureKey(uid);
    const key = (await serverDoc(`patients/${uid}/keys/photos`))?.key;

    // A new backup has no key in memory, so it has to find the stored one instead of making its
    // own.
    const later = phone(uid, 1_900_000_000_000);
    await later.backup.ensureKey(uid);
    expect((await serverDoc(`patients/${uid}/keys/photos`))?.key).toBe(key);

    const nobody = uniqueId('patient');
    const offline = phone(nobody);
    // Firestore transactions need the server, so a phone without network cannot settle on a key
    // that another phone might contradict.
    await disableNetwork(offline.db);
    await expect(offline.backup.ensureKey(nobody)).rejects.toThrow();
  });

  test('a stored document without a key gets one', async () => {
    const uid = uniqueId('patient');
    const { db, backup } = phone(uid);
    // The document exists but has no key field, so looking only at whether it exists would leave
    // this patient without a key.
    await setDoc(doc(db, `patients/${uid}/keys/photos`), { createdAt: 1 });
    await backup.ensureKey(uid);
    // 32 bytes in base64 take 44 characters: the first 30 bytes give 40, the last two give three
    // more and one equals sign, hence 43 and the padding.
    expect(String((await serverDoc(`patients/${uid}/keys/photos`))?.key)).toMatch(/^[A-Za-z0-9+/]{43}=$/);
  });

  // One backup object lives through two sign-ins here, so a key it remembers outlasts the user it
  // belongs to.
  test('another signed-in user reads her own key, not the cached one', async () => {
    const { auth, db } = signedPhone();
    const files = createPhotoFiles();
    // Reads the current user on every call, so the backup sees the change of user without being
    // rebuilt.
    const uid = () => auth.currentUser?.uid ?? 'nobody';
    const backup = createFirebasePhotoBackup({ db, storage: getStorage(), files, uid, clock: { now: () => 1 } });
    await signInAnonymously(auth);
    const first = uid();
    await backup.ensureKey(first);
    const firstKey = (await serverDoc(`patients/${first}/keys/photos`))?.key;
    // Signing out matters: an anonymous sign-in while an anonymous user is still signed in would
    // return that same user.
    await signOut(auth);
    await signInAnonymously(auth);
    const second = uid();
    await photoOnPhone(files, 'photo-2-1');
    // what the first user queued is not done while the second is signed in, though her key is cached
    await expect(backup.upload(first, 'photo-2-1')).rejects.toThrow(PHOTO_USER_CHANGED_MESSAGE);
    // Matching the end of the path finds a copy under either user's folder.
    expect([...objects.keys()].filter((path) => path.endsWith('/photo-2-1'))).toEqual([]);
    // The second user has no key document yet. If the first user's cached key were used for her,
    // this upload would succeed instead of failing.
    await expect(backup.upload(second, 'photo-2-1')).rejects.toThrow(NO_PHOTO_KEY_MESSAGE);
    expect(objects.has(`photos/${second}/photo-2-1`)).toBe(false);
    await backup.ensureKey(second);
    expect((await serverDoc(`patients/${second}/keys/photos`))?.key).not.toBe(firstKey);
    expect((await serverDoc(`patients/${first}/keys/photos`))?.key).toBe(firstKey);
  });
});

describe('copies', () => {
  test('are the nonce and the sealed photo, stored as octet-stream, new for every upload', async () => {
    const uid = uniqueId('patient');
    const { backup, files } = phone(uid);
    await backup.ensureKey(uid);
    await photoOnPhone(files, 'photo-3-1');
    await backup.upload(uid, 'photo-3-1');
    const once = objects.get(`photos/${uid}/photo-3-1`);
    await backup.upload(uid, 'photo-3-1');
    const twice = objects.get(`photos/${uid}/photo-3-1`);
    expect(twice?.contentType).toBe('application/octet-stream');
    // 12 bytes of nonce, the 600 of the photo and the 16 that sealing adds make 628.
    expect(twice?.bytes.length).toBe(12 + PHOTO.length + 16);
    // Photo and key are the same in both uploads, so only a nonce made anew for each one can make
    // these bytes differ.
    expect(twice?.bytes.subarray(0, 12)).not.toEqual(once?.bytes.subarray(0, 12));
    const key = base64ToBytes(String((await serverDoc(`patients/${uid}/keys/photos`))?.key));
    // The key and the stored bytes are enough to decrypt, since each copy carries its own nonce.
    expect(decryptPhoto(key, once!.bytes)).toEqual(PHOTO);
    expect(decryptPhoto(key, twice!.bytes)).toEqual(PHOTO);
    expect(transitLeft()).toEqual([]);
  });

  test('without a key nothing is sent, and a photo no longer on the phone is skipped', async () => {
    const uid = uniqueId('patient');
    const { backup, files } = phone(uid);
    await photoOnPhone(files, 'photo-4-1');
    await expect(backup.upload(uid, 'photo-4-1')).rejects.toThrow(NO_PHOTO_KEY_MESSAGE);
    // This user has no key either, yet the call resolves: a photo that is not on the phone is
    // skipped before the missing key counts.
    await expect(backup.upload(uid, 'photo-4-404')).resolves.toBeUndefined();
    expect([...objects.keys()].filter((path) => path.startsWith(`photos/${uid}/`))).toEqual([]);
    expect(transitLeft()).toEqual([]);
  });

  test('a download of a copy that was never made answers false and leaves no file', async () => {
    const uid = uniqueId('patient');
    const { backup } = phone(uid);
    await backup.ensureKey(uid);
    // A missing copy is an answer and not an error, unlike a copy that is there but cannot be
    // decrypted.
    expect(await backup.download(uid, 'photo-5-1')).toBe(false);
    expect(transitLeft()).toEqual([]);
  });

  test('a copy that does not decrypt rejects the download and leaves the photo files alone', async () => {
    const uid = uniqueId('patient');
    const { backup, files } = phone(uid);
    await backup.ensureKey(uid);
    // The first copy is refused for its length alone. The second is longer but was never sealed
    // with this key, so it has to be rejected as well.
    objects.set(`photos/${uid}/photo-6-1`, { bytes: new Uint8Array(12), contentType: 'application/octet-stream' });
    await expect(backup.download(uid, 'photo-6-1')).rejects.toThrow('The file is too short to be an encrypted photo');
    objects.set(`photos/${uid}/photo-6-2`, { bytes: new Uint8Array(64), contentType: 'application/octet-stream' });
    await expect(backup.download(uid, 'photo-6-2')).rejects.toThrow();
    // No address for either id means that nothing was written to the photo folder before the
    // failure.
    expect(files.uriOf('photo-6-1')).toBeNull();
    expect(files.uriOf('photo-6-2')).toBeNull();
    expect(transitLeft()).toEqual([]);
  });

  test('remove counts a missing copy as removed', async () => {
    const uid = uniqueId('patient');
    const { backup, files } = phone(uid);
    await backup.ensureKey(uid);
    await photoOnPhone(files, 'photo-7-1');
    await backup.upload(uid, 'photo-7-1');
    await backup.remove(uid, 'photo-7-1');
    // The second call finds nothing to delete and must still resolve, so repeating a removal is no
    // failure.
    await backup.remove(uid, 'photo-7-1');
    expect(objects.has(`photos/${uid}/photo-7-1`)).toBe(false);
  });
});

describe('wipeAll', () => {
  test('deletes every copy and the key; the next key is new and old copies are gone', async () => {
    const uid = uniqueId('patient');
    const before = phone(uid);
    await before.backup.ensureKey(uid);
    const oldKey = (await serverDoc(`patients/${uid}/keys/photos`))?.key;
    for (const id of ['photo-8-1', 'photo-8-2']) {
      await photoOnPhone(before.files, id);
      await before.backup.upload(uid, id);
    }
    // Another user's copy with the same photo id, outside the folder that is wiped.
    objects.set(`photos/${uniqueId('someone')}/photo-8-1`, { bytes: new Uint8Array(40), contentType: null });

    await before.backup.wipeAll(uid);
    expect([...objects.keys()].filter((path) => path.startsWith(`photos/${uid}/`))).toEqual([]);
    expect(await serverDoc(`patients/${uid}/keys/photos`)).toBeNull();
    expect(objects.size).toBeGreaterThan(0);

    const after = phone(uid, 1_900_000_000_000);
    // The same backup object that held the old key makes the next one, so a key remembered from
    // before the wipe must not be used again.
    await before.backup.ensureKey(uid);
    const renewed = await serverDoc(`patients/${uid}/keys/photos`);
    expect(renewed?.key).not.toBe(oldKey);
    // The answer is false and not a decryption error, because the old copy itself is gone.
    expect(await after.backup.download(uid, 'photo-8-1')).toBe(false);
  });

  test('a failing deletion rejects the wipe and keeps the key', async () => {
    const uid = uniqueId('patient');
    const { backup, files } = phone(uid);
    await backup.ensureKey(uid);
    await photoOnPhone(files, 'photo-9-1');
    await backup.upload(uid, 'photo-9-1');
    // The error queued for the fake storage must come back as the wipe's own rejection, with its
    // code intact.
    failingDeletes.push(Object.assign(new Error('no'), { code: 'storage/unauthorized' }));
    await expect(backup.wipeAll(uid)).rejects.toMatchObject({ code: 'storage/unauthorized' });
    // The key may go only after the copies. While it is kept, a copy that could not be deleted
    // stays readable and the wipe can be tried again.
    expect(await serverDoc(`patients/${uid}/keys/photos`)).not.toBeNull();
  });
});
