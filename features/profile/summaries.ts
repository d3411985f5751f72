import { ageOn } from './shared/age-rules';
import { type EmergencyInfo, type PatientProfile, type Porphyria } from '@/services/profile';
import { bloodLabel } from './shared/form-rules';
import { familyLabel, SEX_LABEL, TEST_LABEL } from './shared/labels';

export const NOT_ADDED = 'Sin añadir';

export const APPEARANCE_LABEL: Readonly<Record<string, string>> = { system: 'Sistema', light: 'Claro', dark: 'Oscuro' };

const SEPARATOR = ' · ';
// the identity line keeps each item on one line with a no-break space after the dot
const IDENTITY_SEPARATOR = ' ·\u00a0';

const counted = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;
const own = (table: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export function identityLine(profile: PatientProfile, today: string, places: readonly string[]): string {
  const items: string[] = [];
  const age = ageOn(profile.birthDate, today);
  if (Number.isFinite(age)) items.push(`${age} años`);
  const sex = own(SEX_LABEL, profile.sex);
  if (sex) items.push(sex);
  if (places.length > 0) items.push(places.slice(0, 2).join(', '));
  return items.join(IDENTITY_SEPARATOR);
}

export function initials(profile: Pick<PatientProfile, 'givenNames' | 'familyNames'>): string {
  const letters = [profile.givenNames, profile.familyNames]
    .map((names) => [...names.trim()][0] ?? '')
    .join('')
    .toUpperCase();
  return letters === '' ? '?' : letters;
}

export function healthSummary(porphyria: Porphyria, conditions: number): string {
  const items: string[] = [];
  if (porphyria.diagnosed) {
    items.push(porphyria.type);
    const tests = porphyria.tests.map((test) => own(TEST_LABEL, test) ?? test);
    items.push(tests.length > 0 ? tests.join(' y ') : NOT_ADDED);
    if (porphyria.year !== null) items.push(String(porphyria.year));
  } else {
    items.push(familyLabel(porphyria.family), 'Sin diagnóstico');
  }
  if (conditions > 0) items.push(counted(conditions, 'enfermedad', 'enfermedades'));
  return items.join(SEPARATOR);
}

type EmergencySummaryInput = Pick<EmergencyInfo, 'bloodType' | 'hasAllergies' | 'allergies' | 'contacts'>;

export function emergencySummary(emergency: EmergencySummaryInput | null | undefined): string {
  if (!emergency) return NOT_ADDED;
  const items = [emergency.bloodType ? bloodLabel(emergency.bloodType) : NOT_ADDED];
  if (emergency.hasAllergies === true) items.push(counted(emergency.allergies.length, 'alergia', 'alergias'));
  else if (emergency.hasAllergies === false) items.push('Sin alergias');
  if (emergency.contacts.length > 0) items.push(counted(emergency.contacts.length, 'contacto', 'contactos'));
  return items.join(SEPARATOR);
}

export function accountSummary(appearance: string, cloudOn: boolean): string {
  return `${own(APPEARANCE_LABEL, appearance) ?? APPEARANCE_LABEL.system}${SEPARATOR}${cloudOn ? 'Copia encendida' : 'Copia apagada'}`;
}
