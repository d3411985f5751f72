import { EMPTY_EMERGENCY, type EmergencyInfo, type PatientProfile } from '@/services/profile';
import { allRows, buildCard, lastLogged, needsSetup } from '../card/build-card';
import { fullDate, slashDate } from '../card/card-dates';
import type { CardInput } from '../card/card-model';
import { condition, day, input } from '../__fixtures__/card-input';

const emergency = (patch: Partial<EmergencyInfo>): EmergencyInfo => ({ ...EMPTY_EMERGENCY, ...patch });
const rowOf = (i: CardInput, key: string) => allRows(buildCard(i)).find((r) => r.key === key)?.value;

describe('dates', () => {
  it.each([
    ['1990-03-07', '07/03/1990'],
    ['1985-11-02', '02/11/1985'],
  ])('slashDate(%s) is %s', (d, text) => expect(slashDate(d)).toBe(text));

  it('writes the full date with the year', () => expect(fullDate('2026-03-03')).toBe('3 de marzo de 2026'));

  it.each(['', '1990', '1990-3-7', '1990-02-30', '12/03/1990', 'undefined'])('gives no date for the unreadable %p', (text) => {
    expect(slashDate(text)).toBeNull();
    expect(fullDate(text)).toBeNull();
  });
});

describe('values that are missing or cannot be read', () => {
  // Whatever the stored profile holds, a view writes a value or "Aún no añadido", never a blank or nonsense.
  const NONSENSE = /undefined|NaN|null|^\s*$|·\s*$|^\s*·|, ,/;

  it.each<[string, Partial<CardInput>, Partial<PatientProfile>, Record<string, string | null>, string]>([
    ['an empty birth date', {}, { birthDate: '' }, { birth: null }, 'Ana María Quispe Rojas'],
    ['a birth date that is no day', {}, { birthDate: '1990-02-30' }, { birth: null }, 'Ana María Quispe Rojas'],
    ['empty names', {}, { givenNames: ' ', familyNames: '' }, { name: null }, 'Aún no añadido · nació el 02/11/1985'],
    [
      'blank list items, a contact without a name or phone',
      { conditions: [condition(' ')], doses: [{ treatment: '', last: { date: '2026-02-31', time: '8' } }] },
      {
        surgeries: [{ name: '', year: 2020, month: null }],
        emergency: emergency({ hasAllergies: true, allergies: [''], contacts: [{ givenNames: '', familyNames: '', phone: '' }] }),
      },
      { conditions: null, surgeries: null, allergies: 'Ninguna', contacts: 'Aún no añadido', 'dose-0': null },
      'Ana María Quispe Rojas · nació el 02/11/1985',
    ],
    [
      'logged days and doses with dates that cannot be read',
      {
        days: [day('2026-13-01', { symptoms: 'none' }), day('2026-02-20', { symptoms: 'none', hospitalStay: true })],
        doses: [{ treatment: 'Hemina', last: { date: '2026-02-28', time: undefined as unknown as string } }],
      },
      {},
      { 'last-logged': '20 de febrero de 2026 · Sin síntomas', hospital: '20 de febrero de 2026', 'dose-0': 'Ayer' },
      'Ana María Quispe Rojas · nació el 02/11/1985',
    ],
  ])('%s', (_case, patch, profile, values, headline) => {
    const card = buildCard(input(patch, profile));
    const rows = allRows(card);
    for (const [key, value] of Object.entries(values)) expect(rows.find((r) => r.key === key)?.value).toBe(value);
    expect(card.headline).toBe(headline);
    for (const row of rows) {
      expect(row.label).not.toMatch(NONSENSE);
      if (row.value !== null) expect(row.value).not.toMatch(NONSENSE);
    }
  });
});

describe('the identity rows', () => {
  it('heads the card with the name and birth date, and keeps four groups in their order', () => {
    const card = buildCard(input());
    expect(card.headline).toBe('Ana María Quispe Rojas · nació el 02/11/1985');
    expect(card.title).toBe('Porfiria aguda intermitente (AIP)');
    expect(card.diagnosisLine).toBe('Diagnóstico en 2019');
    expect(card.groups.map((g) => g.title)).toEqual([null, 'Historial médico', 'De su registro', null]);
    expect(card.groups.map((g) => g.rows.map((r) => r.key))).toEqual([
      ['name', 'birth', 'type', 'diagnosis', 'blood', 'allergies'],
      ['conditions', 'surgeries', 'hospital'],
      ['last-logged'],
      ['specialist', 'contacts'],
    ]);
    expect(card.allergies).toBe(card.groups[0].rows[5]);
    expect(card.bloodType).toBe(card.groups[0].rows[4]);
  });

  it.each<[string, PatientProfile['porphyria'], string | null, string, string | null]>([
    ['diagnosed without a year', { diagnosed: true, type: 'AIP', year: null, tests: [] }, 'Porfiria aguda intermitente', 'Porfiria aguda intermitente (AIP)', null],
    ['undiagnosed hepatic', { diagnosed: false, family: 'hepatic' }, null, 'Porfiria aguda (hepática)', 'Sin diagnóstico confirmado'],
    ['undiagnosed cutaneous', { diagnosed: false, family: 'cutaneous' }, null, 'Porfiria cutánea', 'Sin diagnóstico confirmado'],
    ['a type the content does not name', { diagnosed: true, type: 'VP', year: 2001, tests: [] }, null, 'VP (VP)', '2001'],
  ])('%s', (_case, porphyria, typeName, title, diagnosis) => {
    const i = input({ typeName }, { porphyria });
    const card = buildCard(i);
    expect(card.title).toBe(title);
    expect(rowOf(i, 'diagnosis')).toBe(diagnosis);
    expect(card.diagnosisLine).toBe(diagnosis === null ? null : diagnosis === '2001' ? 'Diagnóstico en 2001' : diagnosis);
  });
});

describe('blood group, allergies and the setup', () => {
  it.each<[string, EmergencyInfo | undefined, string | null, string | null, boolean, boolean]>([
    ['no emergency data', undefined, null, null, false, true],
    ['nothing answered', emergency({}), null, null, false, true],
    ['"No lo sé" and no allergies', emergency({ bloodType: 'unknown', hasAllergies: false }), 'No lo sé', 'Ninguna', true, false],
    ['a group, allergies unanswered', emergency({ bloodType: 'AB-' }), 'AB-', null, false, false],
    ['no allergies with a leftover list', emergency({ hasAllergies: false, allergies: ['Penicilina'] }), null, 'Ninguna', false, false],
    ['allergies with an empty list', emergency({ hasAllergies: true }), null, 'Ninguna', false, false],
    ['two allergies', emergency({ bloodType: 'O+', hasAllergies: true, allergies: ['Penicilina', 'Látex'] }), 'O+', 'Penicilina, Látex', true, false],
  ])('%s', (_case, data, blood, allergies, complete, setup) => {
    const card = buildCard(input({}, { emergency: data }));
    expect(card.bloodType.value).toBe(blood);
    expect(card.allergies.value).toBe(allergies);
    expect(card.complete).toBe(complete);
    expect(needsSetup(card, false)).toBe(setup);
    expect(needsSetup(card, true)).toBe(false);
  });
});

describe('the medical history', () => {
  it.each<[string, Partial<CardInput>, Partial<PatientProfile>, string, string | null]>([
    ['no conditions', {}, {}, 'conditions', null],
    ['archived conditions are left out', { conditions: [condition('Asma'), condition('Migraña', true), condition('Lupus')] }, {}, 'conditions', 'Asma, Lupus'],
    ['no surgery list', {}, {}, 'surgeries', null],
    [
      'surgeries with and without dates',
      {},
      { surgeries: [{ name: 'Apendicectomía', year: 2026, month: 3 }, { name: 'Rodilla', year: 2010, month: null }, { name: 'Muela', year: null, month: 5 }] },
      'surgeries',
      'Apendicectomía (marzo de 2026), Rodilla (2010), Muela',
    ],
    ['no hospital stay', { days: [day('2026-02-01', { symptoms: 'none' })] }, {}, 'hospital', null],
    [
      'the latest hospital stay',
      { days: [day('2026-01-05', { symptoms: 'some', hospitalStay: true }), day('2026-02-10', { symptoms: 'some', hospitalStay: true }), day('2026-02-20', { symptoms: 'none' })] },
      {},
      'hospital',
      '10 de febrero de 2026',
    ],
  ])('%s', (_case, patch, profile, key, value) => expect(rowOf(input(patch, profile), key)).toBe(value));
});

describe('what the log and the doses last said', () => {
  const pain = { 'abdominal-pain': 6, fatigue: true };
  it.each<[string, Partial<CardInput>, string | null]>([
    ['no logged day', {}, null],
    ['today with named symptoms', { days: [day('2026-02-10', { symptoms: 'none' }), day('2026-03-01', { symptoms: 'some', values: pain })] }, 'Hoy · Dolor abdominal 6, Cansancio'],
    ['yesterday without symptoms', { days: [day('2026-02-28', { symptoms: 'none' })] }, 'Ayer · Sin síntomas'],
    ['symptoms that nothing names', { days: [day('2026-02-20', { symptoms: 'some', values: { fatigue: false } })] }, '20 de febrero de 2026'],
    [
      'an archived disease the day marked',
      { days: [day('2026-03-01', { symptoms: 'none', conditions: { 'cond-migraña': 'some' } })], conditions: [condition('Migraña', true)] },
      'Hoy · Migraña',
    ],
  ])('%s', (_case, patch, value) => {
    const i = input(patch);
    expect(lastLogged(i)).toBe(value);
    expect(rowOf(i, 'last-logged')).toBe(value);
  });

  it('gives one row per dose, numbered in order, with the day word and the stored time', () => {
    const doses = [
      { treatment: 'Hemina', last: { date: '2026-02-28', time: '08:00' } },
      { treatment: 'Glucosa', last: { date: '2026-02-27', time: '21:30' } },
      { treatment: 'Givosirán', last: null },
    ];
    const rows = buildCard(input({ doses })).groups[2].rows;
    expect(rows.map((r) => [r.key, r.label, r.value])).toEqual([
      ['last-logged', 'Lo último registrado', null],
      ['dose-0', 'Última toma · Hemina', 'Ayer, 08:00'],
      ['dose-1', 'Última toma · Glucosa', '27 de febrero de 2026, 21:30'],
      ['dose-2', 'Última toma · Givosirán', null],
    ]);
  });
});

describe('specialist and contacts', () => {
  it.each<[string, Partial<PatientProfile>, string | null, string | null]>([
    ['none', {}, null, null],
    ['a specialist with a name only', { specialist: { name: 'Dra. Luna', phone: '' } }, 'Dra. Luna', null],
    ['a specialist with a phone and no name', { specialist: { name: ' ', phone: '+51 987654321' } }, null, null],
    [
      'a full specialist and two contacts',
      {
        specialist: { name: 'Dra. Luna', specialty: 'Hematología', phone: '+51 987654321' },
        emergency: emergency({
          contacts: [
            { givenNames: ' Rosa', familyNames: 'Quispe', phone: '+51 912345678' },
            { givenNames: 'Juan', familyNames: '', phone: '+51 998877665' },
          ],
        }),
      },
      'Dra. Luna · Hematología · +51 987 654 321',
      'Rosa Quispe · +51 912 345 678\nJuan · +51 998 877 665',
    ],
  ])('%s', (_case, profile, specialist, contacts) => {
    const i = input({}, profile);
    expect(rowOf(i, 'specialist')).toBe(specialist);
    expect(rowOf(i, 'contacts')).toBe(contacts);
  });
});
