import { act } from '@testing-library/react-native';
import type { AppConfig } from '@/services/app-config/remote-config';
import { createMemoryServices, type RemoteConfig } from '@/services';
import { createMemoryAppInfo } from '@/services/memory/app-info';
import { createMemoryBrowser } from '@/services/memory/browser';
import { createMemoryLocalDb } from '@/services/memory/local-db';
import { renderHookWithServices } from '@/test-utils';
import { useAppConfig, useFeature, useUpdateRequired, useUpdateScreen } from '../use-app-config';

const config = (over: Partial<AppConfig> = {}): AppConfig => ({
  minVersion: null,
  reason: null,
  installUrl: null,
  features: { videos: true, community: true, widget: true, drugs: true },
  ...over,
});

/** A remote configuration that answers only when the test says so. */
function scriptedRemoteConfig() {
  const observers: ((c: AppConfig) => void)[] = [];
  const subscribed = { count: 0 };
  const remote: RemoteConfig = {
    observeConfig(fn) {
      subscribed.count += 1;
      observers.push(fn);
      return () => observers.splice(observers.indexOf(fn), 1);
    },
    observeCorrections: () => () => {},
  };
  return {
    remote,
    observers,
    subscribed,
    deliver: (c: AppConfig) => act(() => [...observers].forEach((fn) => fn(c))),
  };
}

describe('useAppConfig', () => {
  it('is null before the first delivery, then follows every delivery', () => {
    const scripted = scriptedRemoteConfig();
    const services = { ...createMemoryServices(), remoteConfig: scripted.remote };
    const { result } = renderHookWithServices(() => useAppConfig(), services);
    expect(result.current).toBeNull();
    scripted.deliver(config({ reason: 'uno' }));
    expect(result.current?.reason).toBe('uno');
    scripted.deliver(config({ reason: 'dos' }));
    expect(result.current?.reason).toBe('dos');
  });

  it('subscribes again for another user, keeping the old configuration until the new answer', async () => {
    const scripted = scriptedRemoteConfig();
    const services = { ...createMemoryServices(), remoteConfig: scripted.remote };
    const { result } = renderHookWithServices(() => useAppConfig(), services);
    scripted.deliver(config({ reason: 'antes' }));
    await act(() => services.session.signOut());
    expect(scripted.subscribed.count).toBe(2);
    expect(scripted.observers).toHaveLength(1);
    expect(result.current?.reason).toBe('antes');
    scripted.deliver(config({ reason: 'después' }));
    expect(result.current?.reason).toBe('después');
  });

  it('ends its subscription when its caller goes away', () => {
    const scripted = scriptedRemoteConfig();
    const services = { ...createMemoryServices(), remoteConfig: scripted.remote };
    const { unmount } = renderHookWithServices(() => useAppConfig(), services);
    unmount();
    expect(scripted.observers).toHaveLength(0);
  });
});

describe('useFeature', () => {
  it('is on before any configuration and off only when the configuration says false', () => {
    const scripted = scriptedRemoteConfig();
    const services = { ...createMemoryServices(), remoteConfig: scripted.remote };
    const { result } = renderHookWithServices(() => [useFeature('widget'), useFeature('drugs')], services);
    expect(result.current).toEqual([true, true]);
    scripted.deliver(config({ features: { videos: true, community: true, widget: false, drugs: true } }));
    expect(result.current).toEqual([false, true]);
  });

  it('reads the organisation document of the phone store', () => {
    const localDb = createMemoryLocalDb();
    localDb.seed('app-config/current', { features: { community: false } });
    const services = createMemoryServices({ localDb });
    const { result } = renderHookWithServices(() => [useFeature('community'), useFeature('widget')], services);
    expect(result.current).toEqual([false, true]);
  });
});

describe('useUpdateRequired', () => {
  it('follows the minimum version against the installed one', () => {
    const localDb = createMemoryLocalDb();
    const services = createMemoryServices({ localDb, appInfo: createMemoryAppInfo({ version: '1.4.0' }) });
    const { result } = renderHookWithServices(() => useUpdateRequired(), services);
    expect(result.current).toBe(false);
    act(() => localDb.seed('app-config/current', { minVersion: '1.4.1' }));
    expect(result.current).toBe(true);
    act(() => localDb.seed('app-config/current', { minVersion: '1.4.0' }));
    expect(result.current).toBe(false);
  });
});

describe('useUpdateScreen', () => {
  function screenWith(doc: Record<string, unknown> | null) {
    const localDb = createMemoryLocalDb();
    if (doc) localDb.seed('app-config/current', doc);
    const browser = createMemoryBrowser();
    const services = { ...createMemoryServices({ localDb }), browser };
    const { result } = renderHookWithServices(() => useUpdateScreen(), services);
    return { result, browser };
  }

  it('opens the install address in the browser tab and gives the reason', () => {
    const { result, browser } = screenWith({ minVersion: '9', reason: 'la dosis', installUrl: 'https://quelnar.org/app' });
    expect(result.current.reason).toBe('la dosis');
    act(() => result.current.update?.());
    expect(browser.opened).toEqual(['https://quelnar.org/app']);
  });

  it.each([
    ['no configuration', null],
    ['no install address', { minVersion: '9' }],
    ['an address that is not https', { minVersion: '9', installUrl: 'http://quelnar.org/app' }],
    ['a script address', { minVersion: '9', installUrl: 'javascript:alert(1)' }],
  ])('offers no update with %s', (_what, doc) => {
    const { result } = screenWith(doc);
    expect(result.current.update).toBeNull();
    expect(result.current.reason).toBeNull();
  });
});
