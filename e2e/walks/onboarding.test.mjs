// A new patient of the web demo goes through both onboarding steps and the terms to the tabs.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from '../harness.mjs';
import { audit, button, choose, disabled, field, peek, PROFILE_PATH, radio, serveDemo, shows, text } from '../steps.mjs';

const START = '2026-03-12T10:00:00-05:00';

const demo = serveDemo();

async function aboutYou(page) {
  await shows(page, 'Paso 1 de 2');
  await shows(page, 'Sobre ti');
  await shows(page, '* Obligatorio');
  await shows(page, '¿Quién usará la app? *');
  await shows(page, 'Falta: quién usará la app');
  await audit(page, 'Sobre ti, vacío');
  assert.equal(await disabled(button(page, 'Continuar')), true);

  await radio(page, 'Alguien que cuido').click();
  await shows(page, 'Por ahora es solo para quien tiene porfiria. Pronto podrás usarla como cuidador.');
  await audit(page, 'Sobre ti, cuidador');
  assert.equal(await button(page, 'Continuar').count(), 0);

  await radio(page, 'Yo soy el usuario').click();
  await shows(page, 'Falta: nombres, apellidos, fecha de nacimiento y 3 más');
  await shows(page, 'Nombres *');
  await shows(page, 'Apellidos *');
  await shows(page, 'Fecha de nacimiento *');
  await shows(page, 'Sexo asignado al nacer *');

  await field(page, 'Nombres').click();
  await page.keyboard.type('Ana María');
  await field(page, 'Apellidos').click();
  await page.keyboard.type('Quispe Rojas');

  // The boxes move on by themselves as day and month fill.
  await field(page, 'Fecha de nacimiento: día').click();
  await page.keyboard.type('13032008');
  await shows(page, 'Necesitas tener 18 años o más.');
  await audit(page, 'Sobre ti, menor de edad');
  assert.equal(await field(page, 'Fecha de nacimiento: año').inputValue(), '2008');

  await field(page, 'Fecha de nacimiento: año').fill('199');
  await field(page, 'Fecha de nacimiento: año').press('End');
  await page.keyboard.type('0');
  await field(page, 'Fecha de nacimiento: día').fill('12');
  await shows(page, '12 de marzo de 1990');
  assert.equal(await text(page, 'Necesitas tener 18 años o más.').count(), 0);

  await radio(page, 'Femenino').click();
  await shows(page, 'Falta: departamento, provincia');
  assert.equal(await disabled(page.getByRole('button', { name: /^Provincia/ })), true);

  await choose(page, 'Departamento', 'lima', 'Lima');
  await shows(page, 'Falta: provincia');
  await audit(page, 'Sobre ti, sin provincia');
  await choose(page, 'Provincia', 'lima', 'Lima');
  await choose(page, 'Distrito', 'miraflores', 'Miraflores');

  assert.equal(await text(page, 'Falta: provincia').count(), 0);
  assert.equal(await disabled(button(page, 'Continuar')), false);
  await button(page, 'Continuar').click();
}

async function termsSheet(page, { tick }) {
  await shows(page, 'Política de privacidad y términos');
  await page.getByText(/^Versión .* · Lee todo para poder aceptar\.$/).waitFor();
  await shows(page, 'Guardar una copia en la nube');
  await shows(page, 'Tus datos se quedan solo en este celular.');
  // Read to the end.
  await page.getByText('Términos de uso', { exact: true }).hover();
  await page.mouse.wheel(0, 4000);
  await shows(page, 'Llegaste al final.');
  await audit(page, 'Términos, leídos');
  assert.equal(await disabled(button(page, 'Acepto')), false);

  if (tick) {
    await page.getByRole('checkbox').click();
    await shows(page, 'Así no pierdes tus datos si cambias de celular. Puedes quitarla después.');
  }
  await button(page, 'Acepto').click();
}

async function tabs(page) {
  await page.waitForURL(/\/home$/);
  for (const tab of ['Inicio', 'Registro', 'Cuidados', 'Perfil']) {
    await page.getByText(tab, { exact: true }).first().waitFor();
  }
}

test('a diagnosed patient walks from step 1 to the tabs and her first profile is stored', async () => {
  const { page, context } = await openApp(demo.browser, demo.url, { now: START });
  const started = Date.parse(START);
  await aboutYou(page);

  await shows(page, 'Paso 2 de 2');
  await shows(page, 'Tu porfiria');
  await shows(page, 'Falta: si tienes un diagnóstico');
  await radio(page, 'Sí').click();
  await shows(page, 'Falta: tipo de porfiria, año del diagnóstico, cómo se confirmó');
  await audit(page, 'Tu porfiria, diagnosticada');

  await choose(page, 'Tipo de porfiria', 'aguda', 'AIP · Porfiria aguda intermitente');
  await field(page, 'Año del diagnóstico').click();
  await page.keyboard.type('199');
  assert.equal(await text(page, 'Escribe el año con 4 números.').count(), 0);
  await page.keyboard.press('Tab');
  await shows(page, 'Escribe el año con 4 números.');
  await shows(page, 'Falta: cómo se confirmó. Revisa: año del diagnóstico');
  await audit(page, 'Tu porfiria, año en error');
  await field(page, 'Año del diagnóstico').click();
  await field(page, 'Año del diagnóstico').press('End');
  await page.keyboard.type('8');
  await shows(page, 'Falta: cómo se confirmó');

  await page.getByRole('checkbox', { name: 'Genética', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Bioquímica', exact: true }).click();
  assert.equal(await disabled(button(page, 'Continuar')), false);
  await button(page, 'Continuar').click();

  await termsSheet(page, { tick: true });
  await tabs(page);

  const profile = await peek(page, 'peek', PROFILE_PATH);
  assert.ok(profile, 'the profile document is stored');
  const { at } = profile.termsAccepted;
  assert.ok(at >= started && at < started + 10 * 60_000, 'accepted at the clock of the walk');
  assert.deepEqual(profile, {
    givenNames: 'Ana María',
    familyNames: 'Quispe Rojas',
    birthDate: '1990-03-12',
    sex: 'female',
    country: 'PE',
    divisions: ['15', '1501', '150122'],
    porphyria: { diagnosed: true, type: 'AIP', year: 1998, tests: ['genetic', 'biochemical'] },
    otherConditions: [],
    termsAccepted: { version: profile.termsAccepted.version, at },
    cloudCopyAuthorizedAt: at,
  });
  assert.match(profile.termsAccepted.version, /./);
  assert.equal(await peek(page, 'get', 'sync.enabled'), true);
  assert.equal(await peek(page, 'get', 'onboarding.draft'), null);
  await context.close();
});

test('an undiagnosed patient with another disease goes on without the cloud copy', async () => {
  const { page, context } = await openApp(demo.browser, demo.url, { now: START });
  await shows(page, 'Paso 1 de 2');
  // The demo starts with the copy on, as an earlier user of the phone may have left it.
  assert.equal(await peek(page, 'get', 'sync.enabled'), true);
  await aboutYou(page);

  await shows(page, 'Paso 2 de 2');
  await radio(page, 'Todavía no').click();
  await shows(page, 'Verás información general hasta que tu médico confirme tu tipo.');
  await shows(page, 'Falta: familia de porfiria');
  await shows(page, '¿Cómo son tus síntomas? *');
  await radio(page, 'Aguda (hepática)').click();
  await shows(page, 'Verás información general. No es un diagnóstico.');
  await audit(page, 'Tu porfiria, sin diagnóstico');
  assert.equal(await text(page, 'Falta: familia de porfiria').count(), 0);

  await shows(page, '¿Tienes otras enfermedades? (opcional)');
  await radio(page, 'Sí').nth(1).click();
  await field(page, 'Enfermedad 1').click();
  await page.keyboard.type('Asma');
  await button(page, 'Agregar otra').click();
  await field(page, 'Enfermedad 2').waitFor();
  await button(page, 'Continuar').click();

  // "Ahora no" goes back to step 2 with every answer kept.
  await shows(page, 'Política de privacidad y términos');
  await button(page, 'Ahora no').click();
  await shows(page, 'Tu porfiria');
  assert.equal(await field(page, 'Enfermedad 1').inputValue(), 'Asma');
  await button(page, 'Continuar').click();

  await termsSheet(page, { tick: false });
  await tabs(page);

  const profile = await peek(page, 'peek', PROFILE_PATH);
  assert.deepEqual(profile.porphyria, { diagnosed: false, family: 'hepatic' });
  assert.deepEqual(profile.otherConditions, ['Asma']);
  assert.equal(profile.cloudCopyAuthorizedAt, null);
  assert.equal(await peek(page, 'get', 'sync.enabled'), false);
  await context.close();
});

test('number fields clean what is pasted before cutting it to length', async () => {
  const { page, context } = await openApp(demo.browser, demo.url, { now: START });
  await shows(page, 'Sobre ti');
  await radio(page, 'Yo soy el usuario').click();
  const year = field(page, 'Fecha de nacimiento: año');
  await year.fill('año 1990');
  assert.equal(await year.inputValue(), '1990');
  const day = field(page, 'Fecha de nacimiento: día');
  await day.fill('día 07');
  assert.equal(await day.inputValue(), '07');
  await context.close();
});
