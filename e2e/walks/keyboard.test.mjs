// An EPP patient without a mouse: she onboards and logs a day with Tab, Shift+Tab, Space, Enter
// and Escape (and the arrow keys the week strip offers), and after each step the focus is where
// she can go on from: back on the field that opened a picker, on a window's title as it comes,
// back on what opened it as it leaves, on the head of a row she answered.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from '../harness.mjs';
import { audit, peek, PROFILE_PATH, serveDemo, settle, shows } from '../steps.mjs';

// A Wednesday morning in Lima
const START = '2026-12-16T09:30:00-05:00';

const demo = serveDemo();

/** The role and the accessible name of what has the focus, as the browser gives them to a reader. */
async function focused(page) {
  if (await page.evaluate(() => !document.activeElement || document.activeElement === document.body)) return { role: 'body', name: '' };
  let line = (await page.locator('*:focus').ariaSnapshot()).split('\n')[0].replace(/^- /, '');
  if (line.startsWith("'")) line = line.slice(1, line.lastIndexOf("'")).replaceAll("''", "'");
  const [, role, name = ''] = line.match(/^(\w+)(?: "((?:[^"\\]|\\.)*)")?/) ?? [null, line];
  return { role, name: name.replaceAll('\\"', '"') };
}

const matches = (now, role, name) => now.role === role && (name instanceof RegExp ? name.test(now.name) : now.name === name);

/** The focus is (or is about to be, within a frame or two) on the control of `role` named `name`. */
async function focusIs(page, role, name, why = `${role} "${name}"`) {
  let now;
  for (let i = 0; i < 20; i++) {
    now = await focused(page);
    if (matches(now, role, name)) return;
    await page.waitForTimeout(50);
  }
  assert.fail(`the focus after ${why}: ${now.role} "${now.name}", not ${role} "${name}"`);
}

/** Presses `key` once the screen or window stands still, as a person would. */
async function press(page, key) {
  await settle(page);
  await page.keyboard.press(key);
}

/** Presses `key`, after which the focus is on the control of `role` named `name`. */
async function keyTo(page, key, role, name, why) {
  await press(page, key);
  await focusIs(page, role, name, why);
}

/** Whether the focus is on something hidden from a reader (a screen not shown, a covered window). */
const focusHidden = (page) => page.evaluate(() => !!document.activeElement?.closest('[aria-hidden="true"], [inert]'));

/**
 * Tabs on (or back) until the control of `role` named `name` has the focus; fails after `limit`
 * stops, and on any stop hidden from a reader.
 */
async function tabTo(page, role, name, { back = false, limit = 40 } = {}) {
  await settle(page);
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    assert.equal(await focusHidden(page), false, `a hidden stop of the Tab key: ${now.role} "${now.name}"`);
    if (matches(now, role, name)) return;
  }
  assert.fail(`no ${role} "${name}" within ${limit} stops of the Tab key`);
}

/** Tabs to the control of `role` named `name` and presses it with `key`. */
async function tabAndPress(page, role, name, key, options) {
  await tabTo(page, role, name, options);
  await press(page, key);
}

/** Types into the text field that has the focus. */
const type = (page, words) => page.keyboard.type(words);

const checked = (page, role, name) =>
  page.getByRole(role, { name, exact: true }).getAttribute('aria-checked').then((value) => value === 'true');

/** The space bar ticks the radio or checkbox that has the focus, the one of `role` named `name`. */
async function spaceTicks(page, role, name) {
  await press(page, 'Space');
  assert.equal(await checked(page, role, name), true, `Space on ${role} "${name}"`);
}

/** Tabs on (or back) to the radio or checkbox of `role` named `name` and ticks it with the space bar. */
async function tick(page, role, name, options) {
  await tabTo(page, role, name, options);
  await spaceTicks(page, role, name);
}

/**
 * One round of the Tab key through the window that has the focus on its title: every stop is a
 * named control inside it, never its backdrop, and the round comes back to the title.
 */
async function tabRound(page, title) {
  const stops = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const at = document.activeElement;
      const window = at?.closest('[role="dialog"]');
      return {
        inWindow: !!window,
        scrim: at?.closest('[data-testid="scrim"]') !== null,
        name: (at?.getAttribute('aria-label') ?? at?.textContent ?? '').trim(),
      };
    });
    assert.ok(stop.inWindow && !stop.scrim && stop.name !== '', `stop ${i} of "${title}": ${JSON.stringify(stop)}`);
    if (stop.name === title) return stops;
    stops.push(stop.name);
  }
  assert.fail(`the Tab key never came back to "${title}"`);
}

/** A control's box is at least a finger wide and high. */
async function fingerSized(locator, what) {
  const box = await locator.boundingBox();
  assert.ok(box.width >= 44 && box.height >= 44, `${what} is ${box.width}×${box.height}`);
}

/**
 * Opens the picker of the select field `label` that has the focus, searches `words`, goes to the
 * only option left and takes it: the focus is back on the field, which shows the choice.
 */
async function pick(page, label, words, option, why) {
  const field = label.toLowerCase();
  await keyTo(page, 'Enter', 'textbox', `Buscar ${field}`, `opening "${field}"`);
  await type(page, words);
  await keyTo(page, 'Tab', 'button', option);
  await keyTo(page, 'Enter', 'button', `${label}: ${option}`, why);
}

async function onboardByKeyboard(page) {
  await shows(page, 'Sobre ti');
  await focusIs(page, 'heading', 'Sobre ti', 'the first step opens');
  await keyTo(page, 'Tab', 'radio', 'Yo soy el usuario');
  await spaceTicks(page, 'radio', 'Yo soy el usuario');

  await tabTo(page, 'textbox', 'Nombres');
  await type(page, 'Ana');
  await keyTo(page, 'Tab', 'textbox', 'Apellidos');
  await type(page, 'Quispe Rojas');
  await keyTo(page, 'Shift+Tab', 'textbox', 'Nombres', 'Shift+Tab from "Apellidos"');
  await press(page, 'Tab');
  await keyTo(page, 'Tab', 'textbox', 'Fecha de nacimiento: día');
  // the boxes move on by themselves as they fill
  await type(page, '12031990');
  await focusIs(page, 'textbox', 'Fecha de nacimiento: año', 'typing the whole date');
  await shows(page, '12 de marzo de 1990');
  await keyTo(page, 'Tab', 'radio', 'Femenino');
  await spaceTicks(page, 'radio', 'Femenino');

  // A picker left by Escape, then by a choice: both times the focus is back on its field.
  await tabAndPress(page, 'button', 'Departamento: Elegir', 'Enter');
  await focusIs(page, 'textbox', 'Buscar departamento', 'opening "Departamento"');
  await keyTo(page, 'Escape', 'button', 'Departamento: Elegir', 'Escape in its picker');
  await pick(page, 'Departamento', 'lima', 'Lima', 'choosing in its picker');
  await keyTo(page, 'Tab', 'button', 'Provincia: Elegir', 'Tab after the choice goes on down the form');
  await pick(page, 'Provincia', 'lima', 'Lima', 'choosing in its picker');
  await tabAndPress(page, 'button', 'Continuar', 'Enter');

  await shows(page, 'Tu porfiria');
  await focusIs(page, 'heading', 'Tu porfiria', 'the second step opens');
  await keyTo(page, 'Tab', 'radio', 'Sí');
  await press(page, 'Space');
  // The line of what is missing opens the type's picker by itself; left, the picker hands the
  // focus to its field, not back to the line.
  await tabAndPress(page, 'button', /^Falta: tipo de porfiria/, 'Enter');
  await focusIs(page, 'textbox', 'Buscar tipo de porfiria', 'the line of what is missing');
  await keyTo(page, 'Escape', 'button', 'Tipo de porfiria: Elige tu tipo', 'Escape in the picker the line opened');
  await pick(page, 'Tipo de porfiria', 'protoporfiria e', 'EPP · Protoporfiria eritropoyética', 'choosing the type');
  await keyTo(page, 'Tab', 'textbox', 'Año del diagnóstico');
  await type(page, '2020');
  await tick(page, 'checkbox', 'Bioquímica');
  await tabAndPress(page, 'button', 'Continuar', 'Enter');

  // The terms are read to the end with the space bar on their text.
  await shows(page, 'Política de privacidad y términos');
  await focusIs(page, 'heading', 'Política de privacidad y términos', 'the terms open');
  await keyTo(page, 'Tab', 'region', 'Política de privacidad y términos');
  for (let i = 0; i < 60 && (await page.getByText('Llegaste al final.', { exact: true }).count()) === 0; i++) {
    await page.keyboard.press('Space');
  }
  await shows(page, 'Llegaste al final.');
  await keyTo(page, 'Tab', 'checkbox', /^Guardar una copia en la nube/);
  await press(page, 'Space');
  await tabAndPress(page, 'button', 'Acepto', 'Enter');
  await page.waitForURL(/\/home$/);
  assert.ok(await peek(page, 'peek', PROFILE_PATH), 'her profile is stored');
}

test('onboarding and a day logged by keyboard only, the focus always where she goes on from', async () => {
  const { page, context } = await openApp(demo.browser, demo.url, { now: START });
  await onboardByKeyboard(page);

  await tabAndPress(page, 'tab', 'Registro', 'Space', { limit: 80 });
  await page.waitForURL(/\/log$/);
  await focusIs(page, 'heading', 'Registro', 'the tab opens');

  // The week strip is one stop, on the selected day; the arrow keys go from day to day.
  await keyTo(page, 'Tab', 'button', 'Ver el mes');
  await keyTo(page, 'Tab', 'button', 'Semana anterior');
  await fingerSized(page.getByRole('button', { name: 'Semana anterior', exact: true }), '"Semana anterior"');
  await keyTo(page, 'Tab', 'button', '16 de diciembre, sin registrar');
  await keyTo(page, 'ArrowLeft', 'button', '15 de diciembre, sin registrar', 'the left arrow');
  await keyTo(page, 'Tab', 'button', 'Emergencia u hospital', 'Tab out of the week strip');
  await keyTo(page, 'Shift+Tab', 'button', '15 de diciembre, sin registrar', 'Shift+Tab back into the strip');
  await keyTo(page, 'ArrowRight', 'button', '16 de diciembre, sin registrar', 'the right arrow');

  // The marks: an option taken hands the focus back to its cell; Space ticks the period.
  await tabAndPress(page, 'button', 'Emergencia u hospital', 'Enter');
  await tabAndPress(page, 'radio', 'Fui a emergencia', 'Space');
  await focusIs(page, 'button', 'Emergencia, marcado', 'choosing a mark');
  await tick(page, 'checkbox', 'Periodo');

  await tick(page, 'radio', 'Bien');

  // Light: a minutes pill and a row answered from its chips; the row's name holds what it shows.
  await tabAndPress(page, 'radio', 'Tiempo en la luz: 30 min', 'Space');
  await tabAndPress(page, 'button', '¿Dónde fue la luz?, Las ventanas dejan pasar la luz', 'Enter');
  await tabAndPress(page, 'radio', 'Por un vidrio', 'Space');
  await focusIs(page, 'button', '¿Dónde fue la luz?, Las ventanas dejan pasar la luz, Por un vidrio', 'answering the row');
  await audit(page, 'Registro, luz respondida');

  await tick(page, 'radio', 'Sí, algunos');
  await tabAndPress(page, 'button', 'Cuánto ardor', 'Enter');
  await keyTo(page, 'Tab', 'radio', 'Cuánto ardor 0 de 10', 'opening the row');
  for (const n of [0, 5, 10]) {
    await fingerSized(page.getByRole('radio', { name: `Cuánto ardor ${n} de 10`, exact: true }), `step ${n}`);
  }
  await audit(page, 'Cuánto ardor, escala abierta');
  await tabAndPress(page, 'radio', 'Cuánto ardor 6 de 10', 'Space');
  await focusIs(page, 'button', 'Cuánto ardor, 6 de 10', 'answering the scale');

  // A sheet starts on its title, keeps the Tab key among its own controls, and gives the focus back.
  await tabAndPress(page, 'button', 'Añadir un síntoma', 'Enter');
  await focusIs(page, 'heading', 'Añadir un síntoma', 'opening the sheet');
  await settle(page);
  const stops = await tabRound(page, 'Añadir un síntoma');
  assert.ok(stops.includes('Nombre') && stops.includes('Cancelar'), stops.join(' | '));
  await keyTo(page, 'Escape', 'button', 'Añadir un síntoma', 'Escape in the sheet');

  // Another disease from its sheet, then its answer.
  await tabAndPress(page, 'button', 'Añadir una enfermedad', 'Enter');
  await tabTo(page, 'textbox', 'Nombre de la enfermedad');
  await type(page, 'asma');
  await tabAndPress(page, 'button', 'Añadir', 'Enter');
  await shows(page, 'Enfermedad añadida');
  await focusIs(page, 'button', 'Añadir una enfermedad', 'adding the disease');
  await tick(page, 'radio', 'Asma: Sí, algunos', { back: true });

  // The save and its reward, whose sheet starts on its title and hands the focus back to the save.
  await tabAndPress(page, 'button', 'Guardar hoy', 'Enter');
  await shows(page, 'Guardado. Cuídate hoy.');
  // an emergency that day: the reward that points to the card
  await focusIs(page, 'heading', 'Guardado. Cuídate hoy.', 'the reward comes');
  await settle(page);
  assert.ok((await tabRound(page, 'Guardado. Cuídate hoy.')).includes('Listo'));
  await tabAndPress(page, 'button', 'Listo', 'Enter');
  await focusIs(page, 'button', 'Guardado · toca para actualizar', 'closing the reward');

  // The month sheet, left by Escape: on through the tab bar and round to the top, where no
  // screen that is not shown takes a stop.
  await tabAndPress(page, 'button', 'Ver el mes', 'Enter', { limit: 80 });
  await focusIs(page, 'heading', 'Diciembre de 2026', 'opening the month');
  await keyTo(page, 'Escape', 'button', 'Ver el mes', 'Escape in the month');

  // The profile's editors: the first control as one opens, its edit button as it closes.
  await tabAndPress(page, 'tab', 'Perfil', 'Enter', { limit: 80 });
  await page.waitForURL(/\/profile$/);
  await focusIs(page, 'heading', 'Mi perfil', 'the tab opens');
  await tabAndPress(page, 'button', 'Editar Sobre mí', 'Enter');
  await focusIs(page, 'textbox', 'Nombres', 'opening "Sobre mí"');
  await tabAndPress(page, 'button', 'Cancelar', 'Enter');
  await focusIs(page, 'button', 'Editar Sobre mí', 'cancelling "Sobre mí"');
  await tabAndPress(page, 'button', /^Para urgencias\. /, 'Enter');
  await tabAndPress(page, 'button', 'Editar Para urgencias', 'Enter');
  await focusIs(page, 'radio', 'A+', 'opening "Para urgencias"');
  await spaceTicks(page, 'radio', 'A+');
  await tabAndPress(page, 'button', 'Guardar', 'Enter');
  await focusIs(page, 'button', 'Editar Para urgencias', 'saving "Para urgencias"');
  assert.equal((await peek(page, 'peek', PROFILE_PATH)).emergency.bloodType, 'A+');

  const day = await peek(page, 'peek', `${PROFILE_PATH}/days/2026-12-16`);
  assert.deepEqual(
    {
      er: day.erVisit,
      period: day.period,
      mood: day.mood,
      minutes: day.values['light-minutes'],
      where: day.values['light-where'],
      pain: day.values['burn-intensity'],
      conditions: day.conditions,
    },
    { er: true, period: true, mood: 4, minutes: 30, where: 'glass', pain: 6, conditions: { 'cond-asma': 'some' } },
  );
  await context.close();
});
