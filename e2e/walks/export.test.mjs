// A patient takes her record away: from the profile she opens the export, reads what goes in,
// creates the archive and the share sheet is handed the ZIP.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from '../harness.mjs';
import { audit, onboard, openProfile, serveDemo, shows } from '../steps.mjs';

const demo = serveDemo();

test('the record export: summary, archive and share', async () => {
  const { page, context } = await openApp(demo.browser, demo.url, { now: '2026-03-12T10:00:00-05:00' });
  try {
    await onboard(page);
    await openProfile(page);
    await page.getByRole('button', { name: /^Llevarme mi registro/ }).click();
    await shows(page, 'Un archivo con todo');
    await shows(page, '· Las otras enfermedades, también las archivadas');
    await shows(page, 'Quien tenga el archivo puede leer todo tu registro.');
    await audit(page, 'Llevarme mi registro');
    await page.getByRole('button', { name: 'Crear archivo', exact: true }).click();
    await page.waitForFunction(() => globalThis.__dorazuduDemo?.handed().shared.length === 1);
    const { shared } = await page.evaluate(() => globalThis.__dorazuduDemo.handed());
    assert.deepEqual(shared, [
      { uri: 'memory://cache/mi-registro-2026-03-12.zip', mimeType: 'application/zip', title: 'Mi registro' },
    ]);
    await audit(page, 'Llevarme mi registro, archivo compartido');
  } finally {
    await context.close();
  }
});
