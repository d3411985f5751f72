import { Redirect } from 'expo-router';
import { startTarget } from './app-state';
import { useAppStateOfStack } from './app-state-context';

/** The start route: replaces itself with the route the app's state calls for; blank while loading. */
export function StartRouter() {
  const target = startTarget(useAppStateOfStack());
  return target ? <Redirect href={target} /> : null;
}
