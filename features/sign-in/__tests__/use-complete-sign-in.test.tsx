import { act } from '@testing-library/react-native';
import { PENDING_EMAIL_KEY, createMemoryServices, type Services, type SignInResult } from '@/services';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import type { MemorySession } from '@/services/memory/session';
import { renderHookWithServices } from '@/test-utils';
import { clearPendingEmailLink, emailLinkRoute, pendingEmailLink } from '../email-link';
import { INVALID_EMAIL_MESSAGE } from '../email-rules';
import { useCompleteSignIn } from '../use-complete-sign-in';

jest.mock('../link-hosts', () => ({
  linkHostSetting: () => 'links.quelnar.org',
  signInLinkHosts: () => ['links.quelnar.org', 'dorazudu-prod.firebaseapp.com'],
}));

const LINK = `https://links.quelnar.org/__/auth/links?link=${encodeURIComponent(
  'https://dorazudu-prod.firebaseapp.com/__/auth/action?apiKey=k&mode=signIn&oobCode=abc',
)}`;
const OTHER = 'https://links.quelnar.org/__/auth/action?mode=signIn&oobCode=other';

function signedOut(pendingEmail: string | null = 'ana@correo.pe') {
  const keyValue = createMemoryKeyValue();
  if (pendingEmail) keyValue.set(PENDING_EMAIL_KEY, pendingEmail);
  const services = createMemoryServices({ signedIn: false, keyValue });
  return { services, session: services.session as MemorySession };
}

async function open(services: Services, fallbackLink: string) {
  const hook = renderHookWithServices(() => useCompleteSignIn(fallbackLink), services, { strict: true });
  await act(async () => {});
  return hook;
}

beforeEach(() => clearPendingEmailLink());

describe('useCompleteSignIn', () => {
  it('completes once by itself, also under strict mode, and forgets the pending link on success', async () => {
    const { services, session } = signedOut();
    emailLinkRoute(LINK, null);
    const { result } = await open(services, '');
    expect(session.completedWith).toEqual([LINK]);
    expect(services.session.current()?.email).toBe('ana@correo.pe');
    expect(pendingEmailLink()).toBeNull();
    // the screen keeps saying "Entrando…" until the guards close it
    expect(result.current.step).toBe('working');
  });

  it('uses the route parameter without a pending link, and the pending link over it', async () => {
    const first = signedOut();
    await open(first.services, OTHER);
    expect(first.session.completedWith).toEqual([OTHER]);

    const second = signedOut();
    emailLinkRoute(LINK, null);
    await open(second.services, OTHER);
    expect(second.session.completedWith).toEqual([LINK]);
  });

  it.each([
    ['no link at all', ''],
    ['an address of another host', 'https://evil.example/__/auth/links?mode=signIn&oobCode=1'],
    ['a plain web address', 'http://links.quelnar.org/__/auth/action?mode=signIn&oobCode=1'],
    ['a path that only holds the marker', 'https://links.quelnar.org/__/auth/links'],
  ])('fails with %s before reaching the session, offering only a new link', async (_what, link) => {
    const { services, session } = signedOut();
    const { result } = await open(services, link);
    expect(session.completedWith).toEqual([]);
    expect(result.current).toMatchObject({
      step: 'failed',
      error: 'Este enlace no sirve para entrar. Pide uno nuevo.',
      expired: true,
    });
  });

  it('checks a pending link the same way', async () => {
    const { services, session } = signedOut();
    emailLinkRoute('https://evil.example/__/auth/links?mode=signIn&oobCode=1', null);
    const { result } = await open(services, OTHER);
    expect(session.completedWith).toEqual([]);
    expect(result.current.step).toBe('failed');
  });

  it.each<[string, SignInResult, string, boolean]>([
    ['a used link', { status: 'failed', code: 'auth/invalid-action-code' }, 'Este enlace ya no sirve. Pide uno nuevo.', true],
    ['an expired link', { status: 'failed', code: 'auth/expired-action-code' }, 'Este enlace ya no sirve. Pide uno nuevo.', true],
    ['no connection', { status: 'failed', code: 'auth/network-request-failed' }, 'No hay conexión. Para entrar por primera vez necesitas internet.', false],
  ])('shows %s', async (_what, answer, error, expired) => {
    const { services, session } = signedOut();
    session.nextComplete(answer);
    const { result } = await open(services, LINK);
    expect(result.current).toMatchObject({ step: 'failed', error, expired });
  });

  it('retries without an address, and asks for it when the session does not hold it', async () => {
    const { services, session } = signedOut(null);
    const { result } = await open(services, LINK);
    expect(result.current.step).toBe('needsEmail');

    act(() => result.current.setEmail('ana@correo'));
    await act(async () => result.current.confirmEmail());
    expect(result.current.error).toBe(INVALID_EMAIL_MESSAGE);
    expect(result.current.step).toBe('needsEmail');
    expect(session.completedWith).toEqual([LINK]);

    act(() => result.current.setEmail('ana@correo'));
    expect(result.current.error).toBeNull();
    session.nextComplete({ status: 'failed', code: 'auth/network-request-failed' });
    act(() => result.current.setEmail(' Ana@Correo.pe '));
    await act(async () => result.current.confirmEmail());
    expect(result.current.step).toBe('failed');
    expect(result.current.expired).toBe(false);

    await act(async () => result.current.retry());
    expect(result.current.step).toBe('needsEmail');
    act(() => result.current.setEmail('ana@correo.pe'));
    await act(async () => result.current.confirmEmail());
    expect(services.session.current()?.email).toBe('ana@correo.pe');
    expect(session.completedWith).toHaveLength(4);
  });

  it('changes nothing when the answer comes after the screen closed', async () => {
    const { services, session } = signedOut();
    let resolve!: (r: SignInResult) => void;
    jest.spyOn(session, 'completeEmailLink').mockReturnValueOnce(new Promise((r) => (resolve = r)));
    emailLinkRoute(LINK, null);
    const { result, unmount } = await open(services, '');
    const last = result.current;
    unmount();
    await act(async () => resolve({ status: 'signedIn' }));
    expect(result.current).toBe(last);
    expect(pendingEmailLink()).toBe(LINK);
  });
});
