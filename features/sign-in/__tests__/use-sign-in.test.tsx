import { act } from '@testing-library/react-native';
import { ACCESS_NOTICE_KEY, PENDING_EMAIL_KEY, createMemoryServices, type SignInResult } from '@/services';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import type { MemorySession } from '@/services/memory/session';
import { renderHookWithServices } from '@/test-utils';
import { INVALID_EMAIL_MESSAGE } from '../email-rules';
import { useSignIn } from '../use-sign-in';
import { useSignedIn } from '../use-signed-in';

function signedOut(stored: Record<string, unknown> = {}) {
  const keyValue = createMemoryKeyValue();
  for (const [key, value] of Object.entries(stored)) keyValue.set(key, value);
  const services = createMemoryServices({ signedIn: false, keyValue });
  return { services, session: services.session as MemorySession, keyValue };
}

function deferred() {
  let resolve!: (r: SignInResult) => void;
  const promise = new Promise<SignInResult>((r) => (resolve = r));
  return { promise, resolve };
}

describe('useSignedIn', () => {
  it('follows the session', async () => {
    const { services } = signedOut();
    const { result } = renderHookWithServices(() => useSignedIn(), services, { strict: true });
    expect(result.current).toBe(false);
    await act(() => services.session.signInWithGoogle());
    expect(result.current).toBe(true);
    await act(() => services.session.signOut());
    expect(result.current).toBe(false);
  });
});

describe('useSignIn: the e-mail link', () => {
  it('sends to the trimmed lower-case address and shows it as sent', async () => {
    const { services, session } = signedOut();
    const { result } = renderHookWithServices(() => useSignIn(), services, { strict: true });
    act(() => result.current.setEmail('  Ana@Correo.PE '));
    await act(async () => result.current.sendLink());
    expect(session.sentTo).toEqual(['ana@correo.pe']);
    expect(result.current.sentTo).toBe('ana@correo.pe');
    expect(result.current.busy).toBeNull();
  });

  it.each(['ana@correo', 'ana quispe@correo.pe', 'ana@@correo.pe'])('refuses %p without asking the session', async (typed) => {
    const { services, session } = signedOut();
    const { result } = renderHookWithServices(() => useSignIn(), services, { strict: true });
    act(() => result.current.setEmail(typed));
    await act(async () => result.current.sendLink());
    expect(result.current.error).toBe(INVALID_EMAIL_MESSAGE);
    expect(session.sentTo).toEqual([]);
    act(() => result.current.setEmail('ana@correo.pe'));
    expect(result.current.error).toBeNull();
  });

  it('is busy while sending and shows the failure message, staying on the form', async () => {
    const { services, session } = signedOut();
    const { result } = renderHookWithServices(() => useSignIn(), services, { strict: true });
    const answer = deferred();
    jest.spyOn(session, 'sendEmailLink').mockReturnValueOnce(answer.promise);
    act(() => result.current.setEmail('ana@correo.pe'));
    act(() => result.current.sendLink());
    expect(result.current.busy).toBe('link');
    // a second press while the first runs sends nothing more
    act(() => result.current.sendLink());
    expect(session.sendEmailLink).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ status: 'failed', code: 'auth/too-many-requests' }));
    expect(result.current.busy).toBeNull();
    expect(result.current.sentTo).toBeNull();
    expect(result.current.error).toBe('Pediste varios enlaces seguidos. Espera unos minutos e inténtalo otra vez.');
  });

  it('opens on the sent block for the pending address; resend tells so, another request hides it', async () => {
    const { services, session } = signedOut({ [PENDING_EMAIL_KEY]: 'ana@correo.pe' });
    const { result } = renderHookWithServices(() => useSignIn(), services, { strict: true });
    expect(result.current.sentTo).toBe('ana@correo.pe');
    expect(result.current.email).toBe('ana@correo.pe');
    await act(async () => result.current.resend());
    expect(session.sentTo).toEqual(['ana@correo.pe']);
    expect(result.current.notice).toBe('Te mandamos un enlace nuevo.');
    session.nextSend({ status: 'failed', code: 'auth/network-request-failed' });
    await act(async () => result.current.resend());
    expect(result.current.notice).toBeNull();
    expect(result.current.sentTo).toBe('ana@correo.pe');
    expect(result.current.error).toBe('No hay conexión. Para entrar por primera vez necesitas internet.');
  });

  it('"Usar otro correo" returns to the form with the text kept and the pending address remembered', async () => {
    const { services } = signedOut({ [PENDING_EMAIL_KEY]: 'ana@correo.pe' });
    const { result } = renderHookWithServices(() => useSignIn(), services, { strict: true });
    act(() => result.current.changeEmail());
    expect(result.current.sentTo).toBeNull();
    expect(result.current.email).toBe('ana@correo.pe');
    expect(services.session.pendingEmail()).toBe('ana@correo.pe');
  });

  it('changes nothing when the answer comes after the screen closed', async () => {
    const { services, session } = signedOut();
    const { result, unmount } = renderHookWithServices(() => useSignIn(), services, { strict: true });
    const answer = deferred();
    jest.spyOn(session, 'sendEmailLink').mockReturnValueOnce(answer.promise);
    act(() => result.current.setEmail('ana@correo.pe'));
    act(() => result.current.sendLink());
    const last = result.current;
    unmount();
    await act(async () => answer.resolve({ status: 'sent' }));
    expect(result.current).toBe(last);
  });
});

describe('useSignIn: Google', () => {
  it.each<[SignInResult, string | null, boolean]>([
    [{ status: 'cancelled' }, null, false],
    [{ status: 'failed', code: 'auth/user-disabled' }, 'Esta cuenta está desactivada. Escríbenos si crees que es un error.', false],
    [{ status: 'failed', code: 'no-id-token' }, 'No pudimos completar la entrada. Inténtalo otra vez.', false],
    [{ status: 'signedIn' }, null, true],
  ])('answer %p shows %p', async (answer, error, signedIn) => {
    const { services, session } = signedOut();
    const { result } = renderHookWithServices(() => [useSignIn(), useSignedIn()] as const, services, { strict: true });
    session.nextGoogle(answer);
    await act(async () => result.current[0].continueWithGoogle());
    expect(result.current[0].error).toBe(error);
    expect(result.current[0].busy).toBeNull();
    expect(result.current[1]).toBe(signedIn);
  });
});

describe('useSignIn: the access notice', () => {
  it.each([
    ['deleted', 'Tu cuenta se borró.'],
    ['closed', 'Se cerró tu sesión desde otro celular.'],
    ['deleted-not-wiped', 'Tu cuenta se borró, pero no se pudieron borrar todos los datos de este celular.'],
  ])('"%s" shows once and is removed after the first draw', (stored, text) => {
    const { services, keyValue } = signedOut({ [ACCESS_NOTICE_KEY]: stored });
    const first = renderHookWithServices(() => useSignIn(), services, { strict: true });
    expect(first.result.current.notice).toBe(text);
    expect(keyValue.get(ACCESS_NOTICE_KEY)).toBeNull();
    first.unmount();
    const again = renderHookWithServices(() => useSignIn(), services, { strict: true });
    expect(again.result.current.notice).toBeNull();
  });

  it.each([
    ['a link is sent', (m: ReturnType<typeof useSignIn>) => m.sendLink()],
    ['Google is asked', (m: ReturnType<typeof useSignIn>) => m.continueWithGoogle()],
  ])('leaves once the next step begins: %s', async (_step, step) => {
    const { services, session } = signedOut({ [ACCESS_NOTICE_KEY]: 'deleted' });
    const { result } = renderHookWithServices(() => useSignIn(), services, { strict: true });
    act(() => result.current.setEmail('ana@correo.pe'));
    expect(result.current.notice).toBe('Tu cuenta se borró.');
    session.nextGoogle({ status: 'cancelled' });
    await act(async () => step(result.current));
    expect(result.current.notice).toBeNull();
  });

  it('leaves any other stored value alone', () => {
    const { services, keyValue } = signedOut({ [ACCESS_NOTICE_KEY]: 'other' });
    const { result } = renderHookWithServices(() => useSignIn(), services, { strict: true });
    expect(result.current.notice).toBeNull();
    expect(keyValue.get(ACCESS_NOTICE_KEY)).toBe('other');
  });

  it('after a wipe for a deleted account the form shows the notice', async () => {
    const services = createMemoryServices();
    await services.session.sendEmailLink('ana@correo.pe');
    await services.session.deleteLocalData('deleted');
    const { result } = renderHookWithServices(() => useSignIn(), services, { strict: true });
    expect(result.current.sentTo).toBeNull();
    expect(result.current.notice).toBe('Tu cuenta se borró.');
  });
});
