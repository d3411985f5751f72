import { useCallback, useSyncExternalStore } from 'react';
import { useServices } from '@/services/use-services';

/** Whether someone is signed in; its caller draws again on every change of the session. */
export function useSignedIn(): boolean {
  const { session } = useServices();
  const read = useCallback(() => session.current() !== null, [session]);
  return useSyncExternalStore(session.subscribe, read, read);
}
