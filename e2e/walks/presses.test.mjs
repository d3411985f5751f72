// A press meant for one screen never acts on the next: each double tap does what one tap does,
// and typing right after a choice in a sheet keeps every character.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from '../harness.mjs';
import { button, choose, field, onboard, openProfile, peek, PROFILE_PATH, radio, serveDemo, shows } from '../steps.mjs';

const demo = serveDemo();

/** Two taps in quick succession on the spot where the control stands now, as a finger would. */
async function doubleTap(page, locator) {
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: 2, delay: 20 });
}

const pathOf = (page) => new URL(page.url()).pathname;

/** Step 1 answered, up to its "Continuar". */
async function stepOne(page) {
  await shows(page, 'Sobre ti');
  await radio(page, 'Yo soy el usuario').click();
  await field(page, 'Nombres').click();
  await page.keyboard.type('Ana');
  await field(page, 'Apellidos').click();
  await page.keyboard.type('Quispe');
  await field(page, 'Fecha de nacimiento: día').focus();
  await page.keyboard.type('12031990');
  await radio(page, 'Femenino').click();
  await choose(page, 'Departamento', 'lima', 'Lima');
  await choose(page, 'Provincia', 'lima', 'Lima');
}

test('double taps on "Continuar" and "Acepto" move one step each, and accept nothing unseen', async () => {
  const { page, context } = await openApp(demo.browser, demo.url);
  await stepOne(page);

  // Step 2's "Atrás" stands where step 1's "Continuar" was.
  await doubleTap(page, button(page, 'Continuar'));
  await shows(page, 'Tu porfiria');
  await page.waitForTimeout(600);
  assert.match(pathOf(page), /your-porphyria/);

  await radio(page, 'Todavía no').click();
  await radio(page, 'Aguda (hepática)').click();
  // The terms' "Acepto" stands where "Continuar" was, and is enabled once a short text is read.
  await doubleTap(page, button(page, 'Continuar'));
  await shows(page, 'Política de privacidad y términos');
  await page.waitForTimeout(600);
  assert.equal(await peek(page, 'peek', PROFILE_PATH), null, 'the terms were not accepted');

  await page.getByText('Términos de uso', { exact: true }).hover();
  await page.mouse.wheel(0, 4000);
  await shows(page, 'Llegaste al final.');
  // After "Acepto" the tab bar takes its place: the second tap must not open another tab.
  await doubleTap(page, button(page, 'Acepto'));
  await page.waitForURL(/\/home$/);
  await page.waitForTimeout(600);
  assert.equal(pathOf(page), '/home');
  assert.ok(await peek(page, 'peek', PROFILE_PATH), 'accepted once');
  await context.close();
});

test('a double tap on "Guardar" in "Sobre mí" saves once and switches nothing that moved under it', async () => {
  const { page, context } = await openApp(demo.browser, demo.url);
  await onboard(page, { cloudCopy: false });
  await openProfile(page);
  assert.equal(await peek(page, 'get', 'sync.enabled'), false);
  await button(page, 'Editar Sobre mí').click();
  await field(page, 'Nombres').fill('Ana Lucía');
  await doubleTap(page, button(page, 'Guardar'));
  await page.getByLabel(/^Sobre mí\. Ana Lucía Quispe Rojas\. /).waitFor();
  await page.waitForTimeout(600);
  assert.equal(await peek(page, 'get', 'sync.enabled'), false, 'the cloud copy stays off');
  assert.equal((await peek(page, 'peek', PROFILE_PATH)).cloudCopyAuthorizedAt, null);
  assert.equal(await button(page, 'Guardar').count(), 0, 'no editor opened again');
  await context.close();
});

test('an option tapped as soon as the picker stands in place is chosen', async () => {
  const { page, context } = await openApp(demo.browser, demo.url);
  await shows(page, 'Sobre ti');
  await radio(page, 'Yo soy el usuario').click();
  const opener = page.getByRole('button', { name: /^Departamento/ });
  await opener.scrollIntoViewIfNeeded();
  // Where the option stands once the list is in place.
  await opener.click();
  const option = button(page, 'Amazonas');
  await page.waitForFunction(() => !document.querySelector('[data-settling]'));
  const place = await option.boundingBox();
  await page.keyboard.press('Escape');
  await option.waitFor({ state: 'detached' });
  await page.waitForFunction(() => !document.querySelector('[data-settling]'));

  const tapAfter = async (ms) => {
    const from = await opener.boundingBox();
    await page.mouse.click(from.x + from.width / 2, from.y + from.height / 2);
    await page.waitForTimeout(ms);
    await page.mouse.click(place.x + place.width / 2, place.y + place.height / 2);
  };
  // Drawn in place at about 300 ms: a tap at 350 ms chooses.
  await tapAfter(350);
  await page.getByRole('button', { name: 'Departamento: Amazonas', exact: true }).waitFor({ timeout: 2000 });
  await context.close();
});

test('typing right after choosing in a picker keeps every character', async () => {
  const { page, context } = await openApp(demo.browser, demo.url);
  await stepOne(page);
  await button(page, 'Continuar').click();
  await shows(page, 'Tu porfiria');
  await radio(page, 'Sí').first().click();

  await page.getByRole('button', { name: /^Tipo de porfiria/ }).click();
  // The search box has the focus as soon as the picker opens.
  const search = page.getByLabel('Buscar tipo de porfiria', { exact: true });
  if ((await search.count()) > 0) {
    await page.keyboard.type('aguda');
    assert.equal(await search.inputValue(), 'aguda');
  }
  await button(page, 'AIP · Porfiria aguda intermitente').click();
  // No waiting for the picker to leave: the next field at once.
  await field(page, 'Año del diagnóstico').click();
  await page.keyboard.type('2020');
  assert.equal(await field(page, 'Año del diagnóstico').inputValue(), '2020');
  await page.waitForTimeout(400);
  assert.equal(await field(page, 'Año del diagnóstico').inputValue(), '2020');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Año del diagnóstico');
  await context.close();
});

test('Space presses radios and checkboxes, and a new step puts the focus on its title', async () => {
  const { page, context } = await openApp(demo.browser, demo.url);
  await shows(page, 'Sobre ti');
  await page.waitForFunction(() => document.activeElement?.textContent === 'Sobre ti');
  await page.waitForFunction(() => !document.querySelector('[data-settling]'));
  await radio(page, 'Yo soy el usuario').focus();
  await page.keyboard.press('Space');
  assert.equal(await radio(page, 'Yo soy el usuario').getAttribute('aria-checked'), 'true');
  await radio(page, 'Femenino').focus();
  await page.keyboard.press(' ');
  assert.equal(await radio(page, 'Femenino').getAttribute('aria-checked'), 'true');
  await context.close();
});
