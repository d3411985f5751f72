/*
 * Checks that the photo backup stops when another user signs in halfway through an operation. The
 * mocked database, storage and photo files call mockStepped at chosen points; when the step named
 * in mockSession.switchAt comes by, the user is swapped, and the next look at uid() finds somebody
 * else. A test first prepares the key and copies, then sets the switch, runs the operation and
 * compares the cloud before and after. Documents and objects live in maps shared by the tests and
 * emptied before each one.
 */
import { PHOTO_USER_CHANGED_MESSAGE, type PhotoFiles } from '@/services/contracts';
import { bytesToBase64, encryptPhoto, newNonce, newPhotoKey } from '@/services/photos/photo-cipher';
import { objects } from '../../__emulator__/fake-storage';
import { createFirebasePhotoBackup } from '../firebase-photo-backup';

// Who is signed in, and the step right after which another user signs in.
const mockSession: { user: string | null; switchAt: { step: string; to: string | null } | null } = {
  user: 'ana',
  switchAt: null,
};
/**
 * Works once: clearing switchAt lets later passes through the same step go by without another
 * change.
 */
function mockStepped(step: string) {
  if (mockSession.switchAt?.step !== step) return;
  mockSession.user = mockSession.switchAt.to;
  mockSession.switchAt = null;
}

// Node's generator takes the place of the native module, so keys and nonces are still random.
jest.mock('expo-crypto', () => {
  const crypto = jest.requireActual('node:crypto');
  return { getRandomValues: (array: Uint8Array) => crypto.getRandomValues(array) };
});
type MockRef = { path: string };
// The cloud store's modular calls over a map of documents.
jest.mock('@react-native-firebase/firestore', () => {
  const docs = new Map<string, Record<string, unknown>>();
  const snapshot = (path: string) => ({ exists: () => docs.has(path), data: () => docs.get(path) });
  return {
    mockDocs: docs,
    getFirestore: () => ({}),
    doc: (_db: unknown, path: string): MockRef => ({ path }),
    async getDoc(ref: MockRef) {
      // The read comes before the switch, so the operation already holds the first user's answer
      // when the user changes.
      const read = snapshot(ref.path);
      mockStepped('getDoc');
      return read;
    },
    async deleteDoc(ref: MockRef) {
      docs.delete(ref.path);
    },
    async runTransaction(_db: unknown, update: (t: unknown) => Promise<unknown>) {
      // Writes wait here and reach docs only after the update resolves. An update that throws
      // because the user changed leaves no document behind, as with a real transaction.
      const writes = new Map<string, Record<string, unknown>>();
      const result = await update({
        async get(ref: MockRef) {
          const read = snapshot(ref.path);
          mockStepped('transaction.get');
          return read;
        },
        set: (ref: MockRef, data: Record<string, unknown>) => writes.set(ref.path, data),
      });
      writes.forEach((data, path) => docs.set(path, data));
      return result;
    },
  };
});
// The object storage stand-in of the emulator tests, with a step mark after its reads.
jest.mock('@react-native-firebase/storage', () => {
  // The actual fake is used underneath, so its objects are the same map that the tests import and
  // inspect.
  const storage = jest.requireActual('../../__emulator__/fake-storage');
  return {
    ...storage,
    async listAll(folder: unknown) {
      const listing = await storage.listAll(folder);
      mockStepped('listAll');
      return listing;
    },
    async writeToFile(target: unknown, path: string) {
      await storage.writeToFile(target, path);
      mockStepped('writeToFile');
    },
    async deleteObject(target: unknown) {
      // The object is gone before the user changes, which is why the interrupted wipe below ends
      // without copies.
      await storage.deleteObject(target);
      mockStepped('deleteObject');
    },
  };
});

/**
 * The factory adds its map to the mocked module, which lets tests seed and read documents without
 * going through the backup.
 */
const { mockDocs: docs } = jest.requireMock('@react-native-firebase/firestore') as {
  mockDocs: Map<string, Record<string, unknown>>;
};

const PHOTO = new Uint8Array([9, 8, 7, 6, 5]);

function photoFiles() {
  const held = new Map<string, Uint8Array>([['p1', PHOTO]]);
  const files: PhotoFiles = {
    save: async () => 'p1',
    uriOf: (id) => (held.has(id) ? `file:///photos/${id}.jpg` : null),
    remove: (id) => void held.delete(id),
    async bytesOf(id) {
      const bytes = held.get(id) ?? null;
      mockStepped('bytesOf');
      return bytes;
    },
    put: jest.fn(async (id: string, bytes: Uint8Array) => void held.set(id, bytes)),
  };
  return { files, held };
}

function phone() {
  const { files, held } = photoFiles();
  // Asked anew on each call, so a switch shows at once. With nobody signed in it throws its own
  // error, not the one for a changed user.
  const uid = () => {
    if (mockSession.user === null) throw new Error('nobody is signed in');
    return mockSession.user;
  };
  const backup = createFirebasePhotoBackup({ db: {} as never, storage: {} as never, files, uid, clock: { now: () => 5 } });
  return { backup, files, held };
}

/**
 * Puts the key document straight into the map, so the backup has not read it and has nothing
 * cached.
 */
function herKey(): Uint8Array {
  const key = newPhotoKey();
  docs.set('patients/ana/keys/photos', { key: bytesToBase64(key), createdAt: 1 });
  return key;
}

/**
 * Sorted names, so two pictures of the cloud compare equal whatever the order of insertion.
 */
const cloudNow = () => ({ objects: [...objects.keys()].sort(), docs: [...docs.keys()].sort() });

// The maps and the session outlive a test, and an interrupted operation leaves eva signed in.
beforeEach(() => {
  objects.clear();
  docs.clear();
  mockSession.user = 'ana';
  mockSession.switchAt = null;
});

describe('the native photo backup works for the user it is given', () => {
  it('with her signed in throughout: her key document and her objects only', async () => {
    const { backup, held } = phone();
    await backup.ensureKey('ana');
    await backup.upload('ana', 'p1');
    expect(cloudNow()).toEqual({ objects: ['photos/ana/p1'], docs: ['patients/ana/keys/photos'] });
    // With the photo gone from the phone, the bytes checked after the download can only come from
    // the decrypted copy.
    held.delete('p1');
    await expect(backup.download('ana', 'p1')).resolves.toBe(true);
    expect(held.get('p1')).toEqual(PHOTO);
    await backup.remove('ana', 'p1');
    await backup.wipeAll('ana');
    expect(cloudNow()).toEqual({ objects: [], docs: [] });
  });

  type Backup = ReturnType<typeof phone>['backup'];
  const keyOnly = async () => void herKey();
  // her key read once already, so the next operation finds it cached
  const keyCached = async (b: Backup) => {
    herKey();
    await b.ensureKey('ana');
  };
  // Seals the photo with the stored key, so a download would succeed if the change of user did not
  // stop it.
  const copyUp = async (b: Backup, cached = false) => {
    objects.set('photos/ana/p1', { bytes: encryptPhoto(herKey(), PHOTO, newNonce()), contentType: null });
    if (cached) await b.ensureKey('ana');
  };
  // Each row gives a name, the step after which eva signs in, the preparation and the operation.
  // The step called now belongs to no mock: there the user changes before the operation starts.
  it.each<[string, string, (b: Backup) => Promise<void>, (b: Backup) => Promise<unknown>]>([
    ['an upload, once the photo is read', 'bytesOf', keyOnly, (b) => b.upload('ana', 'p1')],
    ['an upload with her key cached, once the photo is read', 'bytesOf', keyCached, (b) => b.upload('ana', 'p1')],
    ['an upload, once her key is read', 'getDoc', keyOnly, (b) => b.upload('ana', 'p1')],
    ['a new key, once none was found', 'getDoc', async () => {}, (b) => b.ensureKey('ana')],
    ['a new key, inside the transaction', 'transaction.get', async () => {}, (b) => b.ensureKey('ana')],
    ['a download, once the copy is here', 'writeToFile', copyUp, (b) => b.download('ana', 'p1')],
    ['a download with her key cached, once the copy is here', 'writeToFile', (b) => copyUp(b, true), (b) => b.download('ana', 'p1')],
    ['a wipe, once her copies are listed', 'listAll', copyUp, (b) => b.wipeAll('ana')],
    ['a wipe, once her copies are deleted', 'deleteObject', copyUp, (b) => b.wipeAll('ana')],
    ['a removal, asked after the change', 'now', copyUp, (b) => b.remove('ana', 'p1')],
  ])('%s: another user signed in stops it, and nothing more changes in the cloud', async (_, step, prepare, run) => {
    const { backup, files, held } = phone();
    // Runs before the switch is set, so whatever steps it passes through happen with ana signed
    // in.
    await prepare(backup);
    // a copy is fetched only for a photo not on the phone
    if (step === 'writeToFile') held.delete('p1');
    // Taken after the preparation, so a difference later can only come from the operation itself.
    const cloud = cloudNow();
    if (step === 'now') mockSession.user = 'eva';
    else mockSession.switchAt = { step, to: 'eva' };
    await expect(run(backup)).rejects.toThrow(PHOTO_USER_CHANGED_MESSAGE);
    // the deletions of a wipe run at once; the key document stays
    const expected = step === 'deleteObject' ? { ...cloud, objects: [] } : cloud;
    // In the wipe stopped after deleting, photos/ana/p1 is gone and patients/ana/keys/photos
    // remains; in the other rows both lists are unchanged.
    expect(cloudNow()).toEqual(expected);
    // Nothing may reach the phone either: a copy fetched for ana must not be saved once eva is
    // signed in.
    expect(files.put).not.toHaveBeenCalled();
  });

  it('a user who signs out during an upload stops it too', async () => {
    herKey();
    const { backup } = phone();
    mockSession.switchAt = { step: 'bytesOf', to: null };
    await expect(backup.upload('ana', 'p1')).rejects.toThrow();
    // The photo had already been read when she signed out, yet no copy was stored.
    expect(objects.size).toBe(0);
  });
});
