// A patient keeps her treatments in "Cuidados": a daily medicine and an as-needed painkiller,
// their doses of the day up to the painkiller's limit, what is scheduled, the treatment screen, a
// stop and a deletion she thinks better of.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from '../harness.mjs';
import {
  audit,
  button,
  choose,
  disabled,
  field,
  onboard,
  openProfile,
  peek,
  PROFILE_PATH,
  radio,
  serveDemo,
  shows,
  switchRow,
  text,
} from '../steps.mjs';

// Thursday morning in Lima
const START = '2026-03-12T08:20:00-05:00';
const TREATMENTS = `${PROFILE_PATH}/treatments`;

const demo = serveDemo();

async function openCare(page) {
  await page.getByRole('tab', { name: 'Cuidados', exact: true }).click();
  await shows(page, 'No se sincroniza con tu historia clínica.');
}

async function saveSheet(page, title) {
  const sheet = page.getByRole('dialog');
  await button(sheet, title).click();
  await sheet.waitFor({ state: 'detached' });
}

const stored = async (page) => Object.values((await peek(page, 'peek', TREATMENTS)) ?? {});

test('the patient keeps her treatments and their doses', async () => {
  const { page } = await openApp(demo.browser, demo.url, { now: START });
  await onboard(page, { otherDisease: 'Asma' });
  await openCare(page);
  await shows(page, 'Aún no tienes tratamientos.');
  await audit(page, 'Cuidados, sin tratamientos');

  // A daily medicine at 9:00 for her porphyria.
  await button(page, 'Añadir tratamiento').first().click();
  const sheet = page.getByRole('dialog');
  await shows(page, 'Falta: el nombre, cuándo lo tienes.');
  await audit(page, 'Añadir tratamiento');
  assert.equal(await disabled(button(sheet, 'Añadir tratamiento')), true);
  await field(page, 'Nombre').click();
  await page.keyboard.type('Hemina');
  assert.equal(await radio(page, 'Mi porfiria (AIP)').getAttribute('aria-checked'), 'true');
  await radio(page, 'Regularmente').click();
  assert.equal(await field(page, 'Hora').inputValue(), '9:00');

  // Certain weekdays: the pills are one group named for them.
  await choose(page, 'Pauta', null, 'Ciertos días');
  const weekdays = page.getByRole('group', { name: 'Días de la semana', exact: true });
  await weekdays.getByRole('checkbox', { name: 'Jueves', exact: true }).click();
  assert.equal(await weekdays.getByRole('checkbox', { name: 'Jueves', exact: true }).getAttribute('aria-checked'), 'true');
  assert.equal(await weekdays.getByRole('checkbox').count(), 7);
  await audit(page, 'Añadir tratamiento, ciertos días');
  await choose(page, 'Pauta', null, 'Varias veces al día');

  // A second time, then the first one goes: the field left shows the second's empty time.
  await button(page, '+ Añadir otra hora').click();
  assert.equal(await field(page, 'Hora 2').inputValue(), '');
  await button(page, 'Quitar la hora 1').click();
  assert.equal(await field(page, 'Hora').inputValue(), '');
  await shows(page, 'Falta: la hora.');
  await field(page, 'Hora').fill('900');
  assert.equal(await field(page, 'Hora').inputValue(), '9:00');
  await saveSheet(page, 'Añadir tratamiento');
  await shows(page, 'Recordatorio · 12 mar · Hemina');

  // An as-needed painkiller by mouth; a lone comma is no dose.
  await button(page, 'Añadir tratamiento').first().click();
  await field(page, 'Nombre').click();
  await page.keyboard.type('Paracetamol');
  await radio(page, 'Según necesidad').click();
  await field(page, 'Dosis, opcional').click();
  await page.keyboard.type(',');
  await shows(page, 'Escribe la dosis con números, como 1 o 0,5.');
  assert.equal(await disabled(button(sheet, 'Añadir tratamiento')), true);
  await field(page, 'Dosis, opcional').fill('500');
  await choose(page, 'Unidad', 'mg', 'mg');
  await button(page, 'Más detalles').click();
  await audit(page, 'Añadir tratamiento, más detalles');
  await choose(page, 'Vía', null, 'Por boca');
  await saveSheet(page, 'Añadir tratamiento');
  await shows(page, '2 activos');
  await audit(page, 'Cuidados, dos tratamientos');
  const [hemina, paracetamol] = await stored(page);
  assert.deepEqual(
    { schedule: hemina.schedule, remind: hemina.remind, forCondition: hemina.forCondition },
    { schedule: { mode: 'times', times: ['09:00'] }, remind: true, forCondition: null },
  );
  assert.deepEqual(
    { schedule: paracetamol.schedule, dose: paracetamol.dose, route: paracetamol.route, remind: paracetamol.remind },
    { schedule: { mode: 'as-needed' }, dose: { amount: 500, unit: 'mg' }, route: 'oral', remind: false },
  );

  // The 9:00 dose, answered on its card; the reminder moves on to tomorrow.
  await page.getByRole('button', { name: 'Sí, lo tomé', exact: true }).click();
  await shows(page, 'Tomado hoy 9:00 a. m.');
  await shows(page, 'Recordatorio · 13 mar · Hemina');
  const heminaDoses = await peek(page, 'peek', `${TREATMENTS}/${hemina.id}/doses`);
  assert.deepEqual(Object.values(heminaDoses), [
    { id: '2026-03-12_0900', date: '2026-03-12', time: '09:00', slot: '09:00', answer: 'yes' },
  ]);

  // An as-needed dose, then the next one waits for the gap: a press notes nothing.
  const freeDoses = async () => Object.keys((await peek(page, 'peek', `${TREATMENTS}/${paracetamol.id}/doses`)) ?? {}).length;
  // The time is held together with its half by no-break spaces.
  const gap = page.getByText(/^La siguiente se puede anotar desde las \d+:\d\d\sa\.\sm\.$/);
  await button(page, 'Tomé una dosis').click();
  await gap.waitFor();
  // Held back for assistive technology too, and "a. m." stays on one line.
  assert.equal(await disabled(button(page, 'Tomé otra dosis')), true);
  assert.match(await gap.textContent(), /\d\u00a0a\.\u00a0m\.$/);
  await audit(page, 'Cuidados, tomas de hoy');
  // It keeps the focus, and a press from the keyboard notes nothing while the gap runs.
  await button(page, 'Tomé otra dosis').focus();
  await page.keyboard.press('Enter');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Tomé otra dosis');
  assert.equal(await freeDoses(), 1);
  await page.clock.fastForward('01:01:00');
  await gap.waitFor({ state: 'detached' });
  await button(page, 'Tomé otra dosis').click();
  await gap.waitFor();
  assert.equal(await freeDoses(), 2);

  // Four more an hour apart: six by mouth are the day's limit, whatever the gap.
  for (let n = 3; n <= 6; n += 1) {
    await page.clock.fastForward('01:01:00');
    await gap.waitFor({ state: 'detached' });
    await button(page, 'Tomé otra dosis').click();
    assert.equal(await freeDoses(), n);
  }
  await shows(page, 'Ya anotaste 6 hoy.');
  assert.equal(await gap.count(), 0);
  assert.equal(await disabled(button(page, 'Tomé otra dosis')), true);
  await audit(page, 'Cuidados, tope de tomas');
  await button(page, 'Tomé otra dosis').click({ force: true });
  assert.equal(await freeDoses(), 6);

  // What is scheduled, with the daily log reminder on too: a week that scrolls, read by keyboard.
  await openProfile(page);
  await page.getByRole('button', { name: /^Mis avisos\b/ }).click();
  await page.waitForURL((url) => url.pathname === '/notifications');
  await switchRow(page, 'Recordarme registrar el día').click();
  await page.getByRole('button', { name: /^Próximos 7 días\. \d+ avisos\. Ver todo$/ }).click();
  await page.waitForURL((url) => url.pathname === '/notifications/scheduled');
  const first = page.getByLabel('Hoy, 8:00 p. m.: Registrar el día', { exact: true });
  await first.waitFor();
  await first.focus();
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Mañana, 9:00 a. m.: Tratamiento');
  await audit(page, 'Lo programado');
  await button(page, 'Volver').click();
  await page.waitForURL((url) => url.pathname === '/notifications');
  await button(page, 'Volver').click();
  await page.waitForURL((url) => url.pathname === '/profile');

  // Both on the log tab.
  await page.getByRole('tab', { name: 'Registro', exact: true }).click();
  await shows(page, 'Tratamientos de hoy');
  await shows(page, 'Hemina · 9:00 a. m.');
  await shows(page, 'Paracetamol · según necesidad · 6 hoy');
  await audit(page, 'Registro, tratamientos de hoy');

  // The treatment screen: its rows, an edit, a stop with a day.
  await openCare(page);
  await page.getByRole('button', { name: /^Hemina\. / }).click();
  await page.waitForURL(/\/treatment\/tx-/);
  await page.getByLabel('Pauta: Todos los días', { exact: true }).waitFor();
  await page.getByLabel('Recordarme: Encendido', { exact: true }).waitFor();
  await page.getByLabel('Hoy · 9:00 a. m.: Sí, lo tomé', { exact: true }).waitFor();
  await audit(page, 'Tratamiento');
  await button(page, 'Editar').click();
  await shows(page, 'Editar tratamiento');
  await audit(page, 'Editar tratamiento');
  await field(page, 'Dosis, opcional').fill('250');
  await choose(page, 'Unidad', 'mg', 'mg');
  await saveSheet(page, 'Guardar');
  await shows(page, 'Medicamento · 250 mg');

  await button(page, 'Editar').click();
  await radio(page, 'Detenido').click();
  // She started today: a day before it cannot be her stop.
  await field(page, 'Dejé el: día').fill('11');
  await shows(page, 'No puede ser antes de «Empecé el».');
  await audit(page, 'Editar tratamiento, detenido');
  assert.equal(await disabled(button(page.getByRole('dialog'), 'Guardar')), true);
  await field(page, 'Dejé el: día').fill('12');
  await saveSheet(page, 'Guardar');
  await page.getByLabel('Estado: Detenido', { exact: true }).waitFor();
  await page.getByLabel('Dejé el: 12 de marzo', { exact: true }).waitFor();
  assert.equal(await page.getByLabel(/^Recordarme:/).count(), 0);

  // Deleting, then keeping it after all.
  await button(page, 'Borrar este tratamiento').click();
  await shows(page, '¿Borrar Hemina?');
  await shows(page, 'Se borra con todas sus tomas. No se puede deshacer.');
  await audit(page, '¿Borrar Hemina?');
  await button(page, 'Dejarlo').click();
  await text(page, '¿Borrar Hemina?').waitFor({ state: 'detached' });
  assert.equal((await stored(page)).length, 2);
  await button(page, 'Volver').click();
  await page.waitForURL(/\/care$/);
  await page.getByRole('button', { name: /^Hemina\. .*Detenido/ }).waitFor();

  // A month later the painkiller asks whether she still takes it; she stopped it on 1 April.
  await page.clock.fastForward(31 * 24 * 3_600_000);
  await shows(page, '¿Lo sigues tomando?');
  await audit(page, 'Cuidados, ¿lo sigues tomando?');
  await button(page, 'Lo dejé').click();
  await shows(page, '¿Cuándo lo dejaste?');
  await audit(page, '¿Cuándo lo dejaste?');
  await field(page, 'Dejé el: día').fill('11');
  await field(page, 'Dejé el: mes').fill('03');
  await shows(page, 'No puede ser antes del día en que empezaste.');
  await field(page, 'Dejé el: día').fill('01');
  await field(page, 'Dejé el: mes').fill('04');
  await saveSheet(page, 'Guardar');
  await text(page, '¿Lo sigues tomando?').waitFor({ state: 'detached' });
  await shows(page, '0 activos');
  const after = (await stored(page)).find((t) => t.id === paracetamol.id);
  assert.deepEqual({ status: after.status, stoppedOn: after.stoppedOn }, { status: 'stopped', stoppedOn: '2026-04-01' });
});

test('her own text keeps each line in its own direction, and a pasted dose is cleaned before it is cut', async () => {
  const { page, context } = await openApp(demo.browser, demo.url, { now: START });
  await onboard(page);
  await openCare(page);
  await button(page, 'Añadir tratamiento').first().click();
  await field(page, 'Nombre').fill('Hemina');
  await radio(page, 'Según necesidad').click();
  await field(page, 'Dosis, opcional').fill('12345678.999abc');
  assert.equal(await field(page, 'Dosis, opcional').inputValue(), '12345,99');
  await choose(page, 'Unidad', 'mg', 'mg');
  await button(page, 'Más detalles').click();
  const instructions = field(page, 'Indicaciones, opcional');
  await instructions.fill('مع الماء\nCon agua, 2 veces');
  // in the box each line takes the direction of its first letter
  assert.equal(await instructions.evaluate((el) => getComputedStyle(el).unicodeBidi), 'plaintext');
  await saveSheet(page, 'Añadir tratamiento');
  const lineDirection = (words) =>
    page
      .locator('[dir="auto"]')
      .filter({ hasText: new RegExp(`^${words}$`) })
      .first()
      .evaluate((el) => (el.matches(':dir(rtl)') ? 'rtl' : 'ltr'));
  assert.equal(await lineDirection('مع الماء'), 'rtl');
  assert.equal(await lineDirection('Con agua, 2 veces'), 'ltr');
  await context.close();
});
