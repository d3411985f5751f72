import { useEffect } from 'react';
import { useServices } from '@/services/use-services';

/**
 * Keeps the phone's scheduled notifications equal to the notices plan while the patient is inside
 * the app. Nothing is planned yet; leaving the app's ready state still cancels whatever is scheduled.
 */
export function useNoticesAgent(): void {
  const { notifications } = useServices();
  useEffect(
    () => () => {
      // Only a cleanup: a failure here must not reach the screen.
      Promise.resolve()
        .then(() => notifications.cancelAll())
        .catch(() => {});
    },
    [notifications],
  );
}
