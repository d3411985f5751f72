import { useMemo } from 'react';
import { useServices } from '@/services/use-services';
import { useSessionUser } from '@/services/use-session-user';
import { createDayStore, type DayStore } from './day-store';

/** The signed-in user's day store on this phone, made again when the user changes; null while nobody is in. */
export function useDayStore(): { uid: string; store: DayStore } | null {
  const { localDb, keyValue, session, clock } = useServices();
  const uid = useSessionUser()?.uid ?? null;
  return useMemo(
    () => (uid ? { uid, store: createDayStore(localDb, keyValue, uid, session.deviceId(), () => clock.now()) } : null),
    [uid, localDb, keyValue, session, clock],
  );
}
