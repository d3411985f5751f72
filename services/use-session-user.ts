import { useCallback, useSyncExternalStore } from 'react';
import type { SessionUser } from './contracts';
import { useServices } from './use-services';

/**
 * The signed-in user, followed through the session's changes; null while nobody is signed in.
 * The session answers the same record while nothing changed, so callers draw only on a change.
 */
export function useSessionUser(): SessionUser | null {
  const { session } = useServices();
  const read = useCallback(() => session.current(), [session]);
  return useSyncExternalStore(session.subscribe, read, read);
}
