// What she removes takes its control with it: after each confirmation that removes a row, the
// focus moves to its neighbour (the next row, or the section's add button), never to the page.
import { test } from 'node:test';
import { openApp } from '../harness.mjs';
import { button, focusIsOn, onboard, openProfile, serveDemo, shows, switchRow } from '../steps.mjs';

const demo = serveDemo();

// An alert on her abdominal pain from `value` on (5 at first).
async function addAlert(page, value) {
  await button(page, 'Añadir un aviso').click();
  await shows(page, 'Avísame si…');
  await page.getByRole('radiogroup', { name: 'Síntoma', exact: true }).getByRole('radio', { name: 'Dolor abdominal', exact: true }).click();
  for (let at = 5; at < value; at += 1) await button(page, 'Desde cuánto, de 1 a 10: más').click();
  await button(page, 'Guardar').click();
  await switchRow(page, `Dolor abdominal ${value} o más`).waitFor();
}

test('log alerts: the next alert, then the add button', async () => {
  const { page, context } = await openApp(demo.browser, demo.url, { now: '2027-01-05T10:00:00-05:00' });
  try {
    await onboard(page);
    await openProfile(page);
    await page.getByRole('button', { name: /^Mis avisos\b/ }).click();
    await shows(page, 'Recordatorios');
    await addAlert(page, 5);
    await addAlert(page, 7);
    await button(page, 'Borrar el aviso de Dolor abdominal 5 o más').click();
    await button(page, 'Borrar').click();
    await focusIsOn(page, button(page, 'Borrar el aviso de Dolor abdominal 7 o más'));
    await button(page, 'Borrar el aviso de Dolor abdominal 7 o más').click();
    await button(page, 'Borrar').click();
    await focusIsOn(page, button(page, 'Añadir un aviso'));
  } finally {
    await context.close();
  }
});
