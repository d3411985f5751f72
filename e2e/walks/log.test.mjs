// After onboarding, the patient logs her days in "Registro": the blocks, her own symptom and
// another disease, the save with its reward, a day of the week strip and the month sheet.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from '../harness.mjs';
import { audit, button, descriptionOf, disabled, field, onboard, peek, PROFILE_PATH, radio, serveDemo, shows, text } from '../steps.mjs';

// A Wednesday morning in Lima
const START = '2026-12-16T09:30:00-05:00';
const PCT = { search: 'tarda', option: 'PCT · Porfiria cutánea tarda' };

const demo = serveDemo();

const checked = async (locator) => (await locator.getAttribute('aria-checked')) === 'true';

test('the patient logs today and yesterday, reads her calendar and keeps a draft across tabs', async () => {
  const { page, context } = await openApp(demo.browser, demo.url, { now: START });
  await onboard(page, { type: PCT });

  await page.getByRole('tab', { name: 'Registro' }).click();
  await shows(page, 'Hoy');
  await shows(page, 'MIÉRCOLES · 16 DIC');
  await shows(page, 'Sin registrar');
  await audit(page, 'Registro, hoy');
  const save = (label) => button(page, label);
  assert.equal(await disabled(save('Guardar hoy')), true);

  // Light, symptoms on a 0-10 scale and the urine colour
  await radio(page, 'Tiempo en la luz: 30 min').click();
  await shows(page, 'Sin guardar');
  assert.equal(await descriptionOf(page, 'button', 'Guardar hoy'), '50 %');
  await radio(page, 'Sí, algunos').click();
  await button(page, 'Dolor en la piel').click();
  await radio(page, 'Dolor en la piel 6 de 10').click();
  await button(page, 'Dolor en la piel, 6 de 10').waitFor();
  await button(page, 'Añadir un síntoma').click();
  await audit(page, 'Añadir un síntoma');
  await button(page, 'Añadir Color de la orina').click();
  await shows(page, 'Color de la orina añadido. Va a estar aquí mañana.');
  await button(page, 'Color de la orina').click();
  await button(page, 'Ámbar').click();
  await audit(page, 'Color de la orina, tonos');
  await radio(page, 'Ámbar · intenso').click();
  await button(page, 'Color de la orina, Ámbar · intenso').waitFor();

  // The mood, an own symptom and another disease
  await radio(page, 'Bien').click();
  await button(page, 'Añadir un síntoma').click();
  // the sheet may still be rising: type into the field itself, not into whatever has focus
  await field(page, 'Nombre').fill('Picazón');
  await button(page.getByRole('dialog'), 'Añadir').click();
  await shows(page, 'Picazón añadido. Va a estar aquí mañana.');
  await text(page, 'Picazón').first().waitFor();
  await button(page, 'Añadir una enfermedad').click();
  await shows(page, 'Otra enfermedad con la que vives. Se guarda en Mi perfil y sale en tu tarjeta de urgencias.');
  await audit(page, 'Añadir una enfermedad');
  await field(page, 'Nombre de la enfermedad').fill('asma');
  await button(page.getByRole('dialog'), 'Añadir').click();
  await shows(page, 'Enfermedad añadida');
  await shows(page, 'Mi porfiria');
  assert.equal(await checked(radio(page, 'Asma: Sí, algunos')), true);
  assert.equal(await descriptionOf(page, 'button', 'Guardar hoy'), '100 %');

  // The first logged day and its reward, then an update
  await save('Guardar hoy').click();
  await shows(page, 'Guardado por hoy');
  await page.getByLabel('1 día registrado', { exact: true }).waitFor();
  await shows(page, 'Próxima insignia a los 15 días');
  await audit(page, 'Guardado por hoy');
  await button(page, 'Listo').click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await shows(page, 'Guardado en el celular · se sube con conexión');
  await save('Guardado · toca para actualizar').waitFor();
  await radio(page, 'Muy bien').click();
  await save('Actualizar hoy').click();
  await shows(page, 'Actualizado');
  const today = await peek(page, 'peek', `${PROFILE_PATH}/days/2026-12-16`);
  assert.equal(today.mood, 5);
  assert.equal(today.values['light-minutes'], 30);
  assert.deepEqual(today.conditions, { 'cond-asma': 'some' });

  // Yesterday from the strip, with a hospital stay
  await button(page, '15 de diciembre, sin registrar').click();
  await shows(page, 'Ayer');
  await shows(page, 'Volver a hoy');
  await radio(page, 'Sin síntomas').click();
  await button(page, 'Emergencia u hospital').click();
  await audit(page, 'Registro, ayer, emergencia u hospital');
  await radio(page, 'Me quedé en el hospital').click();
  await button(page, 'Hospital, marcado').waitFor();
  await save('Guardar 15 dic').click();
  await shows(page, 'Guardado. Cuídate hoy.');
  await shows(page, '2 días registrados');
  await button(page, 'Tarjeta de urgencias, para quien te atienda').waitFor();
  await audit(page, 'Guardado. Cuídate hoy.');
  await button(page, 'Listo').click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.getByRole('link', { name: 'Volver a hoy', exact: true }).click();
  await shows(page, 'Hoy');

  // The month sheet: the days' spoken labels, no future day, and an earlier day picked
  await button(page, 'Ver el mes').click();
  await shows(page, 'Diciembre de 2026');
  const month = page.getByRole('dialog');
  await audit(page, 'Ver el mes');
  await button(month, '15 de diciembre, sin síntomas, hospital').waitFor();
  await button(month, '16 de diciembre, 2 síntomas').waitFor();
  assert.equal(await disabled(button(month, '17 de diciembre')), true);
  assert.equal(await disabled(button(month, 'Mes siguiente')), true);
  await button(month, '14 de diciembre, sin registrar').click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await shows(page, '14 dic');

  // A draft left unsaved is there after a change of tab
  await radio(page, 'Mal').click();
  await shows(page, 'Sin guardar');
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.waitForURL(/\/home$/);
  await page.getByRole('tab', { name: 'Registro' }).click();
  await page.waitForURL(/\/log$/);
  await shows(page, '14 dic');
  assert.equal(await checked(radio(page, 'Mal')), true);
  await save('Guardar 14 dic').waitFor();

  await context.close();
});
