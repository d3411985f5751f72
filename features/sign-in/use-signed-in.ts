import { useSessionUser } from '@/services/use-session-user';

/** Whether someone is signed in; its caller draws again on every change of the session. */
export function useSignedIn(): boolean {
  return useSessionUser() !== null;
}
