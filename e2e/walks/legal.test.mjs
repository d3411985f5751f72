import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from '../harness.mjs';
import { audit, DEMO_LINE, serveDemo } from '../steps.mjs';

const demo = serveDemo();

test('the legal screen opened from outside reads the texts and "Cerrar" goes on to the start', async () => {
  const { page, context } = await openApp(demo.browser, `${demo.url}/legal`);
  await page.getByText('Política de privacidad y términos').waitFor();
  assert.equal(await page.getByText(/^Versión .+ · Solo para leer\.$/).count(), 1);
  assert.equal(await page.getByText('Política de privacidad', { exact: true }).count(), 1);
  assert.equal(await page.getByText('Términos de uso', { exact: true }).count(), 1);
  assert.equal(await page.getByText(DEMO_LINE).count(), 1);
  await audit(page, 'Privacidad y términos');

  // Nothing to go back to: the start router takes over, and the demo has no profile yet.
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await page.waitForURL((url) => url.pathname.startsWith('/onboarding'));
  assert.equal(await page.getByText('Política de privacidad y términos').count(), 0);
  await context.close();
});
