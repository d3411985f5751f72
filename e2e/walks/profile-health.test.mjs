// After onboarding, the patient edits "Mi salud": her other diseases, a surgery, her specialist,
// and a change of her porphyria type.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from '../harness.mjs';
import { audit, button, choose, disabled, field, onboard, peek, PROFILE_PATH, radio, serveDemo, shows } from '../steps.mjs';

const START = '2026-03-12T10:00:00-05:00';

const demo = serveDemo();

test('the patient edits her health, her other diseases and her porphyria type', async () => {
  const { page, context } = await openApp(demo.browser, demo.url, { now: START });
  await onboard(page, { givenNames: 'Ana María', district: 'Miraflores', otherDisease: 'Asma', cloudCopy: false });

  await page.getByRole('tab', { name: 'Perfil', exact: true }).click();
  await shows(page, 'Mi perfil');
  await audit(page, 'Mi perfil');
  // The disease named at onboarding is already counted in the folded summary.
  await button(page, 'Mi salud. AIP · Bioquímica · 2020 · 1 enfermedad').click();
  await page.getByLabel('AIP · Porfiria aguda intermitente. Bioquímica · 2020', { exact: true }).waitFor();
  await button(page, 'Asma, Durazno').waitFor();

  // Another disease, typed loosely, is stored tidy.
  await button(page, '+ Añadir una enfermedad').click();
  await shows(page, 'Añadir una enfermedad');
  await field(page, 'Nombre de la enfermedad').click();
  await page.keyboard.type(' diabetes  tipo 2');
  await shows(page, 'Se guarda como «Diabetes tipo 2»');
  await audit(page, 'hoja de enfermedad');
  await button(page.getByRole('dialog'), 'Guardar').click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await shows(page, 'Enfermedad añadida');
  await button(page, 'Diabetes tipo 2, Miel').waitFor();
  const conditions = await peek(page, 'peek', `${PROFILE_PATH}/conditions`);
  assert.deepEqual(
    Object.values(conditions).map(({ name, color, archived }) => ({ name, color, archived })),
    [
      { name: 'Asma', color: 'peach', archived: false },
      { name: 'Diabetes tipo 2', color: 'butter', archived: false },
    ],
  );

  // A name already in the list, in other letters, is refused.
  await button(page, '+ Añadir una enfermedad').click();
  await field(page, 'Nombre de la enfermedad').click();
  await page.keyboard.type('ASMA');
  await shows(page, 'Ya está en tu lista.');
  assert.equal(await page.getByText(/^Se guarda como/).count(), 0);
  assert.equal(await disabled(button(page.getByRole('dialog'), 'Guardar')), true);
  await button(page.getByRole('dialog'), 'Cancelar').click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  // A surgery and a specialist in one save.
  const before = await peek(page, 'peek', PROFILE_PATH);
  await button(page, 'Editar Mi salud').click();
  await button(page, '+ Añadir una cirugía').click();
  await shows(page, 'Escribe el nombre de la cirugía.');
  assert.equal(await disabled(button(page, 'Guardar')), true);
  await field(page, 'Nombre').click();
  await page.keyboard.type('Apendicectomía');
  await choose(page, 'Mes', 'mar', 'Marzo');
  await shows(page, 'Falta: el año de la cirugía');
  await audit(page, 'Mi salud, editando');
  await field(page, 'Año').click();
  await page.keyboard.type('2010');
  await button(page, '+ Añadir especialista').click();
  await field(page, 'Nombre').nth(1).click();
  await page.keyboard.type('Elena Torres');
  await field(page, 'Especialidad, opcional').click();
  await page.keyboard.type('Hematología');
  // pasted whole, as from the contacts app
  await field(page, 'Celular').fill('+51 987 654 321');
  assert.equal(await field(page, 'Celular').inputValue(), '987 654 321');
  await button(page, 'Guardar').click();

  await page.getByLabel('Cirugías previas: Apendicectomía · mar 2010', { exact: true }).waitFor();
  await page.getByLabel('Celular: +51 987 654 321', { exact: true }).waitFor();
  await page.getByLabel('Especialidad: Hematología', { exact: true }).waitFor();
  assert.deepEqual(await peek(page, 'peek', PROFILE_PATH), {
    ...before,
    surgeries: [{ name: 'Apendicectomía', year: 2010, month: 3 }],
    specialist: { name: 'Elena Torres', phone: '+51 987654321', specialty: 'Hematología' },
  });

  // The change of type to VP, keeping what she logged.
  const beforeChange = await peek(page, 'peek', PROFILE_PATH);
  await button(page, 'Cambiar').click();
  await shows(page, 'Cambiar tu tipo');
  await shows(page, 'Paso 1 de 2 · Elige el nuevo tipo');
  await audit(page, 'cambio de tipo, paso 1');
  assert.equal(await disabled(button(page, 'Continuar')), true);
  await radio(page, 'VP · Porfiria variegata').click();
  await button(page, 'Continuar').click();
  await shows(page, 'Paso 2 de 2');
  await audit(page, 'cambio de tipo, paso 2');
  await page.getByLabel('Nuevo tipo: VP · Porfiria variegata', { exact: true }).waitFor();
  assert.equal(await radio(page, 'Conservar todo').getAttribute('aria-checked'), 'true');
  // erasing everything is asked first, as an alert
  await radio(page, 'Borrar todo y empezar de cero').click();
  await button(page, 'Borrar todo').click();
  const question = page.getByRole('alertdialog', { name: '¿Borrar todo?', exact: true });
  await question.waitFor();
  await audit(page, 'cambio de tipo, ¿borrar todo?');
  await button(question, 'Cancelar').click();
  await question.waitFor({ state: 'detached' });
  await radio(page, 'Conservar todo').click();
  await button(page, 'Cambiar tipo').click();
  await shows(page, 'Tipo cambiado · lo anotado se queda');
  await page.getByLabel('VP · Porfiria variegata. Sin añadir', { exact: true }).waitFor();

  assert.deepEqual(await peek(page, 'peek', PROFILE_PATH), {
    ...beforeChange,
    porphyria: { diagnosed: true, type: 'VP', year: null, tests: [] },
  });
  assert.equal(await peek(page, 'get', 'profile.type'), 'VP');
  await context.close();
});
