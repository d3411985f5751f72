// What she removes takes its control with it: after each confirmation that removes a row, the
// focus moves to its neighbour (the next row, or the section's add button), never to the page.
import { test } from 'node:test';
import { openApp } from '../harness.mjs';
import { button, field, focusIsOn, onboard, openProfile, radio, serveDemo, shows, switchRow, text, VP } from '../steps.mjs';

const demo = serveDemo();

// An alert on her abdominal pain from `value` on (5 at first).
async function addAlert(page, value) {
  await button(page, 'Añadir un aviso').click();
  await shows(page, 'Avísame si…');
  await page.getByRole('radiogroup', { name: 'Síntoma', exact: true }).getByRole('radio', { name: 'Dolor abdominal', exact: true }).click();
  for (let at = 5; at < value; at += 1) await button(page, 'Desde cuánto, de 1 a 10: más').click();
  await button(page, 'Guardar').click();
  await switchRow(page, `Dolor abdominal ${value} o más`).waitFor();
}

test('log alerts: the next alert, then the add button', async () => {
  const { page, context } = await openApp(demo.browser, demo.url, { now: '2027-01-05T10:00:00-05:00' });
  try {
    await onboard(page);
    await openProfile(page);
    await page.getByRole('button', { name: /^Mis avisos\b/ }).click();
    await shows(page, 'Recordatorios');
    await addAlert(page, 5);
    await addAlert(page, 7);
    await button(page, 'Borrar el aviso de Dolor abdominal 5 o más').click();
    await button(page, 'Borrar').click();
    await focusIsOn(page, button(page, 'Borrar el aviso de Dolor abdominal 7 o más'));
    await button(page, 'Borrar el aviso de Dolor abdominal 7 o más').click();
    await button(page, 'Borrar').click();
    await focusIsOn(page, button(page, 'Añadir un aviso'));
  } finally {
    await context.close();
  }
});

async function addTreatment(page, name, schedule) {
  await button(page, 'Añadir tratamiento').first().click();
  await field(page, 'Nombre').fill(name);
  await radio(page, schedule).click();
  const sheet = page.getByRole('dialog');
  await button(sheet, 'Añadir tratamiento').click();
  await sheet.waitFor({ state: 'detached' });
}

test('doses and treatments: the add button of the dose, and back on "Cuidados", its title', async () => {
  const { page, context } = await openApp(demo.browser, demo.url, { now: '2026-03-12T08:20:00-05:00' });
  try {
    await onboard(page);
    await page.getByRole('tab', { name: 'Cuidados', exact: true }).click();
    await addTreatment(page, 'Hemina', 'Regularmente');
    await addTreatment(page, 'Paracetamol', 'Según necesidad');
    // an as-needed dose noted, then taken back from its sheet
    await button(page, 'Tomé una dosis').click();
    await page.getByRole('button', { name: /^Cambiar la toma de Paracetamol de las / }).click();
    const sheet = page.getByRole('dialog', { name: 'Cambiar la toma' });
    await button(sheet, 'Borrar').click();
    await sheet.waitFor({ state: 'detached' });
    await focusIsOn(page, button(page, 'Tomé una dosis'));
    await page.getByRole('button', { name: /^Hemina\. / }).click();
    await page.waitForURL(/\/treatment\/tx-/);
    await button(page, 'Borrar este tratamiento').click();
    await button(page, 'Borrar').click();
    await page.waitForURL(/\/care$/);
    // the screen she comes back to starts at its title, as any screen she arrives at
    await focusIsOn(page, page.getByRole('heading', { name: 'Cuidados', level: 1, exact: true }));
  } finally {
    await context.close();
  }
});

test('diseases: the disease below an archived one, and a restored one where it now stands', async () => {
  const { page, context } = await openApp(demo.browser, demo.url, { now: '2026-03-12T10:00:00-05:00' });
  try {
    await onboard(page, { otherDisease: 'Asma' });
    await openProfile(page);
    await button(page, 'Mi salud. AIP · Bioquímica · 2020 · 1 enfermedad').click();
    await button(page, '+ Añadir una enfermedad').click();
    await field(page, 'Nombre de la enfermedad').fill('Diabetes');
    const sheet = page.getByRole('dialog');
    await button(sheet, 'Guardar').click();
    await sheet.waitFor({ state: 'detached' });
    await button(page, 'Más opciones de Asma').click();
    await page.getByRole('menuitem', { name: 'Archivar', exact: true }).click();
    await focusIsOn(page, page.getByRole('button', { name: /^Diabetes, / }));
    await button(page, 'Archivadas (1)').click();
    await button(page, 'Más opciones de Asma').click();
    await page.getByRole('menuitem', { name: 'Restaurar', exact: true }).click();
    await focusIsOn(page, page.getByRole('button', { name: /^Asma, / }));
  } finally {
    await context.close();
  }
});

test('own fields: the field above a deleted one, after its question', async () => {
  const { page, context } = await openApp(demo.browser, demo.url, { now: '2026-12-16T09:30:00-05:00' });
  try {
    await onboard(page);
    await page.getByRole('tab', { name: 'Registro', exact: true }).click();
    await radio(page, 'Sí, algunos').click();
    await button(page, 'Añadir un síntoma').click();
    await field(page, 'Nombre').fill('Picazón');
    await button(page.getByRole('dialog'), 'Añadir').click();
    await shows(page, 'Picazón añadido. Va a estar aquí mañana.');
    await button(page, 'Picazón, tuyo').click();
    await button(page, 'Borrar con todo su historial').click();
    // the question takes the link's place, and its focus
    await focusIsOn(page, text(page, 'Se borra Picazón y todo lo que anotaste. No se puede deshacer.'));
    await button(page, 'Borrar').click();
    await shows(page, 'Picazón borrado.');
    // the symptom above it: its "No"
    await focusIsOn(page, radio(page, 'Cansancio: No'));
  } finally {
    await context.close();
  }
});

async function newLesion(page, place) {
  await button(page, 'Anotar una lesión nueva').click();
  await radio(page, place).click();
  await button(page, 'Guardar').click();
  await button(page, `${place}, día 1 · desde 12 mar, Nueva`).waitFor();
}

test('lesions: the next photo of a new one, and the lesion beside a deleted one', async () => {
  const { page, context } = await openApp(demo.browser, demo.url, { now: '2026-03-12T10:00:00-05:00' });
  try {
    await onboard(page, { type: VP });
    await page.getByRole('tab', { name: 'Registro', exact: true }).click();
    await radio(page, 'Sí, algunos').click();
    // two photos of a new one, the first taken off again
    await button(page, 'Anotar una lesión nueva').click();
    for (const n of [1, 2]) {
      await button(page, 'Añadir foto').click();
      await button(page, 'Tomar foto').click();
      await shows(page, `Fotos · ${n}`);
    }
    await button(page, 'Quitar la foto 1').click();
    await shows(page, 'Fotos · 1');
    await focusIsOn(page, button(page, 'Quitar la foto 1'));
    await button(page, 'Quitar la foto 1').click();
    await shows(page, 'Fotos');
    await focusIsOn(page, button(page, 'Añadir foto'));
    await button(page, 'Cancelar').click();

    await newLesion(page, 'Manos');
    await newLesion(page, 'Cara');
    await button(page, 'Manos, día 1 · desde 12 mar, Nueva').click();
    await button(page, 'Borrar esta lesión').click();
    await focusIsOn(page, page.getByRole('heading', { name: '¿Borrar esta lesión?', exact: true }));
    await button(page, 'Dejar la lesión').click();
    await focusIsOn(page, button(page, 'Borrar esta lesión'));
    await button(page, 'Borrar esta lesión').click();
    await button(page, 'Borrar lesión').click();
    await shows(page, 'Lesión borrada');
    await focusIsOn(page, button(page, 'Cara, día 1 · desde 12 mar, Nueva'));
  } finally {
    await context.close();
  }
});
