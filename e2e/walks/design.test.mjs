// The design kit as the demo draws it: fonts, the select field's search over Peru, the appearance.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from '../harness.mjs';
import { audit, onboard, openProfile, radio, serveDemo } from '../steps.mjs';

const demo = serveDemo();

const fontOf = (locator) => locator.evaluate((el) => getComputedStyle(el).fontFamily);

test('titles are set in Josefin Sans and texts in Inter', async () => {
  const { page, context } = await openApp(demo.browser, demo.url);
  const title = page.getByText('Sobre ti', { exact: true }).first();
  await title.waitFor();
  const step = page.getByText('Paso 1 de 2', { exact: true }).first();
  assert.match(await fontOf(title), /JosefinSans/);
  assert.match(await fontOf(step), /Inter/);
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, ''));
  });
  for (const face of ['Inter_400Regular', 'JosefinSans_700Bold']) assert.ok(loaded.includes(face), `${face} is loaded`);
  await context.close();
});

test('the department list is searched without accents and says when nothing matches', async () => {
  const { page, context } = await openApp(demo.browser, demo.url);
  await page.getByRole('radio', { name: 'Yo soy el usuario', exact: true }).click();
  await page.getByRole('button', { name: /^Departamento/ }).click();
  const search = page.getByLabel('Buscar departamento', { exact: true });
  await search.pressSequentially('ancash');
  await page.getByRole('button', { name: 'Ancash', exact: true }).waitFor();
  await audit(page, 'lista de departamentos');
  assert.equal(await page.getByRole('button', { name: 'Lima', exact: true }).count(), 0);
  await search.fill('zzz');
  await page.getByText('Sin resultados', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await page.getByText('Sin resultados', { exact: true }).waitFor({ state: 'detached' });
  await context.close();
});

// The colour behind a text: the first ancestor that paints a background.
const backgroundBehind = (locator) =>
  locator.evaluate((el) => {
    for (let node = el; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return null;
  });

test('switching the stored appearance changes the screen background', async () => {
  const { page, context } = await openApp(demo.browser, demo.url);
  await onboard(page);
  await openProfile(page);
  const title = page.getByText('Mi perfil', { exact: true }).first();
  assert.equal(await backgroundBehind(title), 'rgb(255, 255, 255)');
  await radio(page, 'Oscuro').click();
  await page.waitForFunction(() => globalThis.__dorazuduDemo?.get('appearance') === 'dark');
  assert.equal(await backgroundBehind(title), 'rgb(20, 18, 31)');
  await radio(page, 'Claro').click();
  await page.waitForFunction(() => globalThis.__dorazuduDemo?.get('appearance') === 'light');
  assert.equal(await backgroundBehind(title), 'rgb(255, 255, 255)');
  await context.close();
});
