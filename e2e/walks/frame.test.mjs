import assert from 'node:assert/strict';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { DIST, launchBrowser, openApp, startStaticServer } from '../harness.mjs';

const DEMO_LINE = 'Modo de demostración: los datos no se guardan al cerrar la app.';
const FIRST_STEP = 'Sobre ti';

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

const pathOf = (page) => new URL(page.url()).pathname;

test('a fresh demo shows the demo line and lands on the first onboarding step', async () => {
  const { page, context } = await openApp(browser, 'about:blank');
  const started = Date.now();
  await page.goto(server.url);
  await page.getByText(FIRST_STEP, { exact: true }).waitFor();
  const loadMs = Date.now() - started;

  assert.match(pathOf(page), /^\/onboarding/);
  assert.equal(await page.getByText(DEMO_LINE).count(), 1);
  // Signed in with no profile document yet: that is why onboarding opens.
  assert.equal(await page.evaluate(() => globalThis.__dorazuduDemo.peek('patients/synthetic-patient-01')), null);

  const js = path.join(DIST, '_expo/static/js/web');
  const bundleBytes = readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + statSync(path.join(js, f)).size, 0);
  console.log(`cold load to the first step's title: ${loadMs} ms; web JS bundle: ${(bundleBytes / 1024 / 1024).toFixed(2)} MB`);
  await context.close();
});

test('a path of a closed group falls back to the start router', async () => {
  for (const closed of ['/home', '/log', '/treatment/tx-1', '/sign-in', '/update-required', '/renew-terms']) {
    const { page, context } = await openApp(browser, server.url + closed);
    await page.getByText(FIRST_STEP, { exact: true }).waitFor();
    assert.match(pathOf(page), /^\/onboarding/, `${closed} should not open`);
    await context.close();
  }
});

test('the legal texts open from outside while onboarding, and closing them goes back to the step', async () => {
  const { page, context } = await openApp(browser, server.url + '/legal');
  await page.getByText('Solo para leer.', { exact: false }).first().waitFor();
  assert.equal(pathOf(page), '/legal');
  assert.equal(await page.getByText(DEMO_LINE).count(), 1);
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await page.getByText(FIRST_STEP, { exact: true }).waitFor();
  assert.match(pathOf(page), /^\/onboarding/);
  await context.close();
});
