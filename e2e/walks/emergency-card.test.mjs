// An AIP patient opens her emergency card for the first time: she puts the set-up aside, reads
// the rows still missing, looks at the other numbers and confirms a call, adds her blood group, an
// allergy and a trusted contact, then previews the PDF and the mail. The printed page is then
// rendered in Chromium on its own: the guide starts a page of its own and nothing in it runs.
// Then a card whose allergies are one long run without blanks, as a pasted list, prints every value
// inside the page.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { openApp } from '../harness.mjs';
import { audit, button, disabled, field, onboard, peek, radio, serveDemo, shows, text } from '../steps.mjs';

const UID = 'synthetic-patient-01';
const PDF = 'memory://cache/tarjeta-de-urgencias.pdf';

const demo = serveDemo();

const link = (page, name) => page.getByRole('link', { name, exact: true });
const labelled = (page, label) => page.getByLabel(label, { exact: true });
const handed = (page) => page.evaluate(() => globalThis.__dorazuduDemo?.handed());

test('the emergency card: set-up put aside, rows, help call, editing, PDF and mail', async () => {
  const { page, context } = await openApp(demo.browser, demo.url, { now: '2026-03-12T10:00:00-05:00' });
  await onboard(page);
  // The home's emergency row leads to the card.
  await button(page, 'Tarjeta de urgencias. Úsala en una emergencia').click();

  // First visit: neither blood group nor allergies, so the set-up step asks first.
  await page.getByRole('heading', { name: 'Prepara tu tarjeta', exact: true }).waitFor();
  await shows(page, 'Salen en tu tarjeta de urgencias. Todo es opcional.');
  await audit(page, 'Prepara tu tarjeta');
  await button(page, 'Ver mi tarjeta igual').click();
  assert.deepEqual(await peek(page, 'get', 'emergencyCard.setupSkipped'), { [UID]: true });

  // The card, every row shown, the missing ones as "Aún no añadido".
  await page.getByRole('heading', { name: 'Porfiria aguda intermitente (AIP)', exact: true }).waitFor();
  await shows(page, 'Ana Quispe Rojas · nació el 12/03/1990');
  await shows(page, 'Diagnóstico en 2020');
  await shows(page, 'Consulta cualquier fármaco en la Porphyria Drug List antes de darlo.');
  await labelled(page, 'Alergias: Aún no añadido').waitFor();
  await labelled(page, 'Grupo sanguíneo: Aún no añadido').waitFor();
  for (const label of ['Otras enfermedades', 'Cirugías', 'Última hospitalización', 'Lo último registrado', 'Especialista', 'Contactos']) {
    await labelled(page, `${label}: Aún no añadido`).waitFor();
  }
  await link(page, 'Añadir en Perfil: Especialista').waitFor();
  await button(page, 'Completar mi tarjeta').waitFor();
  await audit(page, 'Tarjeta de urgencias, incompleta');

  // The hemin guide for the emergency team.
  await button(page, 'Guía para urgencias. Preparación de la hemina').click();
  await shows(page, 'Preparación de la hemina, para el equipo médico.');
  await audit(page, 'Guía para urgencias');
  await button(page, 'Cerrar').click();
  await text(page, 'Preparación de la hemina, para el equipo médico.').waitFor({ state: 'detached' });

  // The help dock: the other numbers, then the call itself, confirmed first.
  await link(page, 'Otros números').click();
  await shows(page, 'Otros números');
  await audit(page, 'Otros números');
  await button(page, 'Bomberos · 116').click();
  await labelled(page, '116, Bomberos').waitFor();
  await shows(page, 'Esto abre la llamada al 116.');
  await audit(page, 'confirmar la llamada');
  await button(page, 'Cancelar').click();
  await labelled(page, '116, Bomberos').waitFor({ state: 'detached' });
  await button(page, 'Llamar al 106').click();
  await labelled(page, '106, Emergencias médicas').waitFor();
  await shows(page, 'Esto abre la llamada al 106.');
  assert.deepEqual((await handed(page)).phone, []);
  await button(page, 'Llamar').click();
  await labelled(page, '106, Emergencias médicas').waitFor({ state: 'detached' });
  assert.deepEqual((await handed(page)).phone, ['call:106']);

  // Editing: nothing to save until something changes; the whole profile is written again.
  await link(page, 'Editar mis datos').click();
  await shows(page, 'Editar mis datos');
  const save = button(page, 'Guardar');
  assert.equal(await disabled(save), true);
  await audit(page, 'Editar mis datos');
  await radio(page, 'O+').click();
  assert.equal(await disabled(save), false);
  await radio(page, 'Sí').click();
  await field(page, 'Añadir alergia').fill('Penicilina');
  await button(page, 'Añadir').click();
  await button(page, '+ Añadir contacto').click();
  await field(page, 'Nombre').fill('Rosa Elena');
  await field(page, 'Apellido').fill("D'Acosta");
  await field(page, 'Celular').fill('912345678');
  await audit(page, 'Editar mis datos, con contacto');
  await save.click();
  await shows(page, 'Llamar al 106 y avisar a Rosa');
  const profile = await peek(page, 'peek', 'patients/synthetic-patient-01');
  assert.equal(profile.givenNames, 'Ana');
  assert.deepEqual(profile.emergency.contacts, [{ givenNames: 'Rosa Elena', familyNames: "D'Acosta", phone: '+51 912345678' }]);
  assert.equal(profile.emergency.bloodType, 'O+');
  await labelled(page, 'Alergias: Penicilina').waitFor();
  await labelled(page, 'Grupo sanguíneo: O+').waitFor();
  await labelled(page, "Contactos: Rosa Elena D'Acosta · +51 912 345 678").waitFor();
  assert.equal(await button(page, 'Completar mi tarjeta').count(), 0);
  await link(page, 'Solo llamar al 106').waitFor();
  await link(page, 'Solo escribir a Rosa').waitFor();
  await audit(page, 'Tarjeta de urgencias, completa');

  // Call and tell: the message goes first, both confirmed in one panel.
  await button(page, 'Llamar al 106 y avisar a Rosa').click();
  await shows(page, "Mensaje para Rosa Elena D'Acosta");
  await shows(page, 'Esto abre la llamada al 106 y un mensaje para Rosa. No sale nada hasta que lo confirmes.');
  await audit(page, 'llamar y avisar');
  await button(page, 'Llamar y avisar').click();
  await text(page, "Mensaje para Rosa Elena D'Acosta").waitFor({ state: 'detached' });
  const told = await handed(page);
  assert.deepEqual(told.phone, ['call:106', 'message:+51912345678', 'call:106']);
  assert.equal(told.messages[0].text, 'Necesito ayuda. Te escribo desde DorazUdu.');

  // The PDF: previewed first, made only on confirm.
  await link(page, 'Descargar PDF').click();
  await shows(page, 'Esto va en el PDF.');
  const preview = labelled(page, 'Vista previa de la tarjeta');
  await preview.getByText('Penicilina', { exact: true }).waitFor();
  await preview.getByText('Fecha de nacimiento', { exact: true }).waitFor();
  assert.equal((await handed(page)).pdfs.length, 0);
  await audit(page, 'vista previa del PDF');
  await button(page, 'Crear el PDF').click();
  await text(page, 'Esto va en el PDF.').waitFor({ state: 'detached' });
  const made = await handed(page);
  assert.deepEqual(made.shared, [{ uri: PDF, mimeType: 'application/pdf', title: 'Tarjeta de urgencias' }]);

  // The mail, with its subject and body, the PDF attached.
  await link(page, 'Enviar por correo').click();
  await shows(page, 'Esto va en el correo. Sale solo si tú lo envías.');
  await audit(page, 'vista previa del correo');
  await button(page, 'Abrir el correo').click();
  await text(page, 'Esto va en el correo. Sale solo si tú lo envías.').waitFor({ state: 'detached' });
  const [mail] = (await handed(page)).mails;
  assert.equal(mail.subject, 'Tarjeta de urgencias · Ana Quispe Rojas · AIP');
  assert.deepEqual(mail.attachments, [PDF]);
  assert.match(mail.body, /^TARJETA DE URGENCIAS\n\nNombre: Ana Quispe Rojas\n/);
  assert.match(mail.body, /\nContactos: Rosa Elena D'Acosta · \+51 912 345 678\n/);
  assert.match(mail.body, /\nHISTORIAL MÉDICO\nOtras enfermedades: Aún no añadido\n/);

  await button(page, 'Volver').click();
  await page.waitForURL((url) => url.pathname === '/home');
  await context.close();

  await printed(made.pdfs[0].html);
});

/** The page the app printed, rendered and printed again in Chromium on its own. */
async function printed(html) {
  const context = await demo.browser.newContext();
  const page = await context.newPage();
  const requests = [];
  page.on('request', (request) => requests.push(request.url()));
  page.on('dialog', (dialog) => {
    requests.push(`dialog:${dialog.message()}`);
    void dialog.dismiss();
  });
  await page.setContent(html);
  await page.emulateMedia({ media: 'print' });
  const look = await page.evaluate(() => ({
    scripts: document.scripts.length,
    title: document.title,
    lang: document.documentElement.lang,
    guideBreak: getComputedStyle(document.querySelector('section.guide')).breakBefore,
    missing: [...document.querySelectorAll('td.missing')].map((td) => td.textContent),
    contact: [...document.querySelectorAll('tr')].find((tr) => tr.cells[0].textContent === 'Contactos')?.cells[1].innerHTML,
  }));
  assert.equal(look.scripts, 0);
  assert.equal(look.title, 'Tarjeta de urgencias');
  assert.equal(look.lang, 'es');
  assert.equal(look.guideBreak, 'page');
  assert.ok(look.missing.length >= 4 && look.missing.every((t) => t === 'Aún no añadido'));
  assert.equal(look.contact, 'Rosa Elena D\'Acosta · +51 912 345 678');
  const pdf = await page.pdf();
  assert.equal(pdf.subarray(0, 5).toString(), '%PDF-');
  const pages = (pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g) ?? []).length;
  assert.ok(pages >= 2, `the guide prints on a page of its own (${pages} pages)`);
  assert.deepEqual(requests, []);
  await context.close();
}

// Pasted lists with commas and no blank between: the field takes 40 characters of each, a record
// written elsewhere may hold sixty in one allergy.
const pasted = (from, count) =>
  Array.from({ length: count }, (_, i) => `SUSTANCIA${String(from + i).padStart(2, '0')}`).join(',');
const TYPED = [1, 6, 11].map((from) => pasted(from, 4).slice(0, 40));
const STORED = pasted(1, 60);

test('a very long allergy list without blanks: every value of the printed card is on the paper', async () => {
  const { page, context } = await openApp(demo.browser, demo.url, { now: '2026-03-12T10:00:00-05:00' });
  await onboard(page);
  await button(page, 'Tarjeta de urgencias. Úsala en una emergencia').click();
  await button(page, 'Ver mi tarjeta igual').click();
  await link(page, 'Editar mis datos').click();
  await radio(page, 'Sí').click();
  for (const [i, allergy] of TYPED.entries()) {
    if (i > 0) await button(page, '+ Añadir otra alergia').click();
    await field(page, i === 0 ? 'Añadir alergia' : 'Añadir otra alergia').fill(allergy);
    await button(page, 'Añadir').click();
  }
  await button(page, 'Guardar').click();
  const allergies = TYPED.join(', ');
  await labelled(page, `Alergias: ${allergies}`).waitFor();
  await audit(page, 'Tarjeta de urgencias, alergias largas');
  await link(page, 'Descargar PDF').click();
  await shows(page, 'Esto va en el PDF.');
  await button(page, 'Crear el PDF').click();
  await text(page, 'Esto va en el PDF.').waitFor({ state: 'detached' });
  const [{ html }] = (await handed(page)).pdfs;
  await context.close();

  await everyValueOnPaper(html, allergies);
  const cell = /(<th>Alergias<\/th><td[^>]*>)[^<]*(<\/td>)/;
  assert.match(html, cell);
  await everyValueOnPaper(html.replace(cell, `$1${STORED}$2`), STORED);
});

/** Prints the page in Chromium and reads the PDF's text back: every row whole, no cell past the page. */
async function everyValueOnPaper(html, allergies) {
  const context = await demo.browser.newContext();
  const page = await context.newPage();
  await page.setContent(html);
  await page.emulateMedia({ media: 'print' });
  const rows = await page.evaluate(() => {
    const body = document.body.getBoundingClientRect();
    return [...document.querySelectorAll('tr')].map((tr) => ({
      label: tr.cells[0].innerText,
      value: tr.cells[1].innerText,
      inside: [...tr.cells].every((c) => c.getBoundingClientRect().right <= body.right + 0.5),
    }));
  });
  assert.ok(rows.some((r) => r.label === 'Alergias' && r.value === allergies));
  assert.deepEqual(rows.filter((r) => !r.inside).map((r) => r.label), [], 'no cell reaches past the page');

  // text past the page's edge is not extracted
  const dir = mkdtempSync(join(tmpdir(), 'card-pdf-'));
  try {
    writeFileSync(join(dir, 'card.pdf'), await page.pdf());
    const paper = execFileSync('pdftotext', ['-raw', '-enc', 'UTF-8', join(dir, 'card.pdf'), '-'], { encoding: 'utf8' });
    // a value wrapped over lines reads as one once the breaks are taken out
    const flat = (t) => t.replace(/\s+/g, '');
    const cut = rows.filter((r) => !flat(paper).includes(flat(r.label) + flat(r.value)));
    assert.deepEqual(cut.map((r) => r.label), [], 'every row is on the paper whole');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  await context.close();
}
