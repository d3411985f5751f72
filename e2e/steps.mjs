// What the walks share: one served build and browser per file, the queries a person uses,
// and the way through onboarding that every walk behind the tabs starts with.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before } from 'node:test';
import { launchBrowser, startStaticServer } from './harness.mjs';

const AXE_PATH = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const BLOCKING = new Set(['serious', 'critical']);

export const PROFILE_PATH = 'patients/synthetic-patient-01';
export const DEMO_LINE = 'Modo de demostración: los datos no se guardan al cerrar la app.';

/** Starts the static server and the browser before the file's walks and stops them after. */
export function serveDemo() {
  const demo = { browser: null, server: null };
  before(async () => {
    demo.server = await startStaticServer();
    demo.browser = await launchBrowser();
  });
  after(async () => {
    await demo.browser?.close();
    await demo.server?.close();
  });
  return {
    get browser() {
      return demo.browser;
    },
    get url() {
      return demo.server.url;
    },
  };
}

export const text = (page, words) => page.getByText(words, { exact: true });
export const button = (page, name) => page.getByRole('button', { name, exact: true });
export const radio = (page, name) => page.getByRole('radio', { name, exact: true });
export const field = (page, label) => page.getByLabel(label, { exact: true });
export const switchRow = (page, name) => page.getByRole('switch', { name, exact: true });

export async function shows(page, words) {
  await text(page, words).first().waitFor();
}

export async function disabled(locator) {
  return (await locator.getAttribute('aria-disabled')) === 'true';
}

/**
 * Waits until the keyboard focus is on `locator`'s control; on a timeout it says where the focus
 * is instead (a removed control's focus must never fall back to the page itself).
 */
export async function focusIsOn(page, locator) {
  const target = await locator.elementHandle();
  try {
    await page.waitForFunction((el) => document.activeElement === el, target, { timeout: 5000 });
  } catch {
    const at = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return 'the page itself';
      return `${el.tagName.toLowerCase()} "${el.getAttribute('aria-label') ?? el.textContent?.slice(0, 60)}"`;
    });
    assert.fail(`the focus is on ${at}`);
  }
}

/**
 * The description assistive technology is given for the control of `role` named `name`, as the
 * browser itself computes it (null when it has none).
 */
export async function descriptionOf(page, role, name) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodes } = await cdp.send('Accessibility.queryAXTree', { nodeId: root.nodeId, accessibleName: name, role });
    assert.equal(nodes.length, 1, `one ${role} named "${name}"`);
    return nodes[0].description?.value ?? null;
  } finally {
    await cdp.detach();
  }
}

/** Reads the demo container (documents with "peek", keys with "get"); never changes it. */
export function peek(page, how, what) {
  return page.evaluate(([h, w]) => globalThis.__dorazuduDemo?.[h](w), [how, what]);
}

/** Opens a select field, searches when the list offers it, and picks an option. */
export async function choose(page, fieldLabel, search, option) {
  await page.getByRole('button', { name: new RegExp(`^${fieldLabel}`) }).click();
  const box = page.getByLabel(`Buscar ${fieldLabel.toLowerCase()}`, { exact: true });
  if (search && (await box.count()) > 0) await box.pressSequentially(search);
  await button(page, option).click();
  await button(page, option).waitFor({ state: 'detached' });
}

/** The type chosen in onboarding: the words typed in the list's search box and the option picked. */
export const AIP = { search: 'aguda', option: 'AIP · Porfiria aguda intermitente' };
export const VP = { search: 'variegata', option: 'VP · Porfiria variegata' };

/** A diagnosed patient (AIP unless told) born on 12 March 1990 in Lima, through to the "Inicio" tab. */
export async function onboard(page, { givenNames = 'Ana', district = null, otherDisease = null, cloudCopy = true, type = AIP } = {}) {
  await shows(page, 'Sobre ti');
  await radio(page, 'Yo soy el usuario').click();
  await field(page, 'Nombres').click();
  await page.keyboard.type(givenNames);
  await field(page, 'Apellidos').click();
  await page.keyboard.type('Quispe Rojas');
  await field(page, 'Fecha de nacimiento: día').focus();
  await page.keyboard.type('12031990');
  await shows(page, '12 de marzo de 1990');
  await radio(page, 'Femenino').click();
  await choose(page, 'Departamento', 'lima', 'Lima');
  await choose(page, 'Provincia', 'lima', 'Lima');
  if (district) await choose(page, 'Distrito', district.toLowerCase(), district);
  await button(page, 'Continuar').click();

  await shows(page, 'Tu porfiria');
  await radio(page, 'Sí').first().click();
  await choose(page, 'Tipo de porfiria', type.search, type.option);
  await field(page, 'Año del diagnóstico').click();
  await page.keyboard.type('2020');
  await page.getByRole('checkbox', { name: 'Bioquímica', exact: true }).click();
  if (otherDisease) {
    await radio(page, 'Sí').nth(1).click();
    await field(page, 'Enfermedad 1').click();
    await page.keyboard.type(otherDisease);
  }
  await button(page, 'Continuar').click();

  await shows(page, 'Política de privacidad y términos');
  await page.getByText('Términos de uso', { exact: true }).hover();
  await page.mouse.wheel(0, 4000);
  await shows(page, 'Llegaste al final.');
  if (cloudCopy) await page.getByRole('checkbox').click();
  await button(page, 'Acepto').click();
  await page.waitForURL(/\/home$/);
}

/**
 * Opens a route of the running app without reloading it (a reload starts the in-memory demo
 * afresh), for screens that no screen leads to yet: it opens "Perfil", goes back, and puts the
 * address in the history entry ahead, the way the browser's "forward" does.
 */
export async function openByAddress(page, path) {
  await openProfile(page);
  const ahead = await page.evaluate(() => window.history.state?.id);
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/home');
  await page.evaluate(
    ([id, to]) => {
      window.history.pushState({ id }, '', to);
      window.dispatchEvent(new PopStateEvent('popstate', { state: { id } }));
    },
    [ahead, path],
  );
  await page.waitForURL((url) => url.pathname === path, { waitUntil: 'commit' });
}

export async function openProfile(page) {
  await page.getByRole('tab', { name: 'Perfil', exact: true }).click();
  await shows(page, 'Mi perfil');
}

/** Waits until the screen is still: settled (screens and windows), faces and icon fonts loaded, two frames drawn. */
export async function settle(page) {
  // Settled screens and windows, and no window still fading or sliding in (a spinner turns for ever).
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-settling]') &&
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        document.fonts.ready.then(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
      }),
  );
}

/**
 * The accessibility audit of the screen as it stands, in the light and the dark scheme (axe-core).
 * Prints each rule broken with its count of elements, and fails on any "serious" or "critical" one,
 * and on any window that was marked modal without its dialog role since the page opened.
 * Call it once per distinct screen or state a walk reaches: `await audit(page, 'Sobre ti')`.
 */
export async function audit(page, name) {
  if (!(await page.evaluate(() => typeof globalThis.axe === 'object'))) await page.addScriptTag({ path: AXE_PATH });
  const blocking = [];
  try {
    for (const colorScheme of ['light', 'dark']) {
      await page.emulateMedia({ colorScheme });
      await settle(page);
      const violations = await page.evaluate(async () => {
        const result = await globalThis.axe.run(document, { resultTypes: ['violations'] });
        return result.violations.map((v) => ({
          id: v.id,
          impact: v.impact,
          // The element's own opening tag says more than a generated class name.
          targets: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
        }));
      });
      const counts = violations.map((v) => `${v.id} (${v.impact}) ×${v.targets.length}`);
      console.log(`audit "${name}" [${colorScheme}]: ${counts.length ? counts.join(', ') : 'no violations'}`);
      for (const v of violations) {
        if (BLOCKING.has(v.impact)) blocking.push(`${colorScheme}: ${v.id} (${v.impact}) at ${v.targets.slice(0, 5).join(' | ')}`);
      }
    }
  } finally {
    await page.emulateMedia({ colorScheme: 'light' });
    await settle(page);
  }
  assert.deepEqual(blocking, [], `accessibility audit of "${name}"`);
  // A window is a dialog from its first frame, not only once it stands in place.
  const withoutRole = await page.evaluate(() => globalThis.__windowsWithoutRole ?? []);
  assert.deepEqual(withoutRole, [], 'windows marked modal without their dialog role, by name');
}
