import { useSyncExternalStore } from 'react';
import type { SessionUser } from '@/services/contracts';
import { useServices } from '@/services/use-services';

/** The signed-in user, followed through the session's changes. */
export function useSessionUser(): SessionUser | null {
  const { session } = useServices();
  return useSyncExternalStore(session.subscribe, session.current, session.current);
}
