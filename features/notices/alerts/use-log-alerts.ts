import type { Services } from '@/services/services';
import { signedOutStore, useStoreAnswer, useUserStore } from '@/services/use-user-store';
import type { LogAlert } from './log-alert';
import { createLogAlertStore, type LogAlertStore } from './log-alert-store';

const NO_SESSION_STORE = signedOutStore<LogAlertStore>({ observe: true, add: true, turn: true, notified: true, remove: true });

const makeStore = ({ localDb, clock }: Services, uid: string) => createLogAlertStore(localDb, uid, () => clock.now());

const observeAlerts = (store: LogAlertStore, answer: (alerts: LogAlert[]) => void) =>
  store.observe(answer, () => answer([]));

/** The signed-in patient's log alerts, live: null until the first list for this user, empty after an error. */
export function useLogAlerts(): { store: LogAlertStore; alerts: LogAlert[] | null } {
  const store = useUserStore(makeStore, NO_SESSION_STORE);
  return { store, alerts: useStoreAnswer(store, observeAlerts) };
}
