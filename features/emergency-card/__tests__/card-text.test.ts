import { EMPTY_EMERGENCY } from '@/services/profile';
import { buildCard } from '../card/build-card';
import { cardHtml, escapeHtml } from '../share/card-html';
import { mailBody, mailSubject, previewRows } from '../share/card-text';
import { input, PROFILE } from '../__fixtures__/card-input';

const contacts = [
  { givenNames: 'Rosa', familyNames: 'Quispe', phone: '+51 912345678' },
  { givenNames: 'Juan', familyNames: 'Rojas', phone: '+51 998877665' },
];
const cutaneous = input({ acute: false, guide: null, typeName: null }, { porphyria: { diagnosed: false, family: 'cutaneous' } });

describe('the mail', () => {
  it.each([
    ['a diagnosed patient', PROFILE, 'Tarjeta de urgencias · Ana María Quispe Rojas · AIP'],
    ['an undiagnosed one', { ...PROFILE, porphyria: { diagnosed: false as const, family: 'hepatic' as const } }, 'Tarjeta de urgencias · Ana María Quispe Rojas'],
    ['a name with markup, as typed', { ...PROFILE, givenNames: 'Ana & <b>', familyNames: '' }, 'Tarjeta de urgencias · Ana & <b> · AIP'],
    ['a profile without names', { ...PROFILE, givenNames: '', familyNames: ' ' }, 'Tarjeta de urgencias · Aún no añadido · AIP'],
  ])('subject of %s', (_case, profile, subject) => expect(mailSubject(profile)).toBe(subject));

  it('writes a card without guide or notice as five blocks, every missing row as "Aún no añadido"', () => {
    expect(mailBody(buildCard(cutaneous))).toBe(
      [
        'TARJETA DE URGENCIAS',
        [
          'Nombre: Ana María Quispe Rojas',
          'Fecha de nacimiento: 02/11/1985',
          'Tipo de porfiria: Porfiria cutánea',
          'Diagnóstico: Sin diagnóstico confirmado',
          'Grupo sanguíneo: Aún no añadido',
          'Alergias: Aún no añadido',
        ].join('\n'),
        'HISTORIAL MÉDICO\nOtras enfermedades: Aún no añadido\nCirugías: Aún no añadido\nÚltima hospitalización: Aún no añadido',
        'DE SU REGISTRO\nLo último registrado: Aún no añadido',
        'Especialista: Aún no añadido\nContactos: Aún no añadido',
      ].join('\n\n'),
    );
  });

  it('puts two contacts on one line, then the drug notice and the guide', () => {
    const body = mailBody(buildCard(input({}, { emergency: { ...EMPTY_EMERGENCY, contacts } })));
    const blocks = body.split('\n\n');
    expect(blocks).toHaveLength(7);
    expect(blocks[4]).toContain('Contactos: Rosa Quispe · +51 912 345 678; Juan Rojas · +51 998 877 665');
    expect(blocks[5]).toBe('Consulta cualquier fármaco en la Porphyria Drug List antes de darlo.');
    const guide = blocks[6].split('\n');
    expect(guide[0]).toBe('Guía para urgencias · Preparación de la hemina, para el equipo médico.');
    expect(guide).toContain('Dosis');
    expect(guide).toContain('- No supere nunca 6 mg/kg en 24 horas.');
  });
});

describe('the preview', () => {
  it('has every row, the identity ones included, with the missing ones marked', () => {
    const doses = [
      { treatment: 'Hemina', last: { date: '2026-03-01', time: '07:15' } },
      { treatment: 'Glucosa', last: null },
    ];
    const rows = previewRows(buildCard(input({ doses })));
    expect(rows).toHaveLength(14);
    expect(rows[0]).toEqual({ label: 'Nombre', value: 'Ana María Quispe Rojas', missing: false });
    expect(rows[10]).toEqual({ label: 'Última toma · Hemina', value: 'Hoy, 07:15', missing: false });
    expect(rows[11]).toEqual({ label: 'Última toma · Glucosa', value: 'Aún no añadido', missing: true });
  });
});

describe('the printable page', () => {
  it.each([
    ['&<>"\'', '&amp;&lt;&gt;&quot;\''],
    ['&lt;', '&amp;lt;'],
  ])('escapes %s as %s', (text, escaped) => expect(escapeHtml(text)).toBe(escaped));

  it('lays out the card: notice, tables, missing cells, contacts one per line, the guide last', () => {
    const html = cardHtml(buildCard(input({}, { emergency: { ...EMPTY_EMERGENCY, contacts } })));
    expect(html.startsWith('<!DOCTYPE html>\n<html lang="es"><head><meta charset="utf-8">')).toBe(true);
    expect(html).toContain('<title>Tarjeta de urgencias</title>');
    expect(html).toContain('<p class="kicker">Tarjeta de urgencias</p><p class="who">Ana María Quispe Rojas · nació el 02/11/1985</p>');
    expect(html).toContain('<h1>Porfiria aguda intermitente (AIP)</h1><p class="dx">Diagnóstico en 2019</p><p class="notice">');
    expect(html).toContain('<tr><th>Grupo sanguíneo</th><td class="missing">Aún no añadido</td></tr>');
    expect(html).toContain('<td>Rosa Quispe · +51 912 345 678<br>Juan Rojas · +51 998 877 665</td>');
    expect(html).toContain('<h2>Historial médico</h2><table>');
    expect(html).toMatch(/<\/table><section class="guide"><h2>Guía para urgencias<\/h2><p class="sub">.*<p class="source">.*<\/section><\/body><\/html>$/);
    expect(html).toContain('.guide { break-before: page; page-break-before: always; }');
  });

  it('writes "Aún no añadido" in the mail and the page for a name and a birth date it cannot read', () => {
    const card = buildCard(input({}, { givenNames: '', familyNames: '', birthDate: '1985-11' }));
    const mail = mailBody(card);
    expect(mail).toContain('Nombre: Aún no añadido\nFecha de nacimiento: Aún no añadido\n');
    const html = cardHtml(card);
    expect(html).toContain('<p class="who">Aún no añadido</p>');
    expect(html).toContain('<tr><th>Nombre</th><td class="missing">Aún no añadido</td></tr>');
    expect(html).toContain('<tr><th>Fecha de nacimiento</th><td class="missing">Aún no añadido</td></tr>');
    expect(`${mail}${html}`).not.toMatch(/undefined|NaN/);
  });

  it('leaves out the diagnosis line, the notice and the guide when the card has none', () => {
    const html = cardHtml(buildCard(cutaneous));
    expect(html).not.toContain('class="notice"');
    expect(html).not.toContain('<section');
    expect(html).toContain('<p class="dx">Sin diagnóstico confirmado</p>');
    const noYear = cardHtml(buildCard(input({}, { porphyria: { diagnosed: true, type: 'AIP', year: null, tests: [] } })));
    expect(noYear).not.toContain('class="dx"');
  });

  it('shows typed markup and script as text: no element, attribute or script comes from the profile', () => {
    const attack = '<script>alert(1)</script><img src=x onerror="alert(2)">';
    const card = buildCard(
      input(
        {
          conditions: [{ id: 'cond-x', name: '</td></tr></table><h1>falso</h1>', color: 'peach', archived: false, createdAt: 0 }],
          doses: [{ treatment: '"><style>body{display:none}</style>', last: null }],
        },
        {
          givenNames: attack,
          familyNames: 'O\'Brien & <i>hijos</i>',
          surgeries: [{ name: '<iframe src="https://example.com">', year: null, month: null }],
          specialist: { name: '<a href="javascript:alert(3)">Dra</a>', phone: '' },
          emergency: { ...EMPTY_EMERGENCY, hasAllergies: true, allergies: ['<b>Látex</b>', 'a\nb'] },
        },
      ),
    );
    const html = cardHtml(card);
    const body = html.slice(html.indexOf('<body>'));
    const tags = [...body.matchAll(/<([a-z0-9]+)[\s>]/gi)].map((m) => m[1].toLowerCase());
    expect(new Set(tags)).toEqual(new Set(['body', 'p', 'h1', 'h2', 'h3', 'table', 'tr', 'th', 'td', 'section', 'ul', 'li', 'br']));
    expect(body).not.toMatch(/<(script|img|iframe|a|style|i|b)\b/i);
    expect(body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;&lt;img src=x onerror=&quot;alert(2)&quot;&gt;');
    expect(body).toContain("O'Brien &amp; &lt;i&gt;hijos&lt;/i&gt;");
    expect(body).toContain('<td>&lt;b&gt;Látex&lt;/b&gt;, a<br>b</td>');
    expect(html).toContain(`content="default-src 'none'; style-src 'unsafe-inline'"`);
  });
});
