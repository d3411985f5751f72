/*
 * Keeps a patient's list of devices in Firestore, one document per device id. Registering writes
 * this phone's entry when shouldRegister finds it due, judging by the registration stored on the
 * phone. The two observers turn snapshots into a sorted list or into a single call once this
 * phone's entry is closed, and both return a stop that is harmless to repeat.
 */
import { collection, doc, onSnapshot, setDoc, type Firestore } from '@react-native-firebase/firestore';
import {
  DEVICE_REGISTERED_KEY,
  type Clock,
  type Device,
  type DeviceRegistration,
  type Devices,
  type KeyValueStore,
} from '@/services/contracts';
import { shouldRegister, sortDevices } from '@/services/contracts/rules';
import { once } from '../shared/once';

export const UNNAMED_DEVICE = 'Celular';

export type DevicesOptions = {
  db: Firestore;
  uid: () => string;
  deviceId: () => string;
  keyValue: KeyValueStore;
  clock: Clock;
};

/**
 * A null closedAt means open, the same as a missing one; any other value, 0 included, means
 * closed.
 */
const isClosed = (data: Record<string, unknown>) => data.closedAt !== undefined && data.closedAt !== null;

export function deviceOf(id: string, data: Record<string, unknown>, thisPhone: string): Device {
  return {
    id,
    name: typeof data.name === 'string' ? data.name : UNNAMED_DEVICE,
    lastActiveAt: typeof data.lastActiveAt === 'number' ? data.lastActiveAt : null,
    closed: isClosed(data),
    isThisPhone: id === thisPhone,
  };
}

export function createFirestoreDevices({ db, uid, deviceId, keyValue, clock }: DevicesOptions): Devices {
  const devicesPath = () => `patients/${uid()}/devices`;
  return {
    // The write merges name and lastActiveAt into the entry, so a closedAt already there stays and
    // registering does not reopen a closed device.
    register(name) {
      const now = clock.now();
      if (!shouldRegister(keyValue.get<DeviceRegistration>(DEVICE_REGISTERED_KEY), name, now)) return;
      const registration: DeviceRegistration = { name, at: now };
      keyValue.set(DEVICE_REGISTERED_KEY, registration);
      // Not awaited: with the cloud copy off it waits in the offline store like the rest of the record.
      setDoc(doc(db, `${devicesPath()}/${deviceId()}`), { name, lastActiveAt: now }, { merge: true }).catch(() => {});
    },
    observeAll(onList, onError) {
      const thisPhone = deviceId();
      const stop = onSnapshot(
        collection(db, devicesPath()),
        (snapshot) => onList(sortDevices(snapshot.docs.map((entry) => deviceOf(entry.id, entry.data(), thisPhone)))),
        (error) => onError?.(error),
      );
      return once(stop);
    },
    observeOwnClosed(fn) {
      let told = false;
      const stop = onSnapshot(
        doc(db, `${devicesPath()}/${deviceId()}`),
        (snapshot) => {
          // Set before fn runs, the mark keeps later snapshots from calling it again. An entry
          // that does not exist is not taken for a closed one.
          if (told || !snapshot.exists() || !isClosed(snapshot.data())) return;
          told = true;
          fn();
        },
        () => {},
      );
      return once(stop);
    },
  };
}
