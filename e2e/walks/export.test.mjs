// A patient takes her record away: from the profile she opens the export, reads what goes in,
// creates the archive and the share sheet is handed the ZIP, with the photo of her skin in it.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';
import { unzipSync } from 'fflate';
import { openApp } from '../harness.mjs';
import { audit, button, onboard, openProfile, radio, serveDemo, shows, VP } from '../steps.mjs';

const ARCHIVE = 'memory://cache/mi-registro-2026-03-12.zip';

const demo = serveDemo();

test('the record export: summary, archive and share', async () => {
  const { page, context } = await openApp(demo.browser, demo.url, { now: '2026-03-12T10:00:00-05:00' });
  try {
    await onboard(page, { type: VP });
    // a lesion with one photo from the demo camera
    await page.getByRole('tab', { name: 'Registro' }).click();
    await radio(page, 'Sí, algunos').click();
    await button(page, 'Anotar una lesión nueva').click();
    await button(page, 'Añadir foto').click();
    await button(page, 'Tomar foto').click();
    await shows(page, 'Fotos · 1');
    await button(page, 'Guardar').click();
    await shows(page, 'Guardado · el día cuenta como registrado');
    await openProfile(page);
    await page.getByRole('button', { name: /^Llevarme mi registro/ }).click();
    await shows(page, 'Un archivo con todo');
    await shows(page, '· Las otras enfermedades, también las archivadas');
    await shows(page, 'Quien tenga el archivo puede leer todo tu registro.');
    await audit(page, 'Llevarme mi registro');
    await page.getByRole('button', { name: 'Crear archivo', exact: true }).click();
    await page.waitForFunction(() => globalThis.__dorazuduDemo?.handed().shared.length === 1);
    const { shared } = await page.evaluate(() => globalThis.__dorazuduDemo.handed());
    assert.deepEqual(shared, [{ uri: ARCHIVE, mimeType: 'application/zip', title: 'Mi registro' }]);
    // the photo in the archive is a picture an image viewer opens
    const zip = unzipSync(Buffer.from(await page.evaluate((uri) => globalThis.__dorazuduDemo.bytes(uri), ARCHIVE), 'base64'));
    const photos = Object.keys(zip).filter((name) => name.startsWith('fotos/') && name !== 'fotos/');
    assert.deepEqual(photos, ['fotos/2026-03-12 lesión 1 foto 1.jpg']);
    const size = await page.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const picture = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
      return { width: picture.width, height: picture.height };
    }, Buffer.from(zip[photos[0]]).toString('base64'));
    assert.ok(size.width > 0 && size.height > 0, `the photo decodes as a picture (${size.width} × ${size.height})`);
    await audit(page, 'Llevarme mi registro, archivo compartido');
  } finally {
    await context.close();
  }
});
