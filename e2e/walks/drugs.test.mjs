// An AIP patient opens the drug lookup from the home tab, ticks the three sentences and searches the built-in list.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from '../harness.mjs';
import { audit, button, disabled, field, onboard, peek, serveDemo, shows, text } from '../steps.mjs';

const START = '2026-12-14T10:00:00-05:00';
const UID = 'synthetic-patient-01';
const NOT_LISTED = 'No está en la lista. Eso no quiere decir que sea seguro: pregúntale a tu especialista.';
const PHRASES = [
  'La app no decide qué es seguro para mí. Las clases vienen de la Porphyria Drug List.',
  'Que un medicamento no esté en la lista no quiere decir que sea seguro.',
  'Antes de tomar algo nuevo, lo hablo con mi especialista.',
];

const demo = serveDemo();

// The home tab's shortcut, shown to the acute types.
const openLookup = (page) => button(page, 'Consultar un fármaco. Busca en la Porphyria Drug List').click();

const cards = (page) => page.getByText(/^Clasificación: /);

// Each result card is one element for assistive technology, labelled "<class>. <name>. …".
const cardNames = (page) =>
  page.locator('[aria-label*=". Clasificación: "]').evaluateAll((found) => found.map((card) => card.getAttribute('aria-label').split('. ')[1]));

async function search(page, words) {
  const box = field(page, 'Nombre del medicamento');
  await box.fill('');
  await box.pressSequentially(words);
}

test('the patient accepts the three sentences and searches the drug list', async () => {
  const { page, context } = await openApp(demo.browser, demo.url, { now: START });
  await onboard(page);
  await openLookup(page);

  await page.getByRole('heading', { name: 'Antes de buscar', exact: true }).waitFor();
  await shows(page, 'Marca las tres para seguir.');
  const accept = button(page, 'Buscar en la lista');
  assert.equal(await disabled(accept), true);
  await audit(page, 'Antes de buscar');

  await button(page, 'Qué significan las clases').click();
  await shows(page, 'Probablemente porfirinogénico');
  await shows(page, 'Se receta solo con una indicación urgente. Pide precauciones en todos los pacientes.');
  await audit(page, 'Qué significan las clases');

  for (const sentence of PHRASES) await page.getByRole('checkbox', { name: sentence, exact: true }).click();
  assert.equal(await disabled(accept), false);
  assert.equal(await text(page, 'Marca las tres para seguir.').count(), 0);
  await accept.click();

  await page.getByRole('heading', { name: 'Consultar un fármaco', exact: true }).waitFor();
  assert.deepEqual(await peek(page, 'get', 'drugs.accepted'), { [UID]: { phrases: '1', list: '2026-12' } });
  await shows(page, 'Guardada en tu celular · funciona sin señal · lista de diciembre de 2026');
  await shows(page, 'Esta lista es para las porfirias agudas (AIP, VP, HCP y ADP). No sirve para los tipos cutáneos.');
  await audit(page, 'Consultar un fármaco');

  // One letter searches nothing.
  await search(page, 'a');
  assert.equal(await cards(page).count(), 0);
  assert.equal(await text(page, NOT_LISTED).count(), 0);

  // Without its accent, the ingredient is found with its class and its source line.
  await search(page, 'acido');
  await shows(page, 'Ácido acetilsalicílico');
  await shows(page, 'Aspirina · Bufferin');
  await shows(page, 'Probablemente no porfirinogénico');
  await shows(page, 'Clasificación: Porphyria Drug List · PNP · lista de diciembre de 2026');
  assert.equal(await cards(page).count(), 1);
  await audit(page, 'Consultar un fármaco, un resultado');

  // A brand that starts with the letters comes before the names that only hold them.
  await search(page, 'pa');
  await shows(page, 'Paracetamol');
  assert.deepEqual(await cardNames(page), ['Eritromicina', 'Paracetamol', 'Diazepam', 'Fenitoína', 'Lorazepam', 'Metildopa']);
  await shows(page, 'Erythrocin · Pantomicina');

  await search(page, 'zz');
  await shows(page, NOT_LISTED);
  assert.equal(await cards(page).count(), 0);
  await shows(page, 'No estar en la lista no es lo mismo que ser seguro.');
  await audit(page, 'Consultar un fármaco, no está en la lista');

  await button(page, 'Borrar').click();
  assert.equal(await field(page, 'Nombre del medicamento').inputValue(), '');
  assert.equal(await text(page, NOT_LISTED).count(), 0);

  // Back to the home tab, and straight to the search when she comes again.
  await button(page, 'Volver').click();
  await page.waitForURL((url) => url.pathname === '/home');
  await openLookup(page);
  await page.getByRole('heading', { name: 'Consultar un fármaco', exact: true }).waitFor();
  await context.close();
});
