// The shared audit itself: it fails on what it is there to catch, even when the page looks right by
// the time it runs.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from '../harness.mjs';
import { audit, serveDemo, shows } from '../steps.mjs';

const demo = serveDemo();

test('the audit fails on a window that was marked modal without its dialog role, if only for a frame', async () => {
  const { page, context } = await openApp(demo.browser, demo.url);
  await shows(page, 'Sobre ti');
  await audit(page, 'Sobre ti, antes de la ventana');
  // a window coming in that names its role only once it stands in place
  await page.evaluate(
    () =>
      new Promise((done) => {
        const window = document.createElement('div');
        window.setAttribute('aria-modal', 'true');
        window.setAttribute('aria-label', 'Ventana sin rol');
        document.body.append(window);
        requestAnimationFrame(() => {
          window.setAttribute('role', 'dialog');
          requestAnimationFrame(() => {
            window.remove();
            done();
          });
        });
      }),
  );
  await assert.rejects(audit(page, 'Sobre ti, después de la ventana'), (error) => {
    assert.match(error.message, /windows marked modal without their dialog role/);
    assert.match(error.message, /Ventana sin rol/);
    return true;
  });
  await context.close();
});
