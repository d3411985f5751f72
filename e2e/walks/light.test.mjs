// A VP patient on a December morning in Lima reads today's light: the day's index, the next hour,
// the hour strip, the levels sheet, and the refresh with its 15-minute wait.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from '../harness.mjs';
import { VP, audit, button, disabled, onboard, peek, serveDemo, shows, text } from '../steps.mjs';

const START = '2026-12-14T09:00:00-05:00';

const demo = serveDemo();

const strip = (page) => page.getByRole('slider', { name: 'Hora', exact: true });
const stripValue = (page) => strip(page).getAttribute('aria-valuetext');

test('a VP patient reads today’s light hour by hour and refreshes it after the wait', async () => {
  const { page, context } = await openApp(demo.browser, demo.url, { now: START });
  await onboard(page, { type: VP });
  await button(page, 'Luz del día. La luz de hoy en tu zona').click();

  await page.getByRole('heading', { name: 'Luz del día', exact: true }).waitFor();
  await page.getByLabel('Índice UV máximo de hoy, Hoy · cerca de Lima: 7, Alto', { exact: true }).waitFor();
  await shows(page, 'Alto de 10 a. m. a 3 p. m. · pico al mediodía');
  await shows(page, 'Fuente: Open-Meteo · actualizado hace un momento');
  const last = await peek(page, 'get', 'light.last');
  assert.equal(last.place, 'Lima');
  assert.equal(last.reading.date, '2026-12-14');
  await audit(page, 'Luz del día');

  // The present hour, then the next one.
  await shows(page, '9 a. m. · ahora');
  assert.equal(await stripValue(page), '9 a. m. · ahora, índice UV 5, Moderado');
  await button(page, 'Hora siguiente').click();
  await shows(page, '10 a. m.');
  await page.getByLabel('Índice UV 6', { exact: true }).waitFor();
  await shows(page, 'Nubes 50 % · sin nubes sería 7');
  assert.equal(await stripValue(page), '10 a. m., índice UV 6, Alto');
  await button(page, 'Hora anterior').click();
  await shows(page, '9 a. m. · ahora');

  // A finger on the strip picks the hour under it, and follows it to the day's end.
  const box = await strip(page).boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + (13.5 / 24) * box.width, y);
  await page.mouse.down();
  assert.equal(await stripValue(page), '1 p. m., índice UV 7, Alto');
  await page.mouse.move(box.x + box.width + 40, y, { steps: 4 });
  await page.mouse.up();
  assert.equal(await stripValue(page), '11 p. m., índice UV 0, De noche');
  await shows(page, 'De noche el índice UV es 0.');
  assert.equal(await disabled(button(page, 'Hora siguiente')), true);

  // The levels sheet marks the level of the present hour.
  await button(page, 'Ver niveles de hoy').click();
  await page.getByRole('heading', { name: 'Niveles de hoy', exact: true }).waitFor();
  await shows(page, 'de 9 a 10 a. m. y de 3 a 5 p. m.');
  await shows(page, 'de 7 p. m. a 6 a. m.');
  assert.equal(await text(page, 'Ahora').count(), 1);
  await audit(page, 'Niveles de hoy');
  await button(page, 'Cerrar').click();
  await page.getByRole('heading', { name: 'Niveles de hoy', exact: true }).waitFor({ state: 'detached' });

  // A reading just made cannot be refreshed for 15 minutes. The button stays pressable and says
  // how long is left (it is announced as disabled, which the browser's own checks would refuse).
  const refresh = button(page, 'Actualizar');
  assert.equal(await disabled(refresh), true);
  await refresh.click({ force: true });
  await shows(page, 'Podrás actualizar en 15 min');
  await audit(page, 'Luz del día, esperando para actualizar');
  await page.clock.fastForward('10:00');
  await shows(page, 'Podrás actualizar en 5 min');
  await page.clock.fastForward('05:00');
  await shows(page, 'Fuente: Open-Meteo · actualizado hace 15 min');
  assert.equal(await text(page, 'Podrás actualizar en 1 min').count(), 0);
  assert.equal(await disabled(refresh), false);
  await refresh.click();
  await shows(page, 'Fuente: Open-Meteo · actualizado hace un momento');
  const refreshed = await peek(page, 'get', 'light.last');
  assert.notEqual(refreshed.reading.fetchedAt, last.reading.fetchedAt);

  await button(page, 'Volver').click();
  await page.waitForURL((url) => url.pathname === '/home');
  await context.close();
});
