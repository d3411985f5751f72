import { createMemoryAppInfo } from '../app-info';
import { createMemoryBrowser } from '../browser';

describe('memory app information and browser', () => {
  it('answers the version and the online state it is steered to', async () => {
    const appInfo = createMemoryAppInfo();
    expect(appInfo.version()).toBe('0.1.0');
    await expect(appInfo.isOnline()).resolves.toBe(true);
    appInfo.setVersion('2.0.0');
    appInfo.setOnline(false);
    expect(appInfo.version()).toBe('2.0.0');
    await expect(appInfo.isOnline()).resolves.toBe(false);
  });

  it('records the addresses the browser opened', async () => {
    const browser = createMemoryBrowser();
    await browser.open('https://example.org/a');
    await browser.open('https://example.org/b');
    expect(browser.opened).toEqual(['https://example.org/a', 'https://example.org/b']);
  });
});
