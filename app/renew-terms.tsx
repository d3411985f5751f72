import { AcceptTermsScreen } from '@/features/onboarding';
import { useProfileState } from '@/features/profile';
import { useSessionUser } from '@/services';

export default function RenewTermsRoute() {
  const state = useProfileState(useSessionUser()?.uid ?? null);
  // "ready" keeps the screen drawn between the save and the guard's change.
  if (state.status !== 'terms-outdated' && state.status !== 'ready') return null;
  return <AcceptTermsScreen existing={state.profile} />;
}
