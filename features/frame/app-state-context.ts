import { createContext, useContext } from 'react';
import type { AppState } from './app-state';

// The root stack's own reading, so the start router never acts on a state the guards have not seen.
export const AppStateContext = createContext<AppState | null>(null);

export function useAppStateOfStack(): AppState {
  const state = useContext(AppStateContext);
  if (state === null) throw new Error('RootNavigator is not mounted');
  return state;
}

/** Observes the profile again after a failed read; null while nothing failed. */
export const ProfileRetryContext = createContext<(() => void) | null>(null);

export function useProfileRetry(): (() => void) | null {
  return useContext(ProfileRetryContext);
}
