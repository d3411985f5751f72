// After onboarding, the patient edits who she is and her emergency data, picks the dark
// appearance, switches the cloud copy off and on, signs out and back in, and deletes her account.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from '../harness.mjs';
import { audit, button, disabled, field, onboard, openProfile, peek, PROFILE_PATH, radio, serveDemo, shows, switchRow, text } from '../steps.mjs';

const START = '2026-03-12T10:00:00-05:00';

const demo = serveDemo();

test('the patient keeps her profile, her appearance and her account from the "Perfil" tab', async () => {
  const { page, context } = await openApp(demo.browser, demo.url, { now: START });
  await onboard(page);
  await openProfile(page);

  // The identity card, and the folds with their summaries: only "App y cuenta" is open.
  await page.getByLabel('Sobre mí. Ana Quispe Rojas. 36 años ·\u00a0Femenino ·\u00a0Lima, Lima', { exact: true }).waitFor();
  await button(page, 'Para urgencias. Sin añadir').waitFor();
  const account = () => page.getByRole('button', { name: /^App y cuenta\. / });
  await switchRow(page, 'Copia en la nube').waitFor();
  assert.equal(await text(page, 'Historia médica').count(), 0);
  assert.equal(await text(page, 'Salen en tu tarjeta de urgencias. Todo es opcional.').count(), 0);

  // About her: doubled blanks are stored as one.
  const first = await peek(page, 'peek', PROFILE_PATH);
  await button(page, 'Editar Sobre mí').click();
  await shows(page, '* Obligatorio');
  await audit(page, 'Sobre mí, editando');
  assert.equal(await disabled(button(page, 'Guardar')), true);
  // While she edits, the other panels wait.
  assert.equal(await account().getAttribute('aria-disabled'), 'true');
  await field(page, 'Nombres').fill('Ana  María');
  await button(page, 'Guardar').click();
  await page.getByLabel(/^Sobre mí\. Ana María Quispe Rojas\. /).waitFor();
  assert.deepEqual(await peek(page, 'peek', PROFILE_PATH), { ...first, givenNames: 'Ana María' });

  // Her emergency data: a weight with a decimal comma and one contact.
  await button(page, 'Para urgencias. Sin añadir').click();
  await shows(page, 'Salen en tu tarjeta de urgencias. Todo es opcional.');
  await page.getByLabel('Peso: Sin añadir', { exact: true }).waitFor();
  await button(page, 'Editar Para urgencias').click();
  await radio(page, 'O+').click();
  await radio(page, 'No').click();
  await field(page, 'Peso (kg)').click();
  await page.keyboard.type('58,5');
  await button(page, '+ Añadir contacto').click();
  await shows(page, 'Escribe su nombre.');
  await shows(page, 'Escribe su celular.');
  await audit(page, 'Para urgencias, contacto nuevo');
  assert.equal(await disabled(button(page, 'Guardar')), true);
  await field(page, 'Nombre').click();
  await page.keyboard.type('Rosa');
  await field(page, 'Apellido').click();
  await page.keyboard.type('Rojas');
  await field(page, 'Celular').click();
  await page.keyboard.type('+51 987 654 321');
  assert.equal(await field(page, 'Celular').inputValue(), '987 654 321');
  await button(page, 'Código de país: Perú, +51').waitFor();
  await button(page, 'Guardar').click();
  await page.getByLabel('Peso: 58,5 kg', { exact: true }).waitFor();
  await page.getByLabel('Contacto 1: Rosa Rojas · +51 987 654 321', { exact: true }).waitFor();
  await button(page, 'Para urgencias. O+ · Sin alergias · 1 contacto').waitFor();
  const withEmergency = await peek(page, 'peek', PROFILE_PATH);
  assert.deepEqual(withEmergency.emergency, {
    bloodType: 'O+',
    hasAllergies: false,
    allergies: [],
    heightCm: null,
    weightKg: 58.5,
    contacts: [{ givenNames: 'Rosa', familyNames: 'Rojas', phone: '+51 987654321' }],
  });

  // "App y cuenta": the dark appearance. Opening it folds "Para urgencias".
  await account().click();
  await text(page, 'Salen en tu tarjeta de urgencias. Todo es opcional.').waitFor({ state: 'detached' });
  await button(page, 'App y cuenta. Sistema · Copia encendida').waitFor();
  await radio(page, 'Oscuro').click();
  await button(page, 'App y cuenta. Oscuro · Copia encendida').waitFor();
  assert.equal(await peek(page, 'get', 'appearance'), 'dark');

  // The cloud copy off, after its question, and on again with a new authorisation time.
  await switchRow(page, 'Copia en la nube').click();
  await shows(page, '¿Apagar la copia?');
  await audit(page, 'diálogo de la copia');
  await button(page, 'Apagar').click();
  await shows(page, 'Apagada · tus datos están solo en este celular');
  await shows(page, 'Primero enciende la copia en la nube.');
  await audit(page, 'App y cuenta, copia apagada');
  assert.equal(await disabled(switchRow(page, 'Fotos en la nube')), true);
  assert.equal(await peek(page, 'get', 'sync.enabled'), false);
  await page.clock.fastForward(60_000);
  await switchRow(page, 'Copia en la nube').click();
  await page.getByText(/^Encendida · /).waitFor();
  assert.equal(await peek(page, 'get', 'sync.enabled'), true);
  const switchedOn = await peek(page, 'peek', PROFILE_PATH);
  assert.ok(switchedOn.cloudCopyAuthorizedAt > withEmergency.cloudCopyAuthorizedAt, 'the copy was authorised again');

  // Photos go to the cloud only after the consent sheet.
  await switchRow(page, 'Fotos en la nube').click();
  await page.getByText(/^Tus fotos de la piel se guardan en la nube cifradas/).waitFor();
  await button(page, 'Acepto').click();
  await shows(page, 'Encendido · tus fotos suben cifradas');
  const consented = await peek(page, 'peek', PROFILE_PATH);
  assert.equal(consented.photoConsent.version, 'fotos-2026-12');
  assert.equal(consented.photoConsentRevokedAt, null);

  // This phone is listed, and the terms she accepted can be read.
  await page.getByLabel(/, Este celular$/).waitFor();
  await page.getByLabel(/^Política de privacidad y términos de uso\. Versión .*\. Los aceptaste el 12 de marzo de 2026$/).waitFor();
  await button(page, 'Leer la privacidad y los términos').click();
  await page.getByText(/^Versión .* · Los aceptaste el 12 de marzo de 2026$/).waitFor();
  await audit(page, 'términos aceptados');
  await button(page, 'Cerrar').click();
  await page.getByText(/^Versión .* · Los aceptaste el 12 de marzo de 2026$/).waitFor({ state: 'detached' });

  // Signing out lands on the sign-in screen; Google brings her back to her profile.
  await button(page, 'Cerrar sesión').click();
  await button(page, 'Continuar con Google').waitFor();
  await button(page, 'Continuar con Google').click();
  await page.waitForURL(/\/home$/);
  await openProfile(page);
  await page.getByLabel(/^Sobre mí\. Ana María Quispe Rojas\. /).waitFor();

  // Deleting the account, behind "Más opciones de la cuenta".
  await button(page, 'Más opciones de la cuenta').click();
  await page.getByRole('button', { name: /^Borrar mi cuenta/ }).click();
  await shows(page, '¿Borrar tu cuenta?');
  await audit(page, 'diálogo de borrado');
  await button(page, 'Borrar cuenta').click();
  await shows(page, 'Tu cuenta se borró.');
  await audit(page, 'inicio de sesión tras el borrado');
  assert.equal(await peek(page, 'get', 'appearance'), 'dark');
  assert.equal(await peek(page, 'peek', PROFILE_PATH), null);

  // Signing in again starts onboarding afresh.
  await button(page, 'Continuar con Google').click();
  await shows(page, 'Paso 1 de 2');
  await radio(page, 'Yo soy el usuario').click();
  assert.equal(await field(page, 'Nombres').inputValue(), '');
  await context.close();
});
