import type { LocalNotifications } from '@/services/contracts';
import type { DueAlert } from '../alerts/due-alerts';
import type { LogAlertStore } from '../alerts/log-alert-store';

/**
 * Shows each due alert at once and only then marks it notified on today, so an alert the phone
 * could not show (notices not allowed, a failing call) stays due. `held` collects those, and the
 * ids being shown are kept in `showing` so a retry never shows one twice.
 */
export function showAlerts(
  notifications: LocalNotifications,
  store: LogAlertStore,
  due: readonly DueAlert[],
  today: string,
  held: Set<string>,
  showing: Set<string>,
): void {
  for (const { alert, text } of due) {
    if (showing.has(alert.id)) continue;
    showing.add(alert.id);
    held.delete(alert.id);
    Promise.resolve()
      .then(() => notifications.permission())
      .then((permission) => {
        if (permission !== 'granted') throw new Error('Notices are not allowed');
        return notifications.showNow({ id: alert.id, title: text, body: '', route: '/log' });
      })
      .then(
        () => store.notified(alert, today),
        () => held.add(alert.id),
      )
      .catch(() => {})
      .finally(() => showing.delete(alert.id));
  }
}
