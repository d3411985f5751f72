// An AIP patient in Lima in December reads the coming meetings, signs up to three of them (one
// open to all, two groups with and without her type), puts one in her calendar, sends her
// opinion, and reads about her porphyria.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from '../harness.mjs';
import { audit, button, disabled, field, onboard, peek, serveDemo, shows, text } from '../steps.mjs';

const START = '2026-12-14T10:00:00-05:00';
const UID = 'synthetic-patient-01';
const ICS = 'memory://cache/daduzovir-uzi.ics';

const demo = serveDemo();

// The page's clock runs on from the start while the walk goes.
const isWalkTime = (ms) => ms >= Date.parse(START) && ms < Date.parse(START) + 10 * 60_000;
const heading = (page, name) => page.getByRole('heading', { name, exact: true });
const checkbox = (scope, name) => scope.getByRole('checkbox', { name, exact: true });

async function signUp(page, name, { share = null } = {}) {
  await button(page, `Apuntarme a ${name}`).click();
  const sheet = page.getByRole('dialog');
  await shows(sheet, 'Esto le llega a QNR para apuntarte:');
  await shows(sheet, 'Ana Quispe Rojas');
  await shows(sheet, 'paciente@demo.dorazudu.app');
  const box = checkbox(sheet, 'Compartir mi tipo de porfiria con este evento');
  if (share === null) assert.equal(await box.count(), 0);
  else {
    assert.equal(await box.isChecked(), false);
    if (share) await box.click();
  }
  if (share !== false) await audit(page, share === null ? 'inscripción abierta' : 'inscripción a un grupo');
  await button(sheet, 'Apuntarme').click();
  await sheet.waitFor({ state: 'detached' });
  return peek(page, 'peek', `event-signups/${eventIds[name]}_${UID}`);
}

const eventIds = {
  'Encuentro abierto de diciembre': 'abierto-2026-12',
  'Grupo de porfirias agudas': 'agudas-2026-12',
  'Grupo de AIP': 'aip-2027-01',
};

test('an AIP patient signs up to meetings, adds one to her calendar and sends her opinion', async () => {
  const { page, context } = await openApp(demo.browser, demo.url, { now: START });
  await onboard(page);
  // The home's shortcut leads to the community screen.
  await button(page, 'Comunidad. Eventos, especialistas y artículos').click();

  await heading(page, 'Eventos y grupos').waitFor();
  await shows(page, 'Próximas sesiones · apúntate aquí');
  const names = await page.getByRole('heading').allTextContents();
  assert.deepEqual(names.slice(names.indexOf('Eventos y grupos') + 1), [
    'Encuentro abierto de diciembre',
    'Grupo de porfirias agudas',
    'Encuentro abierto de enero',
    'Grupo de AIP',
    'Encuentro abierto de febrero',
  ]);
  await shows(page, 'Mié 16 dic · 6:00 p. m. · En línea');
  await shows(page, 'Jue 17 dic · 7:00 p. m. · En línea');
  await shows(page, 'Grupo de porfirias agudas');
  assert.equal(await text(page, 'Abierto a todos').count(), 3);
  assert.equal(await text(page, 'Grupo de EPP').count(), 0);
  await audit(page, 'Eventos y grupos');

  // Open to all: no sharing box, no type in the document.
  const open = await signUp(page, 'Encuentro abierto de diciembre');
  assert.deepEqual(Object.keys(open), ['uid', 'eventId', 'givenNames', 'familyNames', 'email', 'signedUpAt']);
  assert.equal(open.givenNames, 'Ana');
  assert.ok(isWalkTime(open.signedUpAt));
  await shows(page, 'Apuntado');

  // A group, sharing the type, and another group without it.
  const shared = await signUp(page, 'Grupo de porfirias agudas', { share: true });
  assert.equal(shared.type, 'AIP');
  const unshared = await signUp(page, 'Grupo de AIP', { share: false });
  assert.equal('type' in unshared, false);
  assert.equal(await text(page, 'Apuntado').count(), 3);
  await audit(page, 'Eventos y grupos, apuntada');
  assert.equal(await button(page, 'Apuntarme a Encuentro abierto de enero').count(), 1);
  assert.deepEqual(
    (await peek(page, 'get', 'community.signups')).map((signup) => signup.eventId),
    ['abierto-2026-12', 'agudas-2026-12', 'aip-2027-01'],
  );

  // The first joined meeting goes to the calendar.
  await button(page, 'Añadir a mi calendario').first().click();
  await page.waitForFunction((uri) => globalThis.__dorazuduDemo?.file(uri) !== null, ICS);
  const ics = await peek(page, 'file', ICS);
  const lines = ics.split('\r\n');
  assert.match(lines[5], /^DTSTAMP:20261214T150\d{3}Z$/);
  lines[5] = 'DTSTAMP';
  assert.deepEqual(lines, [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//QNR//ES',
    'BEGIN:VEVENT',
    'UID:abierto-2026-12@daduzovir-uzi',
    'DTSTAMP',
    'DTSTART:20261216T230000Z',
    'DTEND:20261217T000000Z',
    'SUMMARY:Encuentro QNR',
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ]);

  // The opinion, from the community screen's own row.
  await button(page, 'Ayúdanos a mejorar la app. Envía tu opinión a QNR').click();
  await heading(page, 'Cuéntale a QNR qué falta.').waitFor();
  const send = button(page, 'Enviar opinión');
  assert.equal(await disabled(send), true);
  await audit(page, 'Tu opinión');
  await checkbox(page, 'Me falta algo').click();
  await checkbox(page, 'Me gustó una pantalla').click();
  await field(page, 'En tus palabras, opcional').fill('  Más vídeos, por favor  ');
  await checkbox(page, 'Enviar mi tipo de porfiria (AIP)').click();
  await send.click();
  await shows(page, 'Gracias. Le llegó a QNR.');
  await audit(page, 'Tu opinión, enviada');
  const [feedback, ...more] = Object.values(await peek(page, 'peek', 'feedback'));
  assert.equal(more.length, 0);
  assert.ok(isWalkTime(feedback.sentAt));
  assert.deepEqual(feedback, { chips: ['Me falta algo', 'Me gustó una pantalla'], text: 'Más vídeos, por favor', type: 'AIP', sentAt: feedback.sentAt });
  assert.equal(await checkbox(page, 'Me falta algo').isChecked(), false);
  assert.equal(await disabled(send), true);

  await button(page, 'Volver').click();
  await heading(page, 'Eventos y grupos').waitFor();
  await button(page, 'Volver').click();
  await page.waitForURL((url) => url.pathname === '/home');
  await context.close();
});

test('an AIP patient reads about her porphyria and opens a video', async () => {
  const { page, context } = await openApp(demo.browser, demo.url, { now: START });
  await onboard(page);
  // The home's shortcut leads to the screen about her type.
  await button(page, 'Mi porfiria. Qué es y qué la desencadena').click();

  await heading(page, 'Porfiria aguda intermitente').waitFor();
  await shows(page, 'Aguda hepática');
  await shows(page, 'AIP · gen HMBS');
  await shows(page, 'Desencadenantes conocidos');
  await shows(page, 'Ayuno');
  await heading(page, 'Qué pasa en una crisis').waitFor();
  await page.getByRole('link', { name: 'Más en quelnar.org sobre Qué pasa en una crisis', exact: true }).waitFor();
  await button(page, 'Biblioteca. Artículos en quelnar.org').waitFor();
  await button(page, 'Especialistas. En quelnar.org').waitFor();
  await shows(page, 'Versión del contenido: 2026-12-28');
  await audit(page, 'Mi porfiria');

  await shows(page, 'Vídeos');
  await button(page, 'Ver el vídeo: Porfiria: lo que conviene saber. 6:56 · Necesita conexión.').click();
  await page.getByLabel('Vídeo: Porfiria: lo que conviene saber', { exact: true }).waitFor();
  await audit(page, 'vídeo');

  await button(page, 'Volver').click();
  await page.waitForURL((url) => url.pathname === '/home');
  await context.close();
});
