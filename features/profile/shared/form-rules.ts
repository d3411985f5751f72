import { birthDateError, MONTH_NAMES, parseBirthDate } from '@/ui/time';
import { type BloodType, type PorphyriaTest, type Sex, type Surgery } from '@/services/profile';
import { phoneCountry, phoneError } from '../phone/phone-numbers';
import { isAdult } from './age-rules';
import { yearError } from './year-rules';

export const SURGERY_NAME_MAX = 60;
export const MAX_CONTACTS = 3;
export const HEIGHT_CM = { min: 40, max: 250 } as const;
export const WEIGHT_KG = { min: 2, max: 300 } as const;

export const MONTHS = MONTH_NAMES;

// "sep" here, while the local-date labels write "sept": each form is shown in its own place
const SHORT_MONTHS = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'] as const;

export type BloodTypeOption = { readonly value: BloodType; readonly label: string; readonly wide?: true };

// the labels use the minus sign U+2212
export const BLOOD_TYPES: readonly BloodTypeOption[] = [
  { value: 'A+', label: 'A+' },
  { value: 'A-', label: 'A\u2212' },
  { value: 'B+', label: 'B+' },
  { value: 'B-', label: 'B\u2212' },
  { value: 'AB+', label: 'AB+' },
  { value: 'AB-', label: 'AB\u2212' },
  { value: 'O+', label: 'O+' },
  { value: 'O-', label: 'O\u2212' },
  { value: 'unknown', label: 'No lo sé', wide: true },
];

export type AboutDraft = {
  givenNames: string;
  familyNames: string;
  /** typed day/month/year */
  birthDate: string;
  sex: Sex | null;
  divisions: string[];
};

export type SurgeryDraft = { name: string; month: number | null; year: string };

export type ContactDraft = {
  /** stays with the contact while others are removed, so each keeps its own fields */
  id: number;
  givenNames: string;
  familyNames: string;
  country: string;
  digits: string;
  /** what the phone field says of an international number it could not read, or null */
  phoneProblem: string | null;
};

export type AboutErrors = { givenNames?: string; familyNames?: string; birthDate?: string; divisions?: number };
export type SurgeryErrors = { name?: string; year?: string };
export type ContactErrors = { givenNames?: string; phone?: string };

const isBlank = (text: string) => text.trim() === '';
const tidy = (text: string) => text.trim().replace(/\s+/g, ' ');

export function aboutErrors(
  draft: AboutDraft,
  { today, adultAge, requiredLevels }: { today: string; adultAge: number; requiredLevels: number },
): AboutErrors {
  const errors: AboutErrors = {};
  if (isBlank(draft.givenNames)) errors.givenNames = 'Escribe tus nombres.';
  if (isBlank(draft.familyNames)) errors.familyNames = 'Escribe tus apellidos.';

  if (isBlank(draft.birthDate)) {
    errors.birthDate = 'Escribe tu fecha de nacimiento.';
  } else {
    const birth = parseBirthDate(draft.birthDate, today);
    if (birth === null) {
      errors.birthDate = birthDateError(draft.birthDate, today) ?? 'Completa el día, el mes y el año.';
    } else if (!isAdult(birth, today, adultAge)) {
      errors.birthDate = `Necesitas tener ${adultAge} años o más.`;
    }
  }

  for (let level = 0; level < requiredLevels; level += 1) {
    if (!draft.divisions[level]) {
      errors.divisions = level;
      break;
    }
  }
  return errors;
}

export function surgeryErrors(
  draft: SurgeryDraft,
  { birthYear, currentYear }: { birthYear: number | null; currentYear: number },
): SurgeryErrors {
  const errors: SurgeryErrors = {};
  const name = draft.name.trim();
  if (name === '') errors.name = 'Escribe el nombre de la cirugía.';
  else if (name.length > SURGERY_NAME_MAX) errors.name = `Hasta ${SURGERY_NAME_MAX} letras.`;

  const year = yearError(draft.year, {
    birthYear,
    currentYear,
    emptyText: draft.month === null ? null : 'Falta: el año de la cirugía',
  });
  if (year) errors.year = year;
  return errors;
}

export function contactErrors(contact: ContactDraft): ContactErrors {
  const errors: ContactErrors = {};
  if (isBlank(contact.givenNames)) errors.givenNames = 'Escribe su nombre.';
  if (contact.phoneProblem) {
    errors.phone = contact.phoneProblem;
  } else if (contact.digits === '') {
    errors.phone = 'Escribe su celular.';
  } else {
    const phone = phoneError(contact.digits, phoneCountry(contact.country));
    if (phone) errors.phone = phone;
  }
  return errors;
}

/** 70,5 and 70.5 give 70.5; 70, gives 70; a sign, a leading separator or letters give null. */
export function typedNumber(text: string): number | null {
  const typed = text.trim().replace(',', '.');
  return /^\d+(\.\d*)?$/.test(typed) ? Number(typed) : null;
}

function rangeError(text: string, range: { min: number; max: number }, message: string): string | null {
  if (isBlank(text)) return null;
  const value = typedNumber(text);
  return value !== null && value >= range.min && value <= range.max ? null : message;
}

export function heightError(text: string): string | null {
  return rangeError(text, HEIGHT_CM, `La talla va de ${HEIGHT_CM.min} a ${HEIGHT_CM.max} cm.`);
}

export function weightError(text: string): string | null {
  return rangeError(text, WEIGHT_KG, `El peso va de ${WEIGHT_KG.min} a ${WEIGHT_KG.max} kg.`);
}

export function allergiesError(hasAllergies: boolean | null, allergies: readonly string[]): string | null {
  return hasAllergies === true && allergies.length === 0 ? 'Añade al menos una alergia.' : null;
}

const folded = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');

/** The list with the typed allergy added, or the same list when it is blank or already there. */
export function withAllergy(allergies: string[], typed: string): string[] {
  const text = tidy(typed);
  if (text === '') return allergies;
  const key = folded(text);
  if (allergies.some((a) => folded(a) === key)) return allergies;
  return [...allergies, text.charAt(0).toUpperCase() + text.slice(1)];
}

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** 1990-01-05 gives 05/01/1990; a text that is no day key gives the empty text. */
export function typedDate(iso: string): string {
  const parts = DAY_KEY.exec(iso);
  return parts ? `${parts[3]}/${parts[2]}/${parts[1]}` : '';
}

/** 1990-09-05 gives 5 sep 1990; a text that is no day key gives the empty text. */
export function shortDate(iso: string): string {
  const parts = DAY_KEY.exec(iso);
  const month = parts ? SHORT_MONTHS[Number(parts[2]) - 1] : undefined;
  if (!parts || month === undefined) return '';
  return `${Number(parts[3])} ${month} ${parts[1]}`;
}

export function toSurgery(draft: SurgeryDraft): Surgery {
  const year = draft.year.trim();
  const name = tidy(draft.name);
  if (!/^\d+$/.test(year)) return { name, year: null, month: null };
  return { name, year: Number(year), month: draft.month };
}

export function toSurgeryDraft(surgery: Surgery): SurgeryDraft {
  return { name: surgery.name, month: surgery.month, year: surgery.year === null ? '' : String(surgery.year) };
}

export function surgeryText(surgery: Surgery): string {
  if (surgery.year === null) return surgery.name;
  const month = surgery.month === null ? undefined : SHORT_MONTHS[surgery.month - 1];
  return month === undefined ? `${surgery.name} · ${surgery.year}` : `${surgery.name} · ${month} ${surgery.year}`;
}

export function diagnosisText(tests: readonly PorphyriaTest[], year: number | null): string | null {
  let words: string | null = null;
  if (tests.length === 2) words = 'Bioquímica y genética';
  else if (tests.length === 1 && tests[0] === 'biochemical') words = 'Bioquímica';
  else if (tests.length === 1 && tests[0] === 'genetic') words = 'Genética';
  const items = [words, year === null ? null : String(year)].filter((item): item is string => item !== null);
  return items.length > 0 ? items.join(' · ') : null;
}

export function bloodLabel(value: string): string {
  return BLOOD_TYPES.find((option) => option.value === value)?.label ?? value;
}
