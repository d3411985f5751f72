/*
 * Checks the list of a patient's phones against the Firestore emulator and its rules. Each test
 * makes a phone with its own patient, device id, local store and hand-moved clock, so the
 * documents of one test do not meet those of another. Results are read in two ways: on the server,
 * by polling, and through the listeners, whose answers a recorder collects.
 */
import { doc, setDoc } from '@react-native-firebase/firestore';
import type { Device } from '@/services/contracts';
import { createFirestoreDevices } from '../firestore-devices';
import { createNativeKeyValue } from '../../store/native-key-value';
import { closeApps, phoneOf, recorder, serverDoc, uniqueId } from '../../__emulator__/clients';

afterAll(closeApps);

const HOUR = 3_600_000;

/**
 * The clock stands still until advance is called, which lets a test land exactly on either side of
 * the hour.
 */
function phone() {
  const uid = uniqueId('patient');
  const deviceId = uniqueId('device');
  const db = phoneOf(uid);
  const keyValue = createNativeKeyValue(uniqueId('kv'));
  let now = 1_800_000_000_000;
  const clock = { now: () => now };
  const devices = createFirestoreDevices({ db, uid: () => uid, deviceId: () => deviceId, keyValue, clock });
  return { uid, deviceId, db, keyValue, devices, advance: (ms: number) => (now += ms), at: () => now };
}

/**
 * register gives nothing to wait on, so the server copy is polled: up to 50 reads with 100 ms
 * after each, about five seconds plus the reads. match must cope with null.
 */
async function waitForServer(path: string, match: (data: Record<string, unknown> | null) => boolean) {
  for (let i = 0; i < 50; i++) {
    const data = await serverDoc(path);
    if (match(data)) return data;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${path} never reached the expected state`);
}

describe('register', () => {
  test('writes this phone under the rules, once an hour for the same name and at once for a new one', async () => {
    const { uid, deviceId, keyValue, devices, advance, at } = phone();
    const path = `patients/${uid}/devices/${deviceId}`;
    const first = at();
    devices.register('Nokia G42');
    // Checked without waiting: the local note of name and time is already there when register
    // returns.
    expect(keyValue.get('devices.registered')).toEqual({ name: 'Nokia G42', at: first });
    await waitForServer(path, (data) => data?.lastActiveAt === first);

    // One millisecond short of the hour, the same name changes nothing, so the note keeps its
    // first time.
    advance(HOUR - 1);
    devices.register('Nokia G42');
    expect(keyValue.get('devices.registered')).toEqual({ name: 'Nokia G42', at: first });

    // 3,599,999 and 1 make the full hour, so the time expected on the server is first + HOUR.
    advance(1);
    devices.register('Nokia G42 5G');
    expect(await waitForServer(path, (data) => data?.name === 'Nokia G42 5G')).toEqual({
      name: 'Nokia G42 5G',
      lastActiveAt: first + HOUR,
    });
  });

  test('merges, so a closing written by the back end stays', async () => {
    const { uid, deviceId, db, devices } = phone();
    const path = `patients/${uid}/devices/${deviceId}`;
    // The closing must be stored before register runs, or there would be nothing for the merge to
    // keep.
    await setDoc(doc(db, path), { name: 'Celular viejo', closedAt: 5 });
    devices.register('Moto E13');
    expect(await waitForServer(path, (data) => data?.name === 'Moto E13')).toMatchObject({ closedAt: 5 });
  });
});

describe('observeAll', () => {
  test('lists this phone first, then the newest, with a missing name as "Celular"', async () => {
    const { uid, deviceId, db, devices } = phone();
    const base = `patients/${uid}/devices`;
    // This phone has the oldest date, 10, and still comes first; 40 and 20 follow, and the phone
    // without a date is last. closedAt null counts as open, 30 as closed.
    await Promise.all([
      setDoc(doc(db, `${base}/${deviceId}`), { name: 'Este', lastActiveAt: 10 }),
      setDoc(doc(db, `${base}/old`), { name: 'Viejo', lastActiveAt: 20, closedAt: 30 }),
      setDoc(doc(db, `${base}/new`), { lastActiveAt: 40, closedAt: null }),
      setDoc(doc(db, `${base}/never`), { name: 'Sin fecha' }),
    ]);
    const lists = recorder<Device[]>();
    const stop = devices.observeAll((list) => lists.push(list));
    // An early answer may hold fewer documents, so the test waits for a list with four.
    const list = await lists.find((entry) => entry.length === 4);
    expect(list).toEqual([
      { id: deviceId, name: 'Este', lastActiveAt: 10, closed: false, isThisPhone: true },
      { id: 'new', name: 'Celular', lastActiveAt: 40, closed: false, isThisPhone: false },
      { id: 'old', name: 'Viejo', lastActiveAt: 20, closed: true, isThisPhone: false },
      { id: 'never', name: 'Sin fecha', lastActiveAt: null, closed: false, isThisPhone: false },
    ]);
    stop();
    // Stopping a second time must do no harm.
    stop();
  });

  test('a refused listing reaches the error callback', async () => {
    const { deviceId, keyValue } = phone();
    // The client is signed in as one user while the path asked for belongs to another, which the
    // rules refuse.
    const other = createFirestoreDevices({
      db: phoneOf(uniqueId('someone')),
      uid: () => uniqueId('patient'),
      deviceId: () => deviceId,
      keyValue,
      clock: { now: () => 0 },
    });
    const errors = recorder<unknown>();
    other.observeAll(() => {}, (error) => errors.push(error));
    expect(await errors.next(() => true)).toMatchObject({ code: 'permission-denied' });
  });
});

describe('observeOwnClosed', () => {
  test('tells once, the first time this phone is closed', async () => {
    const { uid, deviceId, db, devices } = phone();
    const path = `patients/${uid}/devices/${deviceId}`;
    await setDoc(doc(db, path), { name: 'Este', lastActiveAt: 1, closedAt: null });
    const closed = jest.fn();
    const answers = recorder<null>();
    devices.observeOwnClosed(closed);
    // a listener of the same document, to know when the phone has seen each change
    devices.observeAll(() => answers.push(null));
    // Waiting for a first answer gives the next check its worth; before it, the callback would be
    // uncalled simply because nothing had arrived.
    await answers.next(() => true);
    expect(closed).not.toHaveBeenCalled();

    // Closed at 100, closed again at 200, then written without closedAt, which removes the field
    // since setDoc replaces the whole document. None of the later changes may add a second call.
    await setDoc(doc(db, path), { name: 'Este', lastActiveAt: 1, closedAt: 100 });
    await setDoc(doc(db, path), { name: 'Este', lastActiveAt: 1, closedAt: 200 });
    await setDoc(doc(db, path), { name: 'Este', lastActiveAt: 2 });
    for (let i = 0; i < 50 && closed.mock.calls.length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 100));
    // The loop waits for a first call; this extra pause gives a wrong second one time to appear.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
