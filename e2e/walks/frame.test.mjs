import assert from 'node:assert/strict';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { DIST, openApp } from '../harness.mjs';
import { audit, button, DEMO_LINE, onboard, peek, PROFILE_PATH, serveDemo, shows } from '../steps.mjs';

const FIRST_STEP = 'Sobre ti';

const demo = serveDemo();

const pathOf = (page) => new URL(page.url()).pathname;

test('a fresh demo shows the demo line and lands on the first onboarding step', async () => {
  const { page, context } = await openApp(demo.browser, 'about:blank');
  const fetched = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  const started = Date.now();
  await page.goto(demo.url);
  await page.getByText(FIRST_STEP, { exact: true }).waitFor();
  const loadMs = Date.now() - started;

  assert.match(pathOf(page), /^\/onboarding/);
  assert.equal(await page.getByText(DEMO_LINE).count(), 1);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'es');
  // Signed in with no profile document yet: that is why onboarding opens.
  assert.equal(await page.evaluate(() => globalThis.__dorazuduDemo.peek('patients/synthetic-patient-01')), null);

  // The page declares the six faces itself; each is fetched once and no script registers them.
  await page.evaluate(() => document.fonts.ready);
  const faces = fetched.filter((p) => p.endsWith('.ttf') && !p.includes('vector-icons'));
  assert.equal(faces.length, 6, faces.join(', '));
  assert.equal(new Set(faces).size, 6, 'each face is fetched once');
  assert.ok(faces.every((p) => p.startsWith('/fonts/')), faces.join(', '));
  assert.equal(await page.locator('link[rel="preload"][as="font"]').count(), 6);
  assert.equal(fetched.filter((p) => p.includes('MaterialCommunityIcons')).length, 0, 'no icon font the screen does not show');
  const scripted = await page.evaluate(() => document.getElementById('expo-generated-fonts')?.textContent ?? '');
  assert.doesNotMatch(scripted, /Inter_|JosefinSans_/);
  // The bundle comes in a few deferred parts, compiled side by side, each fetched once.
  const parts = fetched.filter((p) => p.startsWith('/_expo/static/js/web/'));
  assert.ok(parts.length > 1, parts.join(', '));
  assert.equal(new Set(parts).size, parts.length, 'each part is fetched once');
  assert.equal(await page.locator('script[src^="/_expo/static/js/web/"]:not([defer])').count(), 0);

  const js = path.join(DIST, '_expo/static/js/web');
  const bundleBytes = readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + statSync(path.join(js, f)).size, 0);
  console.log(`cold load to the first step's title: ${loadMs} ms; web JS bundle: ${(bundleBytes / 1024 / 1024).toFixed(2)} MB`);
  await context.close();
});

test('a path of a closed group falls back to the start router', async () => {
  for (const closed of ['/home', '/log', '/treatment/tx-1', '/sign-in', '/update-required', '/renew-terms']) {
    const { page, context } = await openApp(demo.browser, demo.url + closed);
    await page.getByText(FIRST_STEP, { exact: true }).waitFor();
    assert.match(pathOf(page), /^\/onboarding/, `${closed} should not open`);
    await context.close();
  }
});

test('an unknown address and the sitemap address lead to the start route', async () => {
  for (const unknown of ['/no-existe', '/perfil/otra/cosa', '/_sitemap']) {
    const { page, context } = await openApp(demo.browser, demo.url + unknown);
    await page.getByText(FIRST_STEP, { exact: true }).waitFor();
    assert.match(pathOf(page), /^\/onboarding/, `${unknown} should lead to the start route`);
    assert.equal(await page.getByText(/Unmatched Route|Sitemap/).count(), 0);
    await context.close();
  }
});

test('an address opened by the history inside the running app keeps her data', async () => {
  const { page, context } = await openApp(demo.browser, demo.url);
  await onboard(page);
  await button(page, 'Sin síntomas').click();
  await shows(page, 'Registrado hoy.');
  await page.getByRole('tab', { name: 'Registro' }).click();
  await page.waitForURL((url) => url.pathname === '/log');
  // An entry the app's history does not know, the way a stale link or a typed address arrives.
  for (const address of ['/no-existe', '/care']) {
    await page.evaluate((to) => {
      window.history.pushState({ id: 'unknown-entry' }, '', to);
      window.dispatchEvent(new PopStateEvent('popstate', { state: { id: 'unknown-entry' } }));
    }, address);
    await page.waitForURL((url) => url.pathname === (address === '/care' ? '/care' : '/home'));
    await page.getByRole('tab', { name: 'Inicio' }).click();
    await shows(page, 'Registrado hoy.');
    await shows(page, '1 día registrado');
  }
  assert.equal((await peek(page, 'peek', `${PROFILE_PATH}/days/2026-03-12`))?.symptoms, 'none');
  await context.close();
});

test('after onboarding the four tabs open in their order and the demo line stays above them', async () => {
  const { page, context } = await openApp(demo.browser, demo.url);
  await onboard(page);
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor();
  assert.deepEqual(await tabs.allInnerTexts().then((labels) => labels.map((l) => l.trim())), ['Inicio', 'Registro', 'Cuidados', 'Perfil']);
  for (const [tab, path] of [['Registro', '/log'], ['Cuidados', '/care']]) {
    await page.getByRole('tab', { name: tab }).click();
    await page.waitForURL((url) => url.pathname === path);
    await page.getByRole('heading', { name: tab, exact: true }).waitFor();
    await audit(page, `pestaña ${tab}`);
  }
  // The home greets her by the hour of the running clock.
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByRole('heading', { name: /^Buen(os días|as tardes|as noches), Ana\.$/ }).waitFor();
  assert.equal(await page.getByText(DEMO_LINE).count(), 1);
  await context.close();
});
