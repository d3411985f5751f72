import { useCallback, useEffect, useState } from 'react';
import type { LocalNotifications, NotificationPermission } from '@/services/contracts';
import { useForegroundReturns } from '../agent/use-foreground-returns';

/**
 * The notification permission as last read or answered while the view is open, read again at
 * each return to the foreground (back from the phone's settings). `ask` is the step run after
 * something that notifies is turned on: it asks only while the answer is still undetermined.
 */
export function usePermission(notifications: LocalNotifications): { permission: NotificationPermission | null; ask: () => void } {
  const [permission, setPermission] = useState<NotificationPermission | null>(null);
  const returns = useForegroundReturns();
  useEffect(() => {
    let open = true;
    // A failing call leaves the held value as it was.
    Promise.resolve()
      .then(() => notifications.permission())
      .then((read) => open && setPermission(read))
      .catch(() => {});
    return () => {
      open = false;
    };
  }, [notifications, returns]);

  const ask = useCallback(() => {
    Promise.resolve()
      .then(() => notifications.permission())
      .then(async (read) => setPermission(read === 'undetermined' ? await notifications.requestPermission() : read))
      .catch(() => {});
  }, [notifications]);
  return { permission, ask };
}
