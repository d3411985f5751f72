// The day store's verdict cases over the phone's document store, key-value store and cloud-copy
// switch, against the Firestore emulator.
import { closeApps, storesOf, uniqueId } from '@/services/native/__emulator__/clients';
import { createDayStore, daysPath } from '../day-store';
import { VERDICT_DATE, verdictCases } from '../__fixtures__/verdict-cases';

afterAll(closeApps);

verdictCases(async (copyOn) => {
  const uid = uniqueId('patient');
  const { keyValue, cloudSync, localDb } = storesOf(uid, copyOn);
  let last = 0;
  const now = () => (last = Math.max(last + 1, Date.now()));
  return {
    uid,
    store: createDayStore(localDb, keyValue, uid, 'phone-a', now),
    keyValue,
    localDb,
    copy: (on) => (on ? cloudSync.enable() : cloudSync.disable()),
    async otherPhoneSaves(data) {
      const other = storesOf(uid, true).localDb;
      if ((await other.set(`${daysPath(uid)}/${VERDICT_DATE}`, data).server) !== 'accepted') throw new Error('the other phone\'s save was refused');
    },
    waitMs: 20_000,
  };
});
