// The design kit as the demo draws it: fonts, the select field's search over Peru, the appearance.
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

const fontOf = (locator) => locator.evaluate((el) => getComputedStyle(el).fontFamily);

test('titles are set in Josefin Sans and texts in Inter', async () => {
  const { page, context } = await openApp(browser, server.url);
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
  const { page, context } = await openApp(browser, server.url);
  await page.getByRole('radio', { name: 'Yo soy el usuario', exact: true }).click();
  await page.getByRole('button', { name: /^Departamento/ }).click();
  const search = page.getByLabel('Buscar departamento', { exact: true });
  await search.pressSequentially('ancash');
  await page.getByRole('button', { name: 'Ancash', exact: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Lima', exact: true }).count(), 0);
  await search.fill('zzz');
  await page.getByText('Sin resultados', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await page.getByText('Sin resultados', { exact: true }).waitFor({ state: 'detached' });
  await context.close();
});
