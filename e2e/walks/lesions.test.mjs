// A VP patient records a skin lesion with a photo in the "Registro" tab, follows it up the next
// day with a second photo, compares both, closes it and deletes it, with "Deshacer" on the way.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from '../harness.mjs';
import { audit, button, focusIsOn, onboard, peek, PROFILE_PATH, radio, serveDemo, shows } from '../steps.mjs';

const START = '2026-03-12T10:00:00-05:00';
const LESIONS = `${PROFILE_PATH}/lesions`;

const demo = serveDemo();

async function lesionsStored(page) {
  return Object.values((await peek(page, 'peek', LESIONS)) ?? {});
}

async function toVp(page) {
  await openTab(page, 'Perfil');
  await shows(page, 'Mi perfil');
  await button(page, 'Mi salud. AIP · Bioquímica · 2020').click();
  await button(page, 'Cambiar').click();
  await radio(page, 'VP · Porfiria variegata').click();
  await button(page, 'Continuar').click();
  await button(page, 'Cambiar tipo').click();
  await shows(page, 'Tipo cambiado · lo anotado se queda');
}

/** Waits until the picture drawn inside `locator` has loaded: a real image, not a broken one. */
async function pictureShows(locator) {
  const img = locator.locator('img').first();
  await img.waitFor({ state: 'attached' });
  await img.evaluate(async (el) => {
    if (!el.complete) await new Promise((done) => ['load', 'error'].forEach((type) => el.addEventListener(type, done, { once: true })));
    if (el.naturalWidth === 0) throw new Error(`picture not drawn: ${el.src.slice(0, 40)}`);
  });
}

const openTab = (page, name) => page.getByRole('tab', { name }).click();
const openLog = (page) => openTab(page, 'Registro');

test('a lesion with photos, followed up, closed and deleted', async () => {
  const { page, context } = await openApp(demo.browser, demo.url, { now: START });
  await onboard(page);
  await toVp(page);
  await openLog(page);

  // The new lesion, with a photo from the demo camera, its place, cause and look; the skin
  // section opens with the answer that there were symptoms.
  await radio(page, 'Sí, algunos').click();
  await button(page, 'Anotar una lesión nueva').click();
  await shows(page, 'Lesión nueva');
  await shows(page, 'Empieza hoy');
  await audit(page, 'Lesión nueva');
  await button(page, 'Añadir foto').click();
  await shows(page, 'Cámara de prueba');
  await audit(page, 'Lesión nueva, con la cámara encima');
  await button(page, 'Tomar foto').click();
  await shows(page, 'Las fotos se guardan solo en este celular. Si cambias de celular, no vienen contigo.');
  await shows(page, 'Fotos · 1');
  await pictureShows(button(page, 'Foto 1'));
  await audit(page, 'Lesión nueva, con foto');
  await radio(page, 'Manos').click();
  await radio(page, 'Sol').click();
  await page.getByRole('checkbox', { name: 'Enrojecimiento', exact: true }).click();
  await button(page, 'Guardar').click();
  await shows(page, 'Guardado · el día cuenta como registrado');
  await button(page, 'Manos, día 1 · desde 12 mar, Nueva').waitFor();
  await pictureShows(button(page, 'Manos, día 1 · desde 12 mar, Nueva'));
  await audit(page, 'Registro, con una lesión');
  const [recorded] = await lesionsStored(page);
  assert.deepEqual(
    { place: recorded.place, cause: recorded.cause, signs: recorded.signs, photos: recorded.photos.length },
    { place: 'hands', cause: 'sun', signs: ['redness'], photos: 1 },
  );
  assert.equal((await peek(page, 'peek', `${PROFILE_PATH}/days/2026-03-12`))?.symptoms, 'some');
  // the lesion saved the day: the save button hands over the reward it owes
  await button(page, 'Listo por hoy').click();
  await shows(page, 'Guardado por hoy');
  await audit(page, 'guardado por hoy');
  await button(page, 'Listo').click();
  await button(page, 'Guardado · toca para actualizar').waitFor();

  // The next day: a follow-up with the comparison question and today's photo.
  await page.clock.fastForward('24:00:00');
  await openTab(page, 'Inicio');
  await openLog(page);
  await button(page, 'Manos, día 2 · desde 12 mar, Actualizar').click();
  await shows(page, 'Lesión · día 2 · desde 12 mar');
  await shows(page, 'La última vez (12 mar): Enrojecimiento');
  await audit(page, 'Lesión, seguimiento');
  await button(page, 'Añadir la foto de hoy').click();
  await shows(page, 'Cámara de prueba');
  await audit(page, 'Lesión, seguimiento, con la cámara encima');
  await button(page, 'Tomar foto').click();
  await shows(page, 'Foto guardada en la app, no en tu galería');
  await radio(page, 'Mejor').click();
  await button(page, 'Guardar').click();
  await shows(page, 'Guardado · el día cuenta como registrado');
  await button(page, 'Manos, día 2 · desde 12 mar, Mejor').waitFor();

  // The viewer compares both photos; a deleted photo comes back with "Deshacer".
  await button(page, 'Manos, día 2 · desde 12 mar, Mejor').click();
  await pictureShows(button(page, 'Foto del 12 mar'));
  await button(page, 'Foto del 13 mar').click();
  await shows(page, '2 de 2');
  await shows(page, '12 mar · antes');
  await shows(page, '13 mar · esta');
  await shows(page, 'Manos · día 2');
  await pictureShows(page.getByRole('img', { name: 'Foto del 12 mar', exact: true }));
  await pictureShows(page.getByRole('img', { name: 'Foto del 13 mar', exact: true }));
  await audit(page, 'Visor de fotos, sobre el seguimiento');
  await button(page, 'Borrar esta foto').click();
  await audit(page, 'Visor de fotos, borrar esta foto');
  await button(page, 'Borrar').click();
  await shows(page, 'Foto borrada');
  // the focus stays in the viewer, on the photo it shows now
  await focusIsOn(page, page.getByRole('img', { name: 'Foto del 12 mar', exact: true }).first());
  assert.equal((await lesionsStored(page))[0].photos.length, 1);
  // the viewer draws the snackbar over itself
  await button(page, 'Deshacer').last().click();
  await page.waitForFunction(
    (path) => Object.values(globalThis.__dorazuduDemo.peek(path) ?? {})[0]?.photos.length === 2,
    LESIONS,
  );
  await button(page, 'Cerrar').click();

  // Closing it on its second day, then its place in the closed list.
  await button(page, 'Cerrar esta lesión').click();
  await shows(page, 'Lesión cerrada · 2 días');
  // its row left the open lesions for the closed ones, and the focus went with it
  await focusIsOn(page, button(page, 'Lesiones cerradas (1)'));
  await button(page, 'Lesiones cerradas (1)').click();
  await shows(page, 'La más reciente primero');
  await audit(page, 'Lesiones cerradas');
  await button(page, 'Manos, 12 al 13 mar · 2 días, 2 fotos').click();
  await shows(page, 'Lesión cerrada · 12 al 13 mar · 2 días');
  await shows(page, '12 mar · Empezó · Sol · Enrojecimiento');
  await shows(page, '13 mar · Mejor');
  await shows(page, '13 mar · Cerrada');
  await pictureShows(button(page, 'Foto del 13 mar'));
  await audit(page, 'Lesión cerrada, sobre la lista');

  // Deleting it: "Deshacer" brings it back; the second time it goes for good after 5 s.
  await button(page, 'Borrar esta lesión').click();
  await shows(page, 'Se borran sus 2 fotos y lo que anotaste en 2 días. Tus días registrados se quedan.');
  await audit(page, 'Lesión cerrada, borrar esta lesión');
  await button(page, 'Borrar lesión').click();
  await shows(page, 'Lesión borrada');
  // the closed list went with it: the row that records a new one
  await focusIsOn(page, button(page, 'Anotar una lesión nueva'));
  await button(page, 'Deshacer').click();
  await button(page, 'Lesiones cerradas (1)').click();
  await button(page, 'Manos, 12 al 13 mar · 2 días, 2 fotos').click();
  await button(page, 'Borrar esta lesión').click();
  await button(page, 'Borrar lesión').click();
  await shows(page, 'Lesión borrada');
  await page.clock.fastForward(6000);
  await page.waitForFunction((path) => Object.keys(globalThis.__dorazuduDemo.peek(path) ?? {}).length === 0, LESIONS);
  assert.equal(await button(page, 'Lesiones cerradas (1)').count(), 0);
  // the days she logged stay
  assert.notEqual(await peek(page, 'peek', `${PROFILE_PATH}/days/2026-03-12`), null);
  await context.close();
});
