import { MONTHS, surgeryErrors, toSurgery, toSurgeryDraft, type SurgeryDraft, type SurgeryErrors } from '../shared/form-rules';
import { type PatientProfile, type Porphyria, type PorphyriaTest, type Specialist } from '@/services/profile';
import { phoneCountry, phoneError, readPhone, storedPhone } from '../phone/phone-numbers';
import { yearError } from '../shared/year-rules';
import { TESTS } from '../shared/labels';

/** The editable copy of the health panel: what is typed stays text until it is saved. */
export type HealthDraft = {
  tests: PorphyriaTest[];
  /** digits only, at most 4 */
  year: string;
  /** "No recuerdo" is on */
  yearUnknown: boolean;
  surgeries: SurgeryDraft[];
  /** the specialist block is open */
  specialist: boolean;
  specialistName: string;
  specialistSpecialty: string;
  /** ISO code of a phone country */
  specialistCountry: string;
  specialistDigits: string;
  /** what the phone field says of an international number it could not read, or null */
  specialistPhoneProblem: string | null;
};

export const MONTH_OPTIONS: readonly { code: string; name: string }[] = [
  { code: '0', name: 'Sin mes' },
  ...MONTHS.map((month, i) => ({ code: String(i + 1), name: month.charAt(0).toUpperCase() + month.slice(1) })),
];

export function draftOf(profile: PatientProfile): HealthDraft {
  const { porphyria } = profile;
  const specialist = profile.specialist ?? null;
  const phone = readPhone(specialist?.phone ?? '', profile.country);
  return {
    tests: porphyria.diagnosed ? [...porphyria.tests] : [],
    year: porphyria.diagnosed && porphyria.year !== null ? String(porphyria.year) : '',
    yearUnknown: porphyria.diagnosed && porphyria.year === null,
    surgeries: (profile.surgeries ?? []).map(toSurgeryDraft),
    specialist: specialist !== null,
    specialistName: specialist?.name ?? '',
    specialistSpecialty: specialist?.specialty ?? '',
    specialistCountry: phone.country.iso,
    specialistDigits: phone.digits,
    specialistPhoneProblem: null,
  };
}

/** The years the checks compare against. */
export type YearBounds = { birthYear: number | null; currentYear: number };

export function birthYearOf(birthDate: string): number | null {
  const year = Number(birthDate.slice(0, 4));
  return Number.isInteger(year) && year > 0 ? year : null;
}

/** Every message the draft calls for, whether or not it is shown yet. */
export type HealthChecks = {
  year: string | null;
  testsMissing: boolean;
  surgeries: SurgeryErrors[];
  phone: string | null;
  valid: boolean;
};

export function checkHealth(draft: HealthDraft, diagnosed: boolean, bounds: YearBounds): HealthChecks {
  const year =
    diagnosed && !draft.yearUnknown ? yearError(draft.year, { ...bounds, emptyText: 'Falta: el año' }) : null;
  const testsMissing = diagnosed && draft.tests.length === 0;
  const surgeries = draft.surgeries.map((surgery) => surgeryErrors(surgery, bounds));
  const phone = draft.specialist
    ? (draft.specialistPhoneProblem ?? phoneError(draft.specialistDigits, phoneCountry(draft.specialistCountry)))
    : null;
  const valid =
    year === null && !testsMissing && phone === null && surgeries.every((e) => !e.name && !e.year);
  return { year, testsMissing, surgeries, phone, valid };
}

/** A year message stands once its field is blank or has been left; validity does not wait for that. */
export function shownYearError(message: string | null, text: string, left: boolean): string | null {
  return message !== null && (text.trim() === '' || left) ? message : null;
}

export function sameDraft(a: HealthDraft, b: HealthDraft): boolean {
  return (
    a.year === b.year &&
    a.yearUnknown === b.yearUnknown &&
    a.specialist === b.specialist &&
    a.specialistName === b.specialistName &&
    a.specialistSpecialty === b.specialistSpecialty &&
    a.specialistCountry === b.specialistCountry &&
    a.specialistDigits === b.specialistDigits &&
    a.tests.length === b.tests.length &&
    a.tests.every((test, i) => test === b.tests[i]) &&
    a.surgeries.length === b.surgeries.length &&
    a.surgeries.every((s, i) => {
      const t = b.surgeries[i];
      return s.name === t.name && s.month === t.month && s.year === t.year;
    })
  );
}

const collapse = (text: string) => text.trim().replace(/\s+/g, ' ');

function specialistOf(draft: HealthDraft): Specialist | null {
  if (!draft.specialist) return null;
  const name = draft.specialistName.trim();
  const specialty = collapse(draft.specialistSpecialty);
  const phone = storedPhone(phoneCountry(draft.specialistCountry), draft.specialistDigits);
  if (name === '' && phone === '') return null;
  return specialty === '' ? { name, phone } : { name, phone, specialty };
}

function porphyriaOf(stored: Porphyria, draft: HealthDraft): Porphyria {
  if (!stored.diagnosed || draft.tests.length === 0) return stored;
  return {
    ...stored,
    tests: TESTS.map((t) => t.value).filter((value) => draft.tests.includes(value)),
    year: draft.yearUnknown ? null : Number(draft.year),
  };
}

/** The whole profile as last observed, with only the health panel's fields replaced. */
export function savedProfile(profile: PatientProfile, draft: HealthDraft): PatientProfile {
  return {
    ...profile,
    porphyria: porphyriaOf(profile.porphyria, draft),
    surgeries: draft.surgeries.map(toSurgery),
    specialist: specialistOf(draft),
  };
}
