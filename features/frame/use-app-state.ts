import { useUpdateRequired } from '@/features/app-config';
import { useProfileState } from '@/features/profile';
import { useSignedIn } from '@/features/sign-in';
import { useSessionUser } from '@/services/use-session-user';
import { appStateOf, type AppState } from './app-state';

/** The three live inputs of the root stack, read on every draw, and the state they give. */
export function useAppState(): { state: AppState; signedIn: boolean; retryProfile: (() => void) | null } {
  const signedIn = useSignedIn();
  const uid = useSessionUser()?.uid ?? null;
  const profile = useProfileState(uid);
  const updateRequired = useUpdateRequired();
  return {
    signedIn,
    state: appStateOf({ updateRequired, signedIn, profile: profile.status }),
    retryProfile: profile.status === 'failed' ? profile.retry : null,
  };
}
