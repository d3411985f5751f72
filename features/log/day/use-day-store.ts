import type { Services } from '@/services/services';
import { useUserStore } from '@/services/use-user-store';
import { createDayStore, type DayStore } from './day-store';

const makeDays = ({ localDb, keyValue, session, clock }: Services, uid: string) => ({
  uid,
  store: createDayStore(localDb, keyValue, uid, session.deviceId(), () => clock.now()),
});

/** The signed-in user's day store on this phone, made again when the user changes; null while nobody is in. */
export function useDayStore(): { uid: string; store: DayStore } | null {
  return useUserStore(makeDays, null);
}
