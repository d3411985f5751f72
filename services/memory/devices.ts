import {
  DEVICE_REGISTERED_KEY,
  type Clock,
  type Device,
  type DeviceRegistration,
  type Devices,
  type KeyValueStore,
} from '@/services/contracts';
import { shouldRegister, sortDevices } from '@/services/contracts/rules';
import { createMemoryKeyValue } from './key-value';
import { createListeners } from './listeners';

type Entry = Omit<Device, 'isThisPhone'>;

export type MemoryDevicesOptions = { deviceId?: string; keyValue?: KeyValueStore; clock?: Clock };

export type MemoryDevices = Devices & {
  seed(device: { id: string; name: string; lastActiveAt?: number | null; closed?: boolean }): void;
  close(id: string): void;
  closeOthers(id: string): string[];
  readonly writes: number;
};

export function createMemoryDevices(options: MemoryDevicesOptions = {}): MemoryDevices {
  const deviceId = options.deviceId ?? 'synthetic-device-01';
  const keyValue = options.keyValue ?? createMemoryKeyValue();
  const now = () => (options.clock ? options.clock.now() : Date.now());
  const entries = new Map<string, Entry>();
  const listeners = createListeners<() => void>();
  let writes = 0;

  const list = () => sortDevices([...entries.values()].map((e) => ({ ...e, isThisPhone: e.id === deviceId })));
  const tell = () => listeners.each((fn) => fn());
  const listen = (fn: () => void) => listeners.add(fn);

  return {
    register(name) {
      const at = now();
      if (!shouldRegister(keyValue.get<DeviceRegistration>(DEVICE_REGISTERED_KEY), name, at)) return;
      keyValue.set(DEVICE_REGISTERED_KEY, { name, at });
      if (entries.get(deviceId)?.closed) return;
      writes += 1;
      entries.set(deviceId, { id: deviceId, name, lastActiveAt: at, closed: false });
      tell();
    },
    observeAll(onList) {
      const stop = listen(() => onList(list()));
      onList(list());
      return stop;
    },
    observeOwnClosed(fn) {
      let called = false;
      const check = () => {
        if (called || !entries.get(deviceId)?.closed) return;
        called = true;
        stop();
        fn();
      };
      const stop = listen(check);
      check();
      return stop;
    },
    seed(device) {
      entries.set(device.id, {
        id: device.id,
        name: device.name,
        lastActiveAt: device.lastActiveAt ?? null,
        closed: device.closed ?? false,
      });
      tell();
    },
    close(id) {
      const entry = entries.get(id);
      if (!entry || entry.closed) return;
      entries.set(id, { ...entry, closed: true });
      tell();
    },
    closeOthers(id) {
      const closed: string[] = [];
      for (const entry of entries.values()) {
        if (entry.id !== id && !entry.closed) closed.push(entry.id);
      }
      for (const other of closed) entries.set(other, { ...entries.get(other)!, closed: true });
      if (closed.length > 0) tell();
      return closed;
    },
    get writes() {
      return writes;
    },
  };
}
