import { useEffect, useMemo, useState } from 'react';
import { NO_SESSION_MESSAGE } from '@/services/contracts';
import { useServices } from '@/services/use-services';
import { useSessionUser } from '@/services/use-session-user';
import type { LogAlert } from './log-alert';
import { createLogAlertStore, type LogAlertStore } from './log-alert-store';

const noSession = () => {
  throw new Error(NO_SESSION_MESSAGE);
};
const NO_SESSION_STORE: LogAlertStore = { observe: noSession, add: noSession, turn: noSession, notified: noSession, remove: noSession };

type Reading = { of: object; alerts: LogAlert[] };

/** The signed-in patient's log alerts, live: null until the first list for this user, empty after an error. */
export function useLogAlerts(): { store: LogAlertStore; alerts: LogAlert[] | null } {
  const { localDb, clock } = useServices();
  const uid = useSessionUser()?.uid ?? null;
  const store = useMemo(
    () => (uid ? createLogAlertStore(localDb, uid, () => clock.now()) : NO_SESSION_STORE),
    [uid, localDb, clock],
  );
  const [reading, setReading] = useState<Reading | null>(null);
  useEffect(() => {
    if (store === NO_SESSION_STORE) return;
    return store.observe(
      (alerts) => setReading({ of: store, alerts }),
      () => setReading({ of: store, alerts: [] }),
    );
  }, [store]);
  return { store, alerts: reading !== null && reading.of === store ? reading.alerts : null };
}
