// A VP patient on a December morning in Lima lands on "Inicio": the greeting, today's light, the
// day saved as one without symptoms and taken back, and the light screen reached from the home.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from '../harness.mjs';
import { audit, PROFILE_PATH, VP, button, onboard, peek, serveDemo, shows, text } from '../steps.mjs';

const START = '2026-12-14T09:00:00-05:00';
const TODAY = `${PROFILE_PATH}/days/2026-12-14`;

const demo = serveDemo();

test('a VP patient greets the day, logs it without symptoms, undoes it and opens the light', async () => {
  const { page, context } = await openApp(demo.browser, demo.url, { now: START });
  await onboard(page, { type: VP });

  await page.getByRole('heading', { name: 'Buenos días, Ana.', exact: true }).waitFor();
  await shows(page, 'lunes, 14 de diciembre');
  // Opening the home fetched today's light: the fact says the day's index, where and when.
  const fact = page.getByRole('link', { name: 'Índice UV 7 · alto. Lima · 9:00 a. m.', exact: true });
  await fact.waitFor();
  assert.equal((await peek(page, 'get', 'light.last')).reading.date, '2026-12-14');
  await button(page, 'Tarjeta de urgencias. Úsala en una emergencia').waitFor();

  // The mascot asks; one press logs the day without symptoms, and "Deshacer" takes it back.
  await shows(page, '¿Registramos tu día?');
  await button(page, 'Registrar').waitFor();
  await audit(page, 'Inicio');
  await button(page, 'Sin síntomas').click();
  await shows(page, 'Registrado hoy.');
  await shows(page, '1 día registrado');
  await button(page, 'Añadir síntomas').waitFor();
  await audit(page, 'Inicio, día registrado');
  assert.equal((await peek(page, 'peek', TODAY))?.symptoms, 'none');
  await button(page, 'Deshacer').click();
  await shows(page, '¿Registramos tu día?');
  assert.equal(await text(page, 'Registrado hoy.').count(), 0);
  await button(page, 'Sin síntomas').waitFor();

  // The fact leads to the light screen, which finds the home's reading; "Volver" comes home.
  await fact.click();
  await page.waitForURL((url) => url.pathname === '/light');
  await page.getByRole('heading', { name: 'Luz del día', exact: true }).waitFor();
  await shows(page, 'Fuente: Open-Meteo · actualizado hace un momento');
  await audit(page, 'Luz del día');
  await button(page, 'Volver').click();
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByRole('heading', { name: 'Buenos días, Ana.', exact: true }).waitFor();
  await context.close();
});
