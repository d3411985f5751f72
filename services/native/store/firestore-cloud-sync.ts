import {
  disableNetwork,
  enableNetwork,
  onSnapshotsInSync,
  waitForPendingWrites,
  type Firestore,
} from '@react-native-firebase/firestore';
import { SYNC_ENABLED_KEY, type CloudSync, type KeyValueStore } from '@/services/contracts';
import { once } from '../shared/once';

export function createFirestoreCloudSync(db: Firestore, keyValue: KeyValueStore): CloudSync {
  const isEnabled = () => keyValue.get(SYNC_ENABLED_KEY) === true;
  // Before anything reads or writes, so nothing reaches the network without the patient's consent.
  if (!isEnabled()) disableNetwork(db).catch(() => {});

  return {
    isEnabled,
    async enable() {
      keyValue.set(SYNC_ENABLED_KEY, true);
      await enableNetwork(db);
    },
    async disable() {
      keyValue.set(SYNC_ENABLED_KEY, false);
      await disableNetwork(db);
    },
    observePending(fn) {
      let stopped = false;
      let round = 0;
      // Only the latest round may report false: an older wait can end while newer writes still wait.
      const startRound = () => {
        round += 1;
        const mine = round;
        fn(true);
        waitForPendingWrites(db).then(
          () => {
            if (!stopped && mine === round) fn(false);
          },
          () => {},
        );
      };
      startRound();
      const stopInSync = onSnapshotsInSync(db, () => {
        if (!stopped) startRound();
      });
      return once(() => {
        stopped = true;
        stopInSync();
      });
    },
  };
}
