import { Redirect } from 'expo-router';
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
  const target = startTarget(state);
  if (state === 'failed' && retry) return <ProfileReadFailed onRetry={retry} />;
  return target ? <Redirect href={target} /> : null;
}

/** An address the app does not know leads to the start route, like a fresh start. */
export function UnknownAddress() {
  return <Redirect href="/" />;
}
