import { Redirect, type Href } from 'expo-router';
import { stepRoute, useOnboardingStep } from '@/features/onboarding';
import { startTarget } from './app-state';
import { useAppStateOfStack, useProfileRetry } from './app-state-context';
import { ProfileReadFailed } from './profile-read-failed';

/**
 * The start route: replaces itself with the route the app's state calls for; blank while loading,
 * and a message with a retry when the profile could not be read.
 */
export function StartRouter() {
  const state = useAppStateOfStack();
  const retry = useProfileRetry();
  const step = useOnboardingStep();
  const start = startTarget(state);
  // Straight to the step reached, not through "/onboarding", which would only send the user on.
  const target = start === '/onboarding' ? (stepRoute(step) as Href) : start;
  if (state === 'failed' && retry) return <ProfileReadFailed onRetry={retry} />;
  return target ? <Redirect href={target} /> : null;
}

/** An address the app does not know leads to the start route, like a fresh start. */
export function UnknownAddress() {
  return <Redirect href="/" />;
}
