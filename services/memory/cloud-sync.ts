import { SYNC_ENABLED_KEY, type CloudSync, type KeyValueStore } from '@/services/contracts';
import type { MemoryLocalDb } from './local-db';

export function createMemoryCloudSync(localDb: MemoryLocalDb, keyValue: KeyValueStore): CloudSync {
  const isEnabled = () => keyValue.get(SYNC_ENABLED_KEY) === true;
  localDb.setNetworkEnabled(isEnabled());
  return {
    isEnabled,
    async enable() {
      keyValue.set(SYNC_ENABLED_KEY, true);
      try {
        localDb.setNetworkEnabled(true);
      } catch (error) {
        // a copy that failed to switch on stays off, now and at the next start
        keyValue.set(SYNC_ENABLED_KEY, false);
        localDb.setNetworkEnabled(false);
        throw error;
      }
    },
    async disable() {
      keyValue.set(SYNC_ENABLED_KEY, false);
      localDb.setNetworkEnabled(false);
    },
    observePending: (fn) => localDb.observePending(fn),
  };
}
