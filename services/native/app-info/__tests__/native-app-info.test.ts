import * as WebBrowser from 'expo-web-browser';
import { createNativeAppInfo, createNativeBrowser } from '../native-app-info';
import { closedAddress, nodeFetch, startLocalServer, type LocalServer } from '../../__support__/local-server';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

describe('app information', () => {
  let server: LocalServer;
  beforeEach(async () => {
    server = await startLocalServer();
  });
  afterEach(() => server.close());

  it.each([200, 404, 503])('counts a probe answered %i as online', async (status) => {
    server.reply(() => ({ status }));
    await expect(createNativeAppInfo({ probeUrl: `${server.base}/`, fetch: nodeFetch }).isOnline()).resolves.toBe(true);
    expect(server.seen.map((s) => [s.method, s.url])).toEqual([['HEAD', '/']]);
  });

  it('counts a probe nobody answers as offline', async () => {
    await expect(createNativeAppInfo({ probeUrl: await closedAddress(), fetch: nodeFetch }).isOnline()).resolves.toBe(false);
  });

  it('gives up on a probe after 3 s', async () => {
    jest.useFakeTimers();
    try {
      const info = createNativeAppInfo({ probeUrl: 'https://example.test/', fetch: () => new Promise(() => {}) });
      const online = info.isOnline();
      await jest.advanceTimersByTimeAsync(3000);
      await expect(online).resolves.toBe(false);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('is online without any request when the build has no probe address', async () => {
    const fetch = jest.fn();
    await expect(createNativeAppInfo({ probeUrl: null, fetch }).isOnline()).resolves.toBe(true);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['2.3.1', '2.3.1'],
    [null, '0.0.0'],
  ])('reads the installed version %p as %p', (installed, shown) => {
    expect(createNativeAppInfo({ probeUrl: null, version: () => installed }).version()).toBe(shown);
  });
});

describe('browser', () => {
  it('opens the address in an in-app tab and passes on a failure', async () => {
    const browser = createNativeBrowser();
    await expect(browser.open('https://example.org/guia')).resolves.toBeUndefined();
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.org/guia');
    (WebBrowser.openBrowserAsync as jest.Mock).mockRejectedValueOnce(new Error('no browser'));
    await expect(browser.open('https://example.org')).rejects.toThrow('no browser');
  });
});
