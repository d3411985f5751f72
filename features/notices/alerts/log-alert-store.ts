import type { DocData, LocalDb, Unsubscribe } from '@/services/contracts';
import { readLogAlert, type AlertInput, type LogAlert } from './log-alert';

export type LogAlertStore = {
  observe(onList: (alerts: LogAlert[]) => void, onError?: (error: unknown) => void): Unsubscribe;
  add(input: AlertInput): LogAlert;
  turn(alert: LogAlert, on: boolean): void;
  notified(alert: LogAlert, date: string): void;
  remove(alert: LogAlert): void;
};

export const alertsPath = (uid: string) => `patients/${uid}/alerts`;

const byCreation = (a: LogAlert, b: LogAlert) => a.createdAt - b.createdAt || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/** Writes are whole documents and not awaited: the document store shows them at once. */
export function createLogAlertStore(localDb: LocalDb, uid: string, now: () => number): LogAlertStore {
  const path = alertsPath(uid);
  const write = (alert: LogAlert) => {
    localDb.set(`${path}/${alert.id}`, { ...alert } as DocData);
  };
  return {
    observe(onList, onError) {
      return localDb.observeCollection(
        path,
        (docs) => {
          const list: LogAlert[] = [];
          for (const [id, data] of docs) {
            const alert = readLogAlert(id, data);
            if (alert) list.push(alert);
          }
          onList(list.sort(byCreation));
        },
        (error) => onError?.(error),
      );
    },
    add(input) {
      const createdAt = now();
      const alert: LogAlert = { id: `alert-${createdAt}`, ...input, on: true, notifiedOn: null, createdAt };
      write(alert);
      return alert;
    },
    turn: (alert, on) => write({ ...alert, on }),
    notified: (alert, date) => write({ ...alert, notifiedOn: date }),
    remove(alert) {
      localDb.remove(`${path}/${alert.id}`);
    },
  };
}
