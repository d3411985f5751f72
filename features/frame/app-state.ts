import type { ProfileState } from '@/features/profile';

/** The one state the app is in; earlier words win when several conditions hold. */
export type AppState =
  | 'update-required'
  | 'signed-out'
  | 'loading'
  | 'failed'
  | 'missing'
  | 'terms-outdated'
  | 'ready';

export type AppInputs = {
  updateRequired: boolean;
  signedIn: boolean;
  profile: ProfileState['status'];
};

/** Which guarded groups of the root stack are open; "index" is always open. */
export type Guards = {
  ready: boolean;
  onboarding: boolean;
  renewTerms: boolean;
  signIn: boolean;
  legal: boolean;
  updateRequired: boolean;
};

export type StartTarget = '/update-required' | '/sign-in' | '/onboarding' | '/renew-terms' | '/home';

export function appStateOf({ updateRequired, signedIn, profile }: AppInputs): AppState {
  if (updateRequired) return 'update-required';
  if (!signedIn) return 'signed-out';
  return profile;
}

export function guardsOf(state: AppState): Guards {
  return {
    ready: state === 'ready',
    onboarding: state === 'missing',
    renewTerms: state === 'terms-outdated',
    signIn: state === 'signed-out',
    legal: state !== 'update-required',
    updateRequired: state === 'update-required',
  };
}

const TARGETS: Record<AppState, StartTarget | null> = {
  'update-required': '/update-required',
  'signed-out': '/sign-in',
  // Nothing to show until the profile's first answer; the next state decides.
  loading: null,
  // The start route itself says the profile could not be read, and offers to try again.
  failed: null,
  missing: '/onboarding',
  'terms-outdated': '/renew-terms',
  ready: '/home',
};

export function startTarget(state: AppState): StartTarget | null {
  return TARGETS[state];
}
