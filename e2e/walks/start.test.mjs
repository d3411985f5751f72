import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launchBrowser, openApp, startStaticServer } from '../harness.mjs';

let server;
let browser;
before(async () => {
  server = await startStaticServer();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await server?.close();
});

test('the web demo opens and shows its first screen', async () => {
  const { page, context } = await openApp(browser, server.url);
  await page.getByText('DorazUdu: la app se está construyendo.').waitFor();
  assert.equal(await page.getByText('DorazUdu: la app se está construyendo.').count(), 1);
  await context.close();
});
