import { type EmergencyInfo, EMPTY_EMERGENCY, type PatientProfile, type Porphyria } from '@/services/profile';
import { accountSummary, emergencySummary, healthSummary, identityLine, initials } from '../summaries';

const profile = (over: Partial<PatientProfile> = {}): PatientProfile => ({
  givenNames: 'Ana María',
  familyNames: 'Quispe Rojas',
  birthDate: '1990-06-15',
  sex: 'female',
  country: 'PE',
  divisions: ['15', '1501'],
  porphyria: { diagnosed: true, type: 'AIP', year: 2020, tests: ['biochemical'] },
  otherConditions: [],
  termsAccepted: { version: 'v1', at: 0 },
  cloudCopyAuthorizedAt: null,
  ...over,
});

describe('identityLine', () => {
  it('joins age, sex and the first two places with a no-break space after each dot', () => {
    expect(identityLine(profile(), '2025-06-14', ['Lima', 'Lima', 'Miraflores'])).toBe(
      '34 años ·\u00a0Femenino ·\u00a0Lima, Lima',
    );
  });

  it.each([
    ['2025-06-15', [], 'male', '35 años ·\u00a0Masculino'],
    ['2025-06-15', ['Cusco'], 'undisclosed', '35 años ·\u00a0Cusco'],
    ['2025-01-01', [], '', '34 años'],
  ] as const)('on %s with places %j and sex %j gives %j', (today, places, sex, line) => {
    expect(identityLine(profile({ sex }), today, places)).toBe(line);
  });
});

describe('initials', () => {
  it.each([
    ['Ana María', 'Quispe', 'AQ'],
    ['  ana', '', 'A'],
    ['', ' rojas', 'R'],
    ['', '   ', '?'],
    ['élida', 'ñahui', 'ÉÑ'],
  ])('of %j and %j is %j', (givenNames, familyNames, expected) => {
    expect(initials({ givenNames, familyNames })).toBe(expected);
  });
});

describe('healthSummary', () => {
  it.each<[Porphyria, number, string]>([
    [{ diagnosed: true, type: 'AIP', year: 2020, tests: ['biochemical', 'genetic'] }, 2, 'AIP · Bioquímica y Genética · 2020 · 2 enfermedades'],
    [{ diagnosed: true, type: 'EPP', year: null, tests: ['genetic', 'biochemical'] }, 0, 'EPP · Genética y Bioquímica'],
    [{ diagnosed: true, type: 'VP', year: null, tests: [] }, 1, 'VP · Sin añadir · 1 enfermedad'],
    [{ diagnosed: false, family: 'hepatic' }, 0, 'Aguda (hepática) · Sin diagnóstico'],
    [{ diagnosed: false, family: 'cutaneous' }, 3, 'Cutánea · Sin diagnóstico · 3 enfermedades'],
  ])('of %j with %d conditions', (porphyria, conditions, line) => {
    expect(healthSummary(porphyria, conditions)).toBe(line);
  });
});

describe('emergencySummary', () => {
  const record = (over: Partial<EmergencyInfo>): EmergencyInfo => ({ ...EMPTY_EMERGENCY, ...over });
  const contact = { givenNames: 'Luis', familyNames: '', phone: '+51 987654321' };

  it.each<[EmergencyInfo | undefined, string]>([
    [undefined, 'Sin añadir'],
    [EMPTY_EMERGENCY, 'Sin añadir'],
    [record({ bloodType: 'O-', hasAllergies: true, allergies: ['Látex', 'Penicilina'], contacts: [contact] }), 'O− · 2 alergias · 1 contacto'],
    [record({ bloodType: 'unknown', hasAllergies: false }), 'No lo sé · Sin alergias'],
    [record({ hasAllergies: true, allergies: ['Látex'] }), 'Sin añadir · 1 alergia'],
    [record({ hasAllergies: true }), 'Sin añadir · 0 alergias'],
    [record({ bloodType: 'AB+', contacts: [contact, contact] }), 'AB+ · 2 contactos'],
  ])('of %j', (emergency, line) => {
    expect(emergencySummary(emergency)).toBe(line);
  });
});

describe('accountSummary', () => {
  it.each([
    ['dark', true, 'Oscuro · Copia encendida'],
    ['light', false, 'Claro · Copia apagada'],
    ['system', true, 'Sistema · Copia encendida'],
    ['sepia', false, 'Sistema · Copia apagada'],
  ])('for %s with the copy on: %s', (appearance, cloudOn, line) => {
    expect(accountSummary(appearance, cloudOn)).toBe(line);
  });
});
