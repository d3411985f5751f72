// What the walks share: one served build and browser per file, the queries a person uses,
// and the way through onboarding that every walk behind the tabs starts with.
import { after, before } from 'node:test';
import { launchBrowser, startStaticServer } from './harness.mjs';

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

export const AIP = { search: 'aguda', option: 'AIP · Porfiria aguda intermitente' };

/** A diagnosed patient (AIP unless told) born on 12 March 1990 in Lima, through to the "Inicio" tab. */
export async function onboard(
  page,
  { givenNames = 'Ana', district = null, otherDisease = null, cloudCopy = true, porphyria = AIP } = {},
) {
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
  await choose(page, 'Tipo de porfiria', porphyria.search, porphyria.option);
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

export async function openProfile(page) {
  await page.getByText('Perfil', { exact: true }).first().click();
  await shows(page, 'Mi perfil');
}
