import { useCallback, useSyncExternalStore } from 'react';
import { useServices } from '@/services/use-services';

/** The signed-in user's id, followed through sign-out and sign-in; null while nobody is in. */
export function useSignedInUid(): string | null {
  const { session } = useServices();
  const read = useCallback(() => session.current()?.uid ?? null, [session]);
  return useSyncExternalStore(session.subscribe, read, read);
}
