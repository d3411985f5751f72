// An AIP patient on a Tuesday morning in Lima sets her notices: the daily reminder and its time,
// a log alert, and the week of what is scheduled.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from '../harness.mjs';
import { audit, button, onboard, openProfile, peek, serveDemo, shows, switchRow, text } from '../steps.mjs';

const START = '2027-01-05T10:00:00-05:00';

const demo = serveDemo();

test('an AIP patient turns on the daily reminder, moves its time, adds a log alert and reads what is scheduled', async () => {
  const { page, context } = await openApp(demo.browser, demo.url, { now: START });
  await onboard(page);
  await openProfile(page);
  // On the web an open row is named by its title and its line together.
  await page.getByRole('button', { name: /^Mis avisos\b/ }).click();
  await page.waitForURL((url) => url.pathname === '/notifications');
  await shows(page, 'Recordatorios');
  await page.getByRole('button', { name: 'Próximos 7 días. Ningún aviso. Ver todo', exact: true }).waitFor();
  assert.equal(await page.getByLabel('Hora del recordatorio', { exact: true }).count(), 0);
  await audit(page, 'mis avisos');

  // The daily reminder: asked for the permission (the demo grants it), 8:00 p. m. by default.
  await switchRow(page, 'Recordarme registrar el día').click();
  await shows(page, 'Cada día a las 8:00 p. m.');
  await page.getByRole('button', { name: 'Próximos 7 días. 7 avisos. Ver todo', exact: true }).waitFor();
  assert.equal(await page.getByText('Tu celular no deja que la app te avise.', { exact: true }).count(), 0);
  const time = page.getByLabel('Hora del recordatorio', { exact: true });
  assert.equal(await time.inputValue(), '8:00');

  // 7:30 a. m. has passed today, so the week holds one reminder less.
  await time.fill('7:30');
  await page.getByRole('radio', { name: 'a. m.', exact: true }).click();
  await shows(page, 'Cada día a las 7:30 a. m.');
  await page.getByRole('button', { name: 'Próximos 7 días. 6 avisos. Ver todo', exact: true }).waitFor();
  assert.deepEqual(await peek(page, 'get', 'notifications.prefs'), {
    treatments: true,
    stillTaking: true,
    daily: true,
    dailyTime: '07:30',
    events: true,
  });

  // A log alert for her 0-to-10 field.
  await button(page, 'Añadir un aviso').click();
  await shows(page, 'Avísame si…');
  await shows(page, 'Elige el síntoma que quieres vigilar.');
  await page.getByRole('radiogroup', { name: 'Síntoma', exact: true }).getByRole('radio', { name: 'Dolor abdominal', exact: true }).click();
  await button(page, 'Desde cuánto, de 1 a 10: más').click();
  await shows(page, 'Avísame si llevo 4 días con dolor abdominal 6 o más.');
  await audit(page, 'aviso de registro');
  await button(page, 'Guardar').click();
  await switchRow(page, 'Dolor abdominal 6 o más').waitFor();
  await shows(page, '4 días seguidos');
  await button(page, 'Borrar el aviso de Dolor abdominal 6 o más').waitFor();

  // What is scheduled, day by day.
  await button(page, 'Próximos 7 días. 6 avisos. Ver todo').click();
  await page.waitForURL((url) => url.pathname === '/notifications/scheduled');
  await page.getByLabel('Mañana, 7:30 a. m.: Registrar el día', { exact: true }).waitFor();
  await page.getByLabel('Lunes 11, 7:30 a. m.: Registrar el día', { exact: true }).waitFor();
  assert.equal(await text(page, 'Hoy').count(), 0);
  assert.equal(await page.getByLabel(/^Martes 12,/).count(), 0);
  await audit(page, 'lo programado');
  await button(page, 'Volver').click();
  await page.waitForURL((url) => url.pathname === '/notifications');
  await switchRow(page, 'Dolor abdominal 6 o más').waitFor();

  await context.close();
});
