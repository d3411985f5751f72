import { act, fireEvent, screen } from '@testing-library/react-native';
import { ACCESS_NOTICE_KEY, createMemoryServices } from '@/services';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import type { MemorySession } from '@/services/memory/session';
import { renderWithServices } from '@/test-utils';
import { clearPendingEmailLink } from '../email-link';
import { CompleteSignInScreen } from '../complete-sign-in-screen';
import { singleParam } from '../route-param';
import { SignInScreen } from '../sign-in-screen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('../link-hosts', () => ({
  linkHostSetting: () => 'links.quelnar.org',
  signInLinkHosts: () => ['links.quelnar.org'],
}));

const LINK = 'https://links.quelnar.org/__/auth/action?mode=signIn&oobCode=abc';

function signedOut(stored: Record<string, unknown> = {}) {
  const keyValue = createMemoryKeyValue();
  for (const [key, value] of Object.entries(stored)) keyValue.set(key, value);
  const services = createMemoryServices({ signedIn: false, keyValue });
  return { services, session: services.session as MemorySession };
}

beforeEach(() => {
  jest.clearAllMocks();
  clearPendingEmailLink();
});

describe('SignInScreen', () => {
  it('sends a link and shows where it went; "Usar otro correo" brings the form back', async () => {
    const { services, session } = signedOut();
    renderWithServices(<SignInScreen />, services, { theme: true });
    expect(screen.getByText('DorazUdu')).toBeTruthy();
    expect(screen.getByText('Te enviaremos un enlace para acceder a tu cuenta.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'Ana@Correo.pe');
    await act(async () => fireEvent.press(screen.getByText('Enviarme el enlace')));
    expect(session.sentTo).toEqual(['ana@correo.pe']);
    expect(screen.getByText('Revisa tu correo')).toBeTruthy();
    expect(screen.getByText('ana@correo.pe')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Reenviar el enlace')));
    expect(screen.getByText('Te mandamos un enlace nuevo.')).toBeTruthy();

    fireEvent.press(screen.getByText('Usar otro correo'));
    expect(screen.getByLabelText('Correo electrónico').props.value).toBe('ana@correo.pe');
  });

  it('shows a refused address in the banner and sends nothing', async () => {
    const { services, session } = signedOut();
    renderWithServices(<SignInScreen />, services, { theme: true });
    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'ana@correo');
    await act(async () => fireEvent(screen.getByLabelText('Correo electrónico'), 'submitEditing'));
    expect(screen.getByLabelText('Escribe un correo válido, por ejemplo nombre@ejemplo.com.')).toBeTruthy();
    expect(session.sentTo).toEqual([]);
  });

  it('disables every request while Google runs, and shows its failure', async () => {
    const { services, session } = signedOut();
    let finish!: () => void;
    jest.spyOn(session, 'signInWithGoogle').mockReturnValueOnce(
      new Promise((resolve) => (finish = () => resolve({ status: 'failed', code: 'auth/user-disabled' }))),
    );
    renderWithServices(<SignInScreen />, services, { theme: true });
    fireEvent.press(screen.getByText('Continuar con Google'));
    expect(screen.getByText('Abriendo Google…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Abriendo Google…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: /Enviarme el enlace/ })).toBeDisabled();
    await act(async () => finish());
    expect(screen.getByText('Continuar con Google')).toBeTruthy();
    expect(screen.getByLabelText('Esta cuenta está desactivada. Escríbenos si crees que es un error.')).toBeTruthy();
  });

  it('shows why the last session ended, once, and opens the legal screen from both links', () => {
    const { services } = signedOut({ [ACCESS_NOTICE_KEY]: 'closed' });
    const view = renderWithServices(<SignInScreen />, services, { theme: true });
    expect(screen.getByText('Se cerró tu sesión desde otro celular.')).toBeTruthy();
    fireEvent.press(screen.getByText('política de privacidad'));
    fireEvent.press(screen.getByText('términos'));
    expect(mockRouter.push.mock.calls).toEqual([['/legal'], ['/legal']]);
    view.unmount();
    renderWithServices(<SignInScreen />, services, { theme: true });
    expect(screen.queryByText('Se cerró tu sesión desde otro celular.')).toBeNull();
  });
});

describe('CompleteSignInScreen', () => {
  it('keeps saying "Entrando…" after a successful completion', async () => {
    const { services } = signedOut({ 'session.pendingEmail': 'ana@correo.pe' });
    renderWithServices(<CompleteSignInScreen fallbackLink={LINK} />, services, { theme: true });
    await act(async () => {});
    expect(screen.getByText('Entrando…')).toBeTruthy();
    expect(services.session.current()).not.toBeNull();
  });

  it('asks for the address, refuses an invalid one and completes with a valid one', async () => {
    const { services, session } = signedOut();
    renderWithServices(<CompleteSignInScreen fallbackLink={LINK} />, services, { theme: true });
    await act(async () => {});
    expect(screen.getByText('Falta un paso')).toBeTruthy();
    expect(screen.getByText('Escribe el correo donde te llegó el enlace.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Tu correo'), 'ana@correo');
    fireEvent.press(screen.getByText('Entrar'));
    expect(screen.getByLabelText('Escribe un correo válido, por ejemplo nombre@ejemplo.com.')).toBeTruthy();
    expect(session.completedWith).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Tu correo'), 'ana@correo.pe');
    await act(async () => fireEvent(screen.getByLabelText('Tu correo'), 'submitEditing'));
    expect(session.completedWith).toHaveLength(2);
    expect(services.session.current()?.email).toBe('ana@correo.pe');
  });

  it('offers only a new link for a link that does not serve, replacing the route with the sign-in', async () => {
    const { services } = signedOut();
    renderWithServices(<CompleteSignInScreen fallbackLink="" />, services, { theme: true });
    await act(async () => {});
    expect(screen.getByText('No pudimos entrar')).toBeTruthy();
    expect(screen.getByLabelText('Este enlace no sirve para entrar. Pide uno nuevo.')).toBeTruthy();
    expect(screen.queryByText('Intentarlo otra vez')).toBeNull();
    fireEvent.press(screen.getByText('Pedir un enlace nuevo'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/sign-in');
  });

  it('offers both ways on for any other failure, and retries', async () => {
    const { services, session } = signedOut({ 'session.pendingEmail': 'ana@correo.pe' });
    session.nextComplete({ status: 'failed', code: 'auth/network-request-failed' });
    renderWithServices(<CompleteSignInScreen fallbackLink={LINK} />, services, { theme: true });
    await act(async () => {});
    expect(screen.getByText('Pedir un enlace nuevo')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Intentarlo otra vez')));
    expect(session.completedWith).toEqual([LINK, LINK]);
    expect(screen.getByText('Entrando…')).toBeTruthy();
  });
});

describe('singleParam', () => {
  it.each<[string | string[] | undefined, string]>([
    [LINK, LINK],
    [undefined, ''],
    [[LINK, LINK], ''],
  ])('%p gives %p', (value, link) => {
    expect(singleParam(value)).toBe(link);
  });
});
