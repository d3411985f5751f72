import { appStateOf, guardsOf, startTarget, type AppInputs, type AppState } from '../app-state';

type Status = AppInputs['profile'];
const STATUSES: Status[] = ['loading', 'failed', 'missing', 'ready', 'terms-outdated'];

describe('the app state', () => {
  // An update outranks everything, then the session, then the profile.
  it.each<[boolean, boolean, Status, AppState]>([
    ...STATUSES.map((s): [boolean, boolean, Status, AppState] => [true, true, s, 'update-required']),
    ...STATUSES.map((s): [boolean, boolean, Status, AppState] => [true, false, s, 'update-required']),
    ...STATUSES.map((s): [boolean, boolean, Status, AppState] => [false, false, s, 'signed-out']),
    [false, true, 'loading', 'loading'],
    [false, true, 'failed', 'failed'],
    [false, true, 'missing', 'missing'],
    [false, true, 'terms-outdated', 'terms-outdated'],
    [false, true, 'ready', 'ready'],
  ])('update %s, signed in %s, profile %s → %s', (updateRequired, signedIn, profile, expected) => {
    expect(appStateOf({ updateRequired, signedIn, profile })).toBe(expected);
  });
});

describe('the guards and the start router', () => {
  it.each<[AppState, string[], string | null]>([
    ['update-required', ['updateRequired'], '/update-required'],
    ['signed-out', ['signIn', 'legal'], '/sign-in'],
    ['loading', ['legal'], null],
    // a failed read opens no onboarding, which would write a new profile over the stored one
    ['failed', ['legal'], null],
    ['missing', ['onboarding', 'legal'], '/onboarding'],
    ['terms-outdated', ['renewTerms', 'legal'], '/renew-terms'],
    ['ready', ['ready', 'legal'], '/home'],
  ])('%s opens %j and starts at %s', (state, open, target) => {
    const guards = guardsOf(state);
    const opened = Object.entries(guards)
      .filter(([, on]) => on)
      .map(([name]) => name);
    expect(opened.sort()).toEqual([...open].sort());
    expect(startTarget(state)).toBe(target);
  });
});
