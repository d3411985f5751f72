import { checkHealth, draftOf, MONTH_OPTIONS, sameDraft, savedProfile, shownYearError, type HealthDraft } from '../health-draft';
import type { PatientProfile } from '@/services/profile';

const profile = (over: Partial<PatientProfile> = {}): PatientProfile => ({
  givenNames: 'Ana',
  familyNames: 'Quispe',
  birthDate: '1990-06-15',
  sex: 'female',
  country: 'PE',
  divisions: ['15'],
  porphyria: { diagnosed: true, type: 'AIP', year: 2020, tests: ['biochemical', 'genetic'] },
  otherConditions: [],
  termsAccepted: { version: 'v1', at: 1 },
  cloudCopyAuthorizedAt: null,
  ...over,
});

const BOUNDS = { birthYear: 1990, currentYear: 2026 };
const draft = (over: Partial<HealthDraft> = {}): HealthDraft => ({ ...draftOf(profile()), ...over });

describe('draftOf', () => {
  it('copies a diagnosed profile with its surgeries and specialist', () => {
    const stored = profile({
      surgeries: [{ name: 'Apendicectomía', year: 2010, month: 3 }],
      specialist: { name: 'Dra. Rojas', phone: '+56 912345678', specialty: 'Hematología' },
    });
    expect(draftOf(stored)).toEqual({
      tests: ['biochemical', 'genetic'],
      year: '2020',
      yearUnknown: false,
      surgeries: [{ name: 'Apendicectomía', month: 3, year: '2010' }],
      specialist: true,
      specialistName: 'Dra. Rojas',
      specialistSpecialty: 'Hematología',
      specialistCountry: 'CL',
      specialistDigits: '912345678',
      specialistPhoneProblem: null,
    });
  });

  it.each<[string, Partial<PatientProfile>, Partial<HealthDraft>]>([
    [
      'a diagnosis without a year turns "No recuerdo" on',
      { porphyria: { diagnosed: true, type: 'VP', year: null, tests: [] } },
      { tests: [], year: '', yearUnknown: true },
    ],
    [
      'an undiagnosed profile has no year and no tests',
      { porphyria: { diagnosed: false, family: 'cutaneous' } },
      { tests: [], year: '', yearUnknown: false },
    ],
    [
      'missing surgeries and specialist mean none, in the profile country',
      { country: 'PE' },
      { surgeries: [], specialist: false, specialistName: '', specialistCountry: 'PE', specialistDigits: '' },
    ],
    ['a null specialist is none', { specialist: null }, { specialist: false }],
  ])('%s', (_, over, expected) => {
    expect(draftOf(profile(over))).toMatchObject(expected);
  });
});

describe('MONTH_OPTIONS', () => {
  it('starts with "Sin mes" and names the months with a capital', () => {
    expect(MONTH_OPTIONS).toHaveLength(13);
    expect(MONTH_OPTIONS[0]).toEqual({ code: '0', name: 'Sin mes' });
    expect(MONTH_OPTIONS[3]).toEqual({ code: '3', name: 'Marzo' });
    expect(MONTH_OPTIONS[12]).toEqual({ code: '12', name: 'Diciembre' });
  });
});

describe('checkHealth', () => {
  it.each<[string, Partial<HealthDraft>, boolean, Partial<ReturnType<typeof checkHealth>>]>([
    ['the stored draft is valid', {}, true, { year: null, testsMissing: false, phone: null, valid: true }],
    ['an empty year', { year: '' }, true, { year: 'Falta: el año', valid: false }],
    ['a short year', { year: '20' }, true, { year: 'Escribe el año con 4 números.', valid: false }],
    ['a future year', { year: '2027' }, true, { year: 'Ese año todavía no llega. Escribe 2026 o antes.', valid: false }],
    ['a year before birth', { year: '1989' }, true, { year: 'Escribe 1990 o después: el año en que naciste.' }],
    ['"No recuerdo" needs no year', { year: '', yearUnknown: true }, true, { year: null, valid: true }],
    ['no tests', { tests: [] }, true, { testsMissing: true, valid: false }],
    ['undiagnosed needs neither', { year: '', tests: [] }, false, { year: null, testsMissing: false, valid: true }],
    [
      'a surgery without a name',
      { surgeries: [{ name: ' ', month: null, year: '' }] },
      true,
      { surgeries: [{ name: 'Escribe el nombre de la cirugía.' }], valid: false },
    ],
    [
      'a surgery month without a year',
      { surgeries: [{ name: 'Colecistectomía', month: 4, year: '' }] },
      true,
      { surgeries: [{ year: 'Falta: el año de la cirugía' }], valid: false },
    ],
    [
      'a surgery year still being typed is invalid',
      { surgeries: [{ name: 'Colecistectomía', month: null, year: '20' }] },
      true,
      { valid: false },
    ],
    [
      'a short specialist phone',
      { specialist: true, specialistCountry: 'PE', specialistDigits: '9876543' },
      true,
      { phone: 'En Perú son 8 o 9 números.', valid: false },
    ],
    [
      'a closed specialist block is not checked',
      { specialist: false, specialistDigits: '98' },
      true,
      { phone: null, valid: true },
    ],
  ])('%s', (_, over, diagnosed, expected) => {
    expect(checkHealth(draft(over), diagnosed, BOUNDS)).toMatchObject(expected);
  });
});

describe('shownYearError', () => {
  it.each([
    ['Falta: el año', '', false, 'Falta: el año'],
    ['Escribe el año con 4 números.', '20', false, null],
    ['Escribe el año con 4 números.', '20', true, 'Escribe el año con 4 números.'],
    [null, '2020', true, null],
  ])('%j for %j (left %j)', (message, text, left, shown) => {
    expect(shownYearError(message, text, left)).toBe(shown);
  });
});

describe('sameDraft', () => {
  it('compares lists in order', () => {
    expect(sameDraft(draft(), draft())).toBe(true);
    expect(sameDraft(draft({ tests: ['genetic', 'biochemical'] }), draft())).toBe(false);
    expect(sameDraft(draft({ surgeries: [{ name: 'A', month: null, year: '' }] }), draft())).toBe(false);
  });
});

describe('savedProfile', () => {
  it('replaces only the health fields and keeps the rest as observed', () => {
    const stored = profile({ emergency: { bloodType: 'O+' } as PatientProfile['emergency'] });
    const saved = savedProfile(
      stored,
      draft({
        tests: ['genetic', 'biochemical'],
        year: '2018',
        surgeries: [
          { name: ' Apendicectomía ', month: 3, year: '2010' },
          { name: 'Cesárea', month: 5, year: '' },
        ],
        specialist: true,
        specialistName: '  Dra.  Rojas ',
        specialistSpecialty: '  Hematología   clínica ',
        specialistCountry: 'PE',
        specialistDigits: '987654321',
      }),
    );
    expect(saved).toEqual({
      ...stored,
      porphyria: { diagnosed: true, type: 'AIP', year: 2018, tests: ['biochemical', 'genetic'] },
      surgeries: [
        { name: 'Apendicectomía', year: 2010, month: 3 },
        { name: 'Cesárea', year: null, month: null },
      ],
      specialist: { name: 'Dra.  Rojas', phone: '+51 987654321', specialty: 'Hematología clínica' },
    });
  });

  it.each<[string, Partial<HealthDraft>, PatientProfile['specialist']]>([
    ['a specialist with only a specialty is none', { specialist: true, specialistSpecialty: 'Hematología' }, null],
    ['a closed block is none', { specialist: false, specialistName: 'X' }, null],
    ['a name alone keeps an empty phone', { specialist: true, specialistName: 'Dr. Paz' }, { name: 'Dr. Paz', phone: '' }],
  ])('%s', (_, over, specialist) => {
    expect(savedProfile(profile(), draft(over)).specialist).toEqual(specialist);
  });

  it('stores a null year with "No recuerdo" and leaves an undiagnosed porphyria alone', () => {
    expect(savedProfile(profile(), draft({ yearUnknown: true, year: '' })).porphyria).toEqual({
      diagnosed: true,
      type: 'AIP',
      year: null,
      tests: ['biochemical', 'genetic'],
    });
    const undiagnosed = profile({ porphyria: { diagnosed: false, family: 'hepatic' } });
    expect(savedProfile(undiagnosed, draftOf(undiagnosed)).porphyria).toBe(undiagnosed.porphyria);
  });
});
