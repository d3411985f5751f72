/*
 * Checks how the service container is chosen, built and handed to components. The mode follows
 * from the kind of build and the cloud store's flag. The native container is built from factories
 * passed in; here they are fakes that push a name to an order list and return objects holding
 * their inputs, so a test can read both the order of building and which part was given to which.
 * The provider tests run in demo mode, since isNativeBuild is mocked to answer false.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createMemoryKeyValue } from '../../memory/key-value';
import { createMemoryServices } from '../../memory/services';
import { chooseMode } from '../mode';
import { buildNativeServices, NO_AUTH_MESSAGE, type NativeFactories } from '../native-container';
import { buildServices, ServicesProvider } from '../services-provider';
import { useServices } from '../../use-services';
import type { Services } from '../../services';

// The provider chooses its mode when it loads: run it as the web build does.
jest.mock('../../build/native-build', () => ({ isNativeBuild: () => false }));

describe('mode choice', () => {
  it.each([
    ['the web', false, { android: true }, 'demo'],
    ['a host app', false, undefined, 'demo'],
    ['native with the flag', true, { android: true }, 'native'],
    ['native without the flag', true, undefined, 'not-configured'],
    ['native with "true" as text', true, { android: 'true' }, 'not-configured'],
    ['native with a number', true, { android: 1 }, 'not-configured'],
  ])('%s', (_case, native, flag, expected) => {
    // Only the boolean true counts as the flag: 'true' and 1 both end as not-configured. Outside a
    // native build the flag changes nothing, as the first two rows show.
    expect(chooseMode(native, flag)).toBe(expected);
  });

  it('stops a native build without the cloud store with the Spanish message', () => {
    expect(() => buildServices('not-configured')).toThrow(
      'Esta compilación no tiene configurado el almacén del teléfono: no puede guardar datos.',
    );
  });
});

function fakeFactories(order: string[]): NativeFactories {
  // Notes the name when the factory is called, not when its result is used. The cast to never lets
  // one helper serve factories of every return type.
  const made = (name: string, value: object = {}) => {
    order.push(name);
    return value as never;
  };
  // This store and the session below exist before any factory runs; their names enter the list
  // only when the container asks for them.
  const keyValue = createMemoryKeyValue();
  const session = {
    idToken: () => Promise.resolve('t'),
    deviceId: () => 'd1',
    // Answers 'u1', while the expected team database entry reads uid=null, so the function the
    // container passes there is not this one.
    uid: () => 'u1',
    current: () => null,
  };
  return {
    createNativeKeyValue: () => made('keyValue', keyValue),
    defaultDb: () => made('db'),
    defaultStorage: () => made('storage'),
    projectId: () => null,
    onAppActive: () => {},
    // Keeps its inputs in the result, so the wiring test can compare them by identity.
    createFirestoreCloudSync: (db, keyValueStore) => made('cloudSync', { db, keyValueStore }),
    createFirebaseSession: () => made('session', session),
    createNativeCamera: () => made('camera', { files: {} }),
    createFirestoreLocalDb: (db) => made('localDb', { db }),
    // Calls uid while the container is still being built, so that function must already work then.
    // JSON.stringify puts quotes around a text, which tells it from a bare null in the recorded
    // name.
    createHttpTeamDb: (o) => made(`teamDb projectId=${JSON.stringify(o.projectId)} uid=${o.uid()}`, { keyValueStore: o.keyValue }),
    createMemoryContentSource: () => made('content'),
    systemClock: { now: () => 0 },
    createNativeLocation: () => made('location'),
    createHttpLightSource: (o) => made(`light http ${o.servicesUrl}`),
    createFailingLightSource: () => made('light fails'),
    createHttpAccountService: (o) => made(`account http ${o.servicesUrl}`),
    createFirestoreDevices: () => made('devices'),
    createFirebasePhotoBackup: () => made('photoBackup'),
    createNativeLocalNotifications: () => made('notifications'),
    createNativeDocuments: () => made('documents'),
    createNativePhone: () => made('phone'),
    createNativeBrowser: () => made('browser'),
    createNativeAppInfo: (o) => made(`appInfo probe=${o.probeUrl}`),
    createNativeVideo: () => made('video'),
    createFirestoreRemoteConfig: (reader, keyValueStore) => made('remoteConfig', { reader, keyValueStore }),
    createAndroidWidgetBridge: () => made('widget'),
  };
}

const auth = { webClientId: 'w', linkHost: 'links.example.org', androidPackage: 'p' };

describe('native container', () => {
  it('builds every member in order, switching the store network before the session and the store', () => {
    const order: string[] = [];
    const services = buildNativeServices({ firebaseConfigured: { android: true }, auth, servicesUrl: 'https://api.example.org/' }, fakeFactories(order));
    // Compares order and count together: a factory called twice, left out or moved fails here.
    // projectId, onAppActive and systemClock record nothing, so they do not appear.
    expect(order).toEqual([
      'keyValue',
      'db',
      'cloudSync',
      'session',
      'camera',
      'localDb',
      'teamDb projectId="" uid=null',
      'content',
      'location',
      'light http https://api.example.org/',
      'account http https://api.example.org/',
      'devices',
      'storage',
      'photoBackup',
      'notifications',
      'documents',
      'phone',
      'browser',
      'appInfo probe=https://links.example.org/',
      'video',
      'remoteConfig',
      'widget',
    ]);
    // A member added to the container or taken from it changes this count.
    expect(Object.keys(services)).toHaveLength(22);
    expect(services.mode).toBe('native');
  });

  it('reads the remote configuration through the team database, and keeps the patient store on the cloud client', () => {
    const services = buildNativeServices({ firebaseConfigured: { android: true }, auth, servicesUrl: null }, fakeFactories([]));
    // The fakes return fields that the service types do not declare; the cast makes them readable.
    const made = (member: object) => member as Record<string, unknown>;
    expect(made(services.remoteConfig).reader).toBe(services.teamDb);
    expect(made(services.remoteConfig).reader).not.toBe(services.localDb);
    expect(made(services.remoteConfig).keyValueStore).toBe(services.keyValue);
    expect(made(services.teamDb).keyValueStore).toBe(services.keyValue);
    const db = made(services.localDb).db;
    // Without this check the comparison below would also pass if both sides were undefined.
    expect(db).toBeDefined();
    expect(made(services.cloudSync).db).toBe(db);
    expect(made(services.cloudSync).keyValueStore).toBe(services.keyValue);
  });

  it('fails without the auth settings before building anything', () => {
    const order: string[] = [];
    expect(() => buildNativeServices({ firebaseConfigured: { android: true }, auth: null, servicesUrl: null }, fakeFactories(order))).toThrow(NO_AUTH_MESSAGE);
    // Not even the key-value store was made, so the settings are checked ahead of the first
    // factory.
    expect(order).toEqual([]);
  });

  // The expected name in the last row ends in two blanks: one from the fake's template and one
  // that is the address itself, taken without trimming.
  it.each([
    ['missing', undefined, 'light fails', false],
    ['not a text', 42, 'light fails', false],
    ['the empty text', '', 'light fails', false],
    ['one blank', ' ', 'light http  ', true],
  ])('services address %s', async (_case, servicesUrl, light, hasAccount) => {
    const order: string[] = [];
    const services = buildNativeServices({ firebaseConfigured: { android: true }, auth, servicesUrl }, fakeFactories(order));
    expect(order).toContain(light);
    // With an address the account is the fake's empty object, which has neither method, so the
    // calls are made only in the rows without one.
    if (!hasAccount) {
      await expect(services.account.deleteAccount()).rejects.toMatchObject({ reason: 'unavailable' });
      await expect(services.account.closeDevices()).rejects.toMatchObject({ reason: 'unavailable' });
    }
  });

  it('answers online without probing when the link host is missing', () => {
    const order: string[] = [];
    buildNativeServices({ firebaseConfigured: { android: true }, auth: { webClientId: 'w', androidPackage: 'p' }, servicesUrl: null }, fakeFactories(order));
    // probeUrlOf gives null for settings without linkHost, and the fake prints it into the name.
    expect(order).toContain('appInfo probe=null');
  });
});

describe('ServicesProvider', () => {
  it('provides a given container unchanged, the same on every read', () => {
    const services = createMemoryServices();
    // Defined once, so the rerender keeps the same wrapper component and does not mount a new
    // provider.
    const wrapper = ({ children }: { children: ReactNode }) => <ServicesProvider services={services}>{children}</ServicesProvider>;
    const { result, rerender } = renderHook(() => useServices(), { wrapper });
    const first = result.current;
    rerender({});
    expect(first).toBe(services);
    expect(result.current).toBe(first);
  });

  it('builds the demo container once without a given one', () => {
    const wrapper = ({ children }: { children: ReactNode }) => <ServicesProvider>{children}</ServicesProvider>;
    const { result, rerender } = renderHook(() => useServices(), { wrapper });
    const first: Services = result.current;
    rerender({});
    expect(first.mode).toBe('demo');
    // The rerender must reuse the container; a new one would lose whatever the memory services
    // hold.
    expect(result.current).toBe(first);
  });

  it('keeps the container of the run when the provider is mounted again', () => {
    const wrapper = ({ children }: { children: ReactNode }) => <ServicesProvider>{children}</ServicesProvider>;
    const before = renderHook(() => useServices(), { wrapper });
    const first: Services = before.result.current;
    // Written before the unmount, so the second mount shows that the data lasted as well as the
    // object.
    first.keyValue.set('probe', 'kept');
    before.unmount();
    const after = renderHook(() => useServices(), { wrapper });
    expect(after.result.current).toBe(first);
    expect(after.result.current.keyValue.get('probe')).toBe('kept');
  });

  it('fails outside a provider', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useServices())).toThrow('ServicesProvider is not mounted');
  });
});
