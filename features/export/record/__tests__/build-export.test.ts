import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as path from 'path';
import { buildExport } from '../build-export';
import { createMemoryContentSource } from '@/content';
import { csvCell } from '../csv';
import { exportFields } from '../export-sources';
import { jsonObject, jsonText } from '../json-text';
import { day, emptyInput, ownField, smallInput } from '../__fixtures__/small-record';

const CRLF = '\r\n';

describe('buildExport', () => {
  it('writes an empty record as the header line alone and empty lists', () => {
    const { csv, json, photos } = buildExport(emptyInput());
    expect(csv).toBe('\uFEFFFecha,Síntomas,Emergencia,Hospital,Periodo,Ánimo,Notas' + CRLF);
    expect(json).toBe(
      [
        '{',
        '  "Creado el": "2026-03-10",',
        '  "Registro": [],',
        '  "Campos propios": [],',
        '  "Otras enfermedades": [],',
        '  "Lesiones": [],',
        '  "Tratamientos": []',
        '}',
      ].join('\n'),
    );
    expect(photos).toEqual([]);
  });

  it('writes the table of a small record byte for byte', () => {
    const header = [
      'Fecha',
      'Síntomas',
      'Dolor abdominal',
      'Color de la orina',
      '"Dolor de espalda, brazos o piernas"',
      'Jaqueca',
      '¿Dónde fue la luz?',
      'Tos',
      'Tos (2)',
      'Tos (Asma)',
      'Campo borrado',
      'Campo borrado (2)',
      'Asma',
      'Migraña',
      'Emergencia',
      'Hospital',
      'Periodo',
      'Ánimo',
      'Notas',
    ].join(',');
    const rows = [
      '2026-03-01,Con síntomas,7 de 10,Amarillo claro · claro,3 de 10,,Por un vidrio,2 de 10,,,true,\'+51 999,Con síntomas,,Sí,No,No,Mal,' +
        '"Dolor abdominal: Dijo ""ay"", luego\nmejor / Tos: =SUM(A1)"',
      '2026-03-02,,,,,5 de 10,,,,4 de 10,,,,Sin síntomas,No,Sí,Sí,,Tos (2): -mareo',
      '2026-03-03,Sin síntomas,,,,,,,,,,,,,No,No,No,Muy bien,',
    ];
    expect(buildExport(smallInput()).csv).toBe('\uFEFF' + [header, ...rows].map((r) => r + CRLF).join(''));
  });

  it('writes the document of a small record byte for byte', () => {
    const golden = fs.readFileSync(path.join(__dirname, '..', '__fixtures__', 'small-record.golden.json'), 'utf8');
    expect(buildExport(smallInput()).json).toBe(golden);
    expect(() => JSON.parse(golden)).not.toThrow();
  });

  it('lists the photos this phone holds, numbered by lesion and by every photo of it', () => {
    expect(buildExport(smallInput()).photos).toEqual([
      { id: 'p0', path: 'fotos/2026-03-01 lesión 1 foto 1.jpg' },
      { id: 'p1', path: 'fotos/2026-03-02 lesión 2 foto 1.jpg' },
      { id: 'p3', path: 'fotos/2026-03-05 lesión 2 foto 3.jpg' },
    ]);
  });

  it('orders the built-in columns by type and layout list, with her own fields after them', () => {
    const codes = [...exportFields(createMemoryContentSource()).map((f) => f.code), 'own-tos'];
    const values = Object.fromEntries([...codes].reverse().map((code) => [code, 1]));
    const input = { ...emptyInput(), ownFields: [ownField('own-tos', 'Tos')], days: [day('2026-03-01', { symptoms: 'some' as const, values })] };
    const header = buildExport(input).csv.split(CRLF)[0].split(',');
    expect(header.slice(2, -5).join(',')).toBe(
      [
        'Dolor abdominal',
        'Color de la orina',
        'Cansancio',
        'Ansiedad',
        '"Dolor de espalda',
        ' brazos o piernas"',
        'Dolor de cabeza',
        'Tiempo en la luz',
        '¿Te protegiste?',
        'Dolor en la piel',
        'Picazón o ardor',
        '¿Dónde fue la luz?',
        'Cuánto ardor',
        'Tiempo hasta el hormigueo',
        'Picazón',
        'Tos',
      ].join(','),
    );
  });

  it('keeps the column order for labels that look like numbers', () => {
    const input = {
      ...emptyInput(),
      ownFields: [ownField('own-b', 'Sueño'), ownField('own-y', '2024'), ownField('own-n', '2')],
      days: [day('2026-03-01', { symptoms: 'some' as const, values: { 'own-b': 1, 'own-y': 2, 'own-n': 3 }, notes: { 'own-n': 'x', 'own-b': 'y' } })],
    };
    const { csv, json } = buildExport(input);
    expect(csv.split(CRLF)[0]).toBe('\uFEFFFecha,Síntomas,Sueño,2024,2,Emergencia,Hospital,Periodo,Ánimo,Notas');
    const keysIn = (block: string) => [...block.matchAll(/^ {8}"([^"]+)":/gm)].map((m) => m[1]);
    const campos = json.slice(json.indexOf('"Campos": {'), json.indexOf('"Otras enfermedades"'));
    const notas = json.slice(json.indexOf('"Notas": {'), json.indexOf('"Campos propios"'));
    expect(keysIn(campos)).toEqual(['Sueño', '2024', '2']);
    expect(keysIn(notas)).toEqual(['Sueño', '2']);
  });

  it('gives every column and every key a label of its own, whatever she typed', () => {
    const asma = (id: string) => ({ id, name: 'Asma', color: 'mint' as const, archived: false, createdAt: 0 });
    const input = {
      ...emptyInput(),
      ownFields: [
        ownField('own-a', 'Tos'),
        ownField('own-b', 'Tos'),
        ownField('own-c', 'Tos (2)'),
        ownField('own-d', 'Tos', { block: 'condition', conditionId: 'cond-asma' }),
        ownField('own-e', 'Tos (Asma)'),
        ownField('own-f', 'Fecha'),
      ],
      conditions: [asma('cond-asma'), { ...asma('cond-tos'), name: 'Tos' }, asma('cond-asma-2')],
      days: ['2026-03-01', '2026-03-02'].map((date) =>
        day(date, {
          values: { 'own-a': 1, 'own-b': 2, 'own-c': 3, 'own-d': 4, 'own-e': 5, 'own-f': 6 },
          notes: { 'own-a': 'a', 'own-b': 'b', 'own-c': 'c', 'own-d': 'd', 'own-e': 'e', 'own-f': 'f' },
          conditions: { 'cond-asma': 'some', 'cond-tos': 'none', 'cond-asma-2': 'some' },
        }),
      ),
    };
    const labels = ['Tos', 'Tos (3)', 'Tos (2)', 'Tos (Asma)', 'Tos (Asma) (2)', 'Fecha (2)'];
    const { csv, json } = buildExport(input);
    expect(csv.split(CRLF)[0]).toBe(
      ['\uFEFFFecha', 'Síntomas', ...labels, 'Asma', 'Tos (4)', 'Asma (2)', 'Emergencia', 'Hospital', 'Periodo', 'Ánimo', 'Notas'].join(','),
    );

    // read back by a parser that sees every key, also a repeated one
    const script = [
      'import json, sys',
      'repeated = []',
      'def pairs(ps):',
      '    keys = [k for k, _ in ps]',
      '    if len(set(keys)) != len(keys): repeated.append(keys)',
      '    return dict(ps)',
      'doc = json.loads(sys.stdin.read(), object_pairs_hook=pairs)',
      'print(json.dumps({"repeated": repeated, "days": doc["Registro"]}))',
    ].join('\n');
    const read = JSON.parse(execFileSync('python3', ['-c', script], { input: json, encoding: 'utf8' }));
    expect(read.repeated).toEqual([]);
    const each = (texts: string[]) => Object.fromEntries(labels.map((label, i) => [label, texts[i]]));
    for (const [i, date] of ['2026-03-01', '2026-03-02'].entries()) {
      expect(read.days[i]).toMatchObject({
        Fecha: date,
        Campos: each(['1', '2', '3', '4', '5', '6'].map((n) => `${n} de 10`)),
        'Otras enfermedades': { Asma: 'Con síntomas', 'Tos (4)': 'Sin síntomas', 'Asma (2)': 'Con síntomas' },
        Notas: each(['a', 'b', 'c', 'd', 'e', 'f']),
      });
    }
  });

  it('gives the same texts for the same input', () => {
    expect(buildExport(smallInput())).toEqual(buildExport(smallInput()));
  });
});

describe('csvCell', () => {
  it.each([
    ['=SUM(A1)', "'=SUM(A1)"],
    ['+51 999', "'+51 999"],
    ['-mareo', "'-mareo"],
    ['@user', "'@user"],
    ['\tcosa', "'\tcosa"],
    ['\rcosa', '"\'\rcosa"'],
    ['="a,b"', '"\'=""a,b"""'],
    ['a=b', 'a=b'],
    ['2026-03-01', '2026-03-01'],
    ['', ''],
    [' =no', ' =no'],
    ['uno, dos', '"uno, dos"'],
    ['dijo "sí"', '"dijo ""sí"""'],
    ['línea\notra', '"línea\notra"'],
  ])('%j is written %j', (text, cell) => {
    expect(csvCell(text)).toBe(cell);
  });
});

describe('jsonText', () => {
  it('escapes only quotes, backslashes and control characters', () => {
    const text = jsonText(jsonObject([['k', 'a"b\\c\n\r\t\b\f\u0001\u001f ñ € 😀']]));
    expect(text).toBe('{\n  "k": "a\\"b\\\\c\\n\\r\\t\\b\\f\\u0001\\u001f ñ € 😀"\n}');
    expect(JSON.parse(text)).toEqual({ k: 'a"b\\c\n\r\t\b\f\u0001\u001f ñ € 😀' });
  });

  it('writes nested empty and filled lists and objects', () => {
    const value = jsonObject([
      ['a', []],
      ['b', jsonObject([])],
      ['c', [null, ['x'], jsonObject([['d', null]])]],
    ]);
    expect(jsonText(value)).toBe(
      '{\n  "a": [],\n  "b": {},\n  "c": [\n    null,\n    [\n      "x"\n    ],\n    {\n      "d": null\n    }\n  ]\n}',
    );
  });
});
