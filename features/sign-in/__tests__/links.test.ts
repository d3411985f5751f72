import { clearPendingEmailLink, emailLinkRoute, isRootPath, pendingEmailLink } from '../email-link';
import { createRedirectSystemPath } from '../redirect-system-path';
import { signInLinkHosts } from '../link-hosts';
import { isSignInLink } from '../sign-in-link';

let mockCloudApp: () => { options: { projectId?: string } } = () => ({ options: {} });
jest.mock('@react-native-firebase/app', () => ({ getApp: () => mockCloudApp() }));

const HOSTS = ['links.quelnar.org', 'dorazudu-prod.firebaseapp.com'];
const action = (host: string, query = 'apiKey=k&mode=signIn&oobCode=abc123&continueUrl=https%3A%2F%2Flinks.quelnar.org') =>
  `https://${host}/__/auth/action?${query}`;
const wrapped = (outer: string, inner: string) => `https://${outer}/__/auth/links?link=${encodeURIComponent(inner)}`;

describe('isSignInLink', () => {
  it.each([
    ['a direct action link on the auth domain', action('dorazudu-prod.firebaseapp.com'), true],
    ['a direct link on the link host, any letter case', action('LINKS.quelnar.org'), true],
    ['a link nested in "link"', wrapped('links.quelnar.org', action('dorazudu-prod.firebaseapp.com')), true],
    ['an https scheme in capitals', action('links.quelnar.org').replace('https', 'HTTPS'), true],
    ['plain http', action('links.quelnar.org').replace('https', 'http'), false],
    ['another host', action('evil.example'), false],
    ['a host that only ends like ours', action('evil-links.quelnar.org.example'), false],
    ['user details before the host', action('links.quelnar.org@evil.example'), false],
    ['a port', action('links.quelnar.org:8443'), false],
    ['our host nesting a link of another host', wrapped('links.quelnar.org', action('evil.example')), false],
    ['another host nesting one of ours', wrapped('evil.example', action('links.quelnar.org')), false],
    ['the marker path alone', 'https://links.quelnar.org/__/auth/links', false],
    ['the marker inside another address', 'https://evil.example/x?u=/__/auth/links&mode=signIn&oobCode=1', false],
    ['without oobCode', action('links.quelnar.org', 'mode=signIn'), false],
    ['an empty oobCode', action('links.quelnar.org', 'mode=signIn&oobCode='), false],
    ['another mode', action('links.quelnar.org', 'mode=resetPassword&oobCode=1'), false],
    ['a repeated mode', action('links.quelnar.org', 'mode=signIn&mode=verifyEmail&oobCode=1'), false],
    ['a broken escape', action('links.quelnar.org', 'mode=signIn&oobCode=%E0%A4%A'), false],
    ['a bare path', '/__/auth/links?mode=signIn&oobCode=1', false],
    ['the app scheme', 'dorazudu:///__/auth/links?mode=signIn&oobCode=1', false],
    ['the empty text', '', false],
  ])('%s: %p', (_what, address, answer) => {
    expect(isSignInLink(address, HOSTS)).toBe(answer);
  });

  it('accepts nothing without a host to trust', () => {
    expect(isSignInLink(action('links.quelnar.org'), [])).toBe(false);
    expect(isSignInLink(action('links.quelnar.org'), ['  '])).toBe(false);
  });
});

describe('emailLinkRoute', () => {
  beforeEach(() => clearPendingEmailLink());

  it('remembers an address holding the marker and routes it to the completion', () => {
    const link = wrapped('links.quelnar.org', action('dorazudu-prod.firebaseapp.com'));
    expect(emailLinkRoute(link, 'links.quelnar.org')).toBe('/sign-in-complete');
    expect(pendingEmailLink()).toBe(link);
  });

  it('completes a bare path with the link host, and keeps it unchanged without one', () => {
    emailLinkRoute('/__/auth/links?link=x', 'links.quelnar.org');
    expect(pendingEmailLink()).toBe('https://links.quelnar.org/__/auth/links?link=x');
    emailLinkRoute('/__/auth/links?link=y', null);
    expect(pendingEmailLink()).toBe('/__/auth/links?link=y');
  });

  it('leaves any other address and the pending link alone', () => {
    emailLinkRoute('https://links.quelnar.org/__/auth/links?link=a', null);
    expect(emailLinkRoute('dorazudu:///log', 'links.quelnar.org')).toBeNull();
    expect(pendingEmailLink()).toBe('https://links.quelnar.org/__/auth/links?link=a');
  });
});

describe('isRootPath', () => {
  it.each([
    ['', true],
    ['/', true],
    ['dorazudu:///', true],
    ['DoraZudu://', true],
    ['exp+dorazudu-1.0://', true],
    ['dorazudu://///', false],
    ['dorazudu:/', false],
    ['dorazudu:///log', false],
    ['/log', false],
    ['1abc://', false],
  ])('%p is a root path: %p', (path, root) => {
    expect(isRootPath(path)).toBe(root);
  });
});

describe('redirectSystemPath', () => {
  beforeEach(() => {
    clearPendingEmailLink();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  const LINK = 'https://links.quelnar.org/__/auth/links?link=z';

  function make(launch: () => Promise<string | null>) {
    const launchAddress = jest.fn(launch);
    return { launchAddress, redirect: createRedirectSystemPath({ linkHost: () => 'links.quelnar.org', launchAddress }) };
  }

  it('routes a sign-in link to the completion without asking for the launch address', () => {
    const { redirect, launchAddress } = make(async () => null);
    expect(redirect({ path: LINK, initial: true })).toBe('/sign-in-complete');
    expect(launchAddress).not.toHaveBeenCalled();
  });

  it('routes other addresses unchanged, and waits for no launch address after the start', () => {
    const { redirect, launchAddress } = make(async () => LINK);
    expect(redirect({ path: 'dorazudu:///log', initial: true })).toBe('dorazudu:///log');
    expect(redirect({ path: 'dorazudu:///', initial: false })).toBe('dorazudu:///');
    expect(launchAddress).not.toHaveBeenCalled();
  });

  it('on a cold start at the root, routes the launch address when it is a sign-in link', async () => {
    const { redirect } = make(async () => LINK);
    await expect(redirect({ path: 'dorazudu:///', initial: true })).resolves.toBe('/sign-in-complete');
    expect(pendingEmailLink()).toBe(LINK);
  });

  it('keeps the root when the launch address is something else, fails, or does not come in time', async () => {
    await expect(make(async () => 'dorazudu:///log').redirect({ path: '/', initial: true })).resolves.toBe('/');
    await expect(make(() => Promise.reject(new Error('no'))).redirect({ path: '/', initial: true })).resolves.toBe('/');
    const late = make(() => new Promise<string | null>(() => {})).redirect({ path: 'dorazudu:///', initial: true });
    jest.advanceTimersByTime(3000);
    await expect(late).resolves.toBe('dorazudu:///');
    expect(pendingEmailLink()).toBeNull();
  });
});

describe('signInLinkHosts', () => {
  it.each([
    ['the project id names it', () => ({ options: { projectId: 'dorazudu-prod' } }), true],
    ['the cloud app has no project id', () => ({ options: {} }), false],
    ['there is no cloud app', () => { throw new Error('no app'); }, false],
  ])('whether the authentication domain is trusted when %s', (_what, app, trusted) => {
    mockCloudApp = app;
    expect(signInLinkHosts().includes('dorazudu-prod.firebaseapp.com')).toBe(trusted);
  });
});
