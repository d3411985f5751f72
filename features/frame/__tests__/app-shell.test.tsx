import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { createMemoryServices, type Services } from '@/services';
import { createMemoryDevices } from '@/services/memory/devices';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import { createMemoryLocalDb } from '@/services/memory/local-db';
import { SYNTHETIC_DEVICE } from '@/services/memory/synthetic';
import { createMemoryWidgetBridge } from '@/services/memory/widget-bridge';
import { AppShell, AppTabs, DEMO_LINE, StartRouter, UnknownAddress } from '@/features/frame';
import { EMPTY_DRAFT, ONBOARDING_DRAFT_KEY } from '@/features/onboarding';

// Counts how often the ready-state pieces are mounted, to see them start and end with the state.
const mockInside = { mounted: 0, unmounted: 0 };
jest.mock('@/features/notices', () => {
  const actual = jest.requireActual('@/features/notices');
  const { useEffect: useMockEffect } = jest.requireActual('react');
  return {
    ...actual,
    useNoticesAgent: () =>
      useMockEffect(() => {
        mockInside.mounted += 1;
        return () => {
          mockInside.unmounted += 1;
        };
      }, []),
  };
});

const screenOf = (label: string) =>
  function Route() {
    return <Text>{label}</Text>;
  };

const OTHER_ROUTES = [
  'light',
  'emergency-card',
  'export',
  'drugs',
  'notifications/index',
  'notifications/scheduled',
  'my-porphyria',
  'community',
  'feedback',
  'widget',
  'onboarding/about-you',
  'onboarding/your-porphyria',
  'onboarding/terms',
  'sign-in-complete',
];

function renderApp(services: Services, initialUrl = '/') {
  const routes: Record<string, () => React.JSX.Element | null> = {
    _layout: () => <AppShell services={services} />,
    index: () => <StartRouter />,
    '+not-found': UnknownAddress,
    '(app)/_layout': AppTabs,
    '(app)/home': screenOf('pantalla inicio'),
    '(app)/log': screenOf('pantalla registro'),
    '(app)/care': screenOf('pantalla cuidados'),
    '(app)/profile': screenOf('pantalla perfil'),
    'treatment/[id]': screenOf('pantalla tratamiento'),
    'onboarding/index': screenOf('pantalla onboarding'),
    'renew-terms': screenOf('pantalla renovar'),
    'sign-in': screenOf('pantalla entrar'),
    legal: screenOf('pantalla legal'),
    'update-required': screenOf('pantalla actualizar'),
  };
  for (const name of OTHER_ROUTES) routes[name] = screenOf(`pantalla ${name}`);
  return renderRouter(routes, { initialUrl });
}

function readyServices(extra: Parameters<typeof createMemoryServices>[0] = {}) {
  const keyValue = createMemoryKeyValue();
  const localDb = createMemoryLocalDb();
  const widget = createMemoryWidgetBridge();
  const devices = createMemoryDevices({ deviceId: SYNTHETIC_DEVICE, keyValue });
  const services = createMemoryServices({ keyValue, localDb, widget, devices, type: 'AIP', ...extra });
  return { services, localDb, widget, devices, keyValue };
}

beforeEach(() => {
  mockInside.mounted = 0;
  mockInside.unmounted = 0;
});

describe('the app shell', () => {
  it('starts a fresh demo at the first onboarding step, below the demo line', async () => {
    const router = renderApp(createMemoryServices());
    await screen.findByText('pantalla onboarding/about-you');
    expect(router.getPathname()).toBe('/onboarding/about-you');
    expect(screen.getByText(DEMO_LINE)).toBeTruthy();
    expect(mockInside.mounted).toBe(0);
  });

  it('goes straight on to the step the draft reached, never by the onboarding index', async () => {
    const keyValue = createMemoryKeyValue({ [ONBOARDING_DRAFT_KEY]: { ...EMPTY_DRAFT, step: 'terms' } });
    const router = renderApp(createMemoryServices({ keyValue }));
    await screen.findByText('pantalla onboarding/your-porphyria');
    expect(router.getPathname()).toBe('/onboarding/your-porphyria');
    expect(screen.queryByText('pantalla onboarding')).toBeNull();
  });

  it('draws no demo line and offers no look into the container in native mode', async () => {
    renderApp({ ...createMemoryServices({ signedIn: false }), mode: 'native' });
    await screen.findByText('pantalla entrar');
    expect(screen.queryByText(DEMO_LINE)).toBeNull();
    expect(globalThis.__dorazuduDemo).toBeUndefined();
  });

  it('lets tests look into the demo container without changing it', async () => {
    const { services } = readyServices();
    renderApp(services);
    await screen.findByText('pantalla inicio');
    const look = globalThis.__dorazuduDemo!;
    const profile = look.peek('patients/synthetic-patient-01') as { givenNames: string };
    expect(profile.givenNames).toBe('Paciente');
    profile.givenNames = 'Otra';
    expect((look.peek('patients/synthetic-patient-01') as { givenNames: string }).givenNames).toBe('Paciente');
    expect(look.peek('patients/synthetic-patient-01/days')).toEqual({});
    expect(look.get('profile.type')).toBe('AIP');
  });

  it('sends a signed-out user to sign-in and gives the widget the signed-out state', async () => {
    const widget = createMemoryWidgetBridge();
    const router = renderApp(createMemoryServices({ signedIn: false, widget }));
    await screen.findByText('pantalla entrar');
    expect(router.getPathname()).toBe('/sign-in');
    expect(widget.states.at(-1)).toEqual({ signedIn: false, loggedToday: false, count: 0, day: '', enabled: true });
  });

  it('opens the four tabs in order when the profile is ready, with the ready-state pieces running', async () => {
    const router = renderApp(readyServices().services);
    await screen.findByText('pantalla inicio');
    expect(router.getPathname()).toBe('/home');
    const labels = screen.getAllByText(/^(Inicio|Registro|Cuidados|Perfil)$/).map((node) => node.props.children);
    expect(labels).toEqual(['Inicio', 'Registro', 'Cuidados', 'Perfil']);
    expect(mockInside).toEqual({ mounted: 1, unmounted: 0 });
  });

  it.each(['/no-existe', '/perfil/otra/cosa'])('leads the unknown address %s to the start route', async (address) => {
    const router = renderApp(readyServices().services, address);
    await screen.findByText('pantalla inicio');
    expect(router.getPathname()).toBe('/home');
  });

  it('keeps a ready-only path closed while the app is not ready', async () => {
    const router = renderApp(createMemoryServices({ signedIn: false }), '/treatment/tx-1');
    await screen.findByText('pantalla entrar');
    expect(router.getPathname()).toBe('/sign-in');
    expect(screen.queryByText('pantalla tratamiento')).toBeNull();
  });

  it('moves to sign-in on sign-out, ending the ready-state pieces, with no screen navigating', async () => {
    const { services, widget } = readyServices();
    const router = renderApp(services);
    await screen.findByText('pantalla inicio');
    const before = widget.states.length;
    await act(() => services.session.signOut());
    await screen.findByText('pantalla entrar');
    expect(router.getPathname()).toBe('/sign-in');
    expect(mockInside).toEqual({ mounted: 1, unmounted: 1 });
    expect(widget.states.slice(before)).toEqual([{ signedIn: false, loggedToday: false, count: 0, day: '', enabled: true }]);
  });

  it('turns the whole app into the update screen when a new minimum version arrives, also over a pushed screen', async () => {
    const { services, localDb } = readyServices();
    const router = renderApp(services, '/treatment/tx-1');
    await screen.findByText('pantalla tratamiento');
    act(() => {
      localDb.set('app-config/current', { minVersion: '99.0.0' });
    });
    await screen.findByText('pantalla actualizar');
    expect(router.getPathname()).toBe('/update-required');
    expect(screen.queryByText('pantalla tratamiento')).toBeNull();
    expect(mockInside).toEqual({ mounted: 1, unmounted: 1 });
  });

  it('opens an outside address of the ready group at a cold start', async () => {
    const router = renderApp(readyServices().services, '/log');
    await screen.findByText('pantalla registro');
    expect(router.getPathname()).toBe('/log');
  });

  it('says the profile could not be read, never opens onboarding, and reads it again on "Reintentar"', async () => {
    const { services, localDb } = readyServices();
    let failing = true;
    const flakyDb = {
      ...localDb,
      observeDoc: ((path, onData, onError) => {
        if (failing && path === 'patients/synthetic-patient-01') {
          onError?.(new Error('unavailable'));
          return () => {};
        }
        return localDb.observeDoc(path, onData, onError);
      }) as typeof localDb.observeDoc,
    };
    const router = renderApp({ ...services, localDb: flakyDb });
    await screen.findByText('No se pudo leer tu perfil.');
    expect(router.getPathname()).toBe('/');
    expect(screen.queryByText('pantalla onboarding')).toBeNull();

    failing = false;
    fireEvent.press(screen.getByText('Reintentar'));
    await screen.findByText('pantalla inicio');
    expect(router.getPathname()).toBe('/home');
  });

  it('stays blank on "/" right after a sign-in until the profile answers', async () => {
    const { services, localDb } = readyServices({ signedIn: false });
    const held: (() => void)[] = [];
    let holding = true;
    const slowDb = {
      ...localDb,
      observeDoc: ((path, onData, onError) => {
        if (!holding || !path.startsWith('patients/')) return localDb.observeDoc(path, onData, onError);
        let stop: (() => void) | null = null;
        held.push(() => (stop = localDb.observeDoc(path, onData, onError)));
        return () => stop?.();
      }) as typeof localDb.observeDoc,
    };
    const router = renderApp({ ...services, localDb: slowDb });
    await screen.findByText('pantalla entrar');
    await act(() => services.session.signInWithGoogle());
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    expect(screen.queryByText(/^pantalla /)).toBeNull();
    expect(mockInside.mounted).toBe(0);

    holding = false;
    act(() => held.forEach((release) => release()));
    await screen.findByText('pantalla inicio');
    expect(router.getPathname()).toBe('/home');
  });

  it('shows the renewal when the accepted terms are outdated', async () => {
    const { services, localDb } = readyServices();
    const router = renderApp(services);
    await screen.findByText('pantalla inicio');
    const observed: Record<string, unknown>[] = [];
    localDb.observeDoc('patients/synthetic-patient-01', (data) => void (data && observed.push(data)))();
    act(() => {
      localDb.set('patients/synthetic-patient-01', { ...observed[0], termsAccepted: { version: 'older', at: 0 } });
    });
    await screen.findByText('pantalla renovar');
    expect(router.getPathname()).toBe('/renew-terms');
  });
});

describe('this phone', () => {
  it('registers when the app is ready and is wiped when closed from another phone, even over a pushed screen', async () => {
    const { services, devices, keyValue } = readyServices();
    const router = renderApp(services, '/treatment/tx-1');
    await screen.findByText('pantalla tratamiento');
    await waitFor(() => expect(devices.writes).toBe(1));
    act(() => devices.close(SYNTHETIC_DEVICE));
    await screen.findByText('pantalla entrar');
    expect(router.getPathname()).toBe('/sign-in');
    expect(keyValue.get('access.notice')).toBe('closed');
  });

  it('stops watching once the app leaves the ready state', async () => {
    const { services, devices, keyValue } = readyServices();
    renderApp(services);
    await screen.findByText('pantalla inicio');
    await act(() => services.session.signOut());
    await screen.findByText('pantalla entrar');
    act(() => devices.close(SYNTHETIC_DEVICE));
    expect(keyValue.get('access.notice')).toBeNull();
  });
});
