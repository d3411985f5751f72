import { isRecord } from '@/services/is-record';
import { EMPTY_EMERGENCY, type BloodType, type EmergencyContact, type EmergencyInfo } from './emergency-info';
import type { PatientProfile, PhotoConsent, Specialist, Surgery, TermsAcceptance } from './patient-profile';
import { isDiagnosedType, PORPHYRIA_TESTS, type Porphyria, type PorphyriaTest } from './profile-types';

// Documents come from the phone's store and from other phones through the cloud, so they are read
// defensively: fields the app can repair are given their empty value, and a document whose porphyria
// cannot be told is refused rather than guessed (a wrong type would show another patient's content).

const KNOWN_FIELDS = [
  'givenNames',
  'familyNames',
  'birthDate',
  'sex',
  'country',
  'divisions',
  'porphyria',
  'otherConditions',
  'termsAccepted',
  'cloudCopyAuthorizedAt',
  'photoConsent',
  'photoConsentRevokedAt',
  'emergency',
  'surgeries',
  'specialist',
];

const BLOOD_VALUES: readonly string[] = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-', 'unknown'];
const TESTS: readonly string[] = PORPHYRIA_TESTS;

/** A version no legal text carries: a profile without a readable acceptance must accept again. */
export const NO_ACCEPTANCE: TermsAcceptance = Object.freeze({ version: '', at: 0 });

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
const time = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const whole = (value: unknown): number | null => (Number.isInteger(value) ? (value as number) : null);

function porphyriaOf(value: unknown): Porphyria | null {
  if (!isRecord(value)) return null;
  if (value.diagnosed === true) {
    if (!isDiagnosedType(value.type)) return null;
    const tests: PorphyriaTest[] = [];
    for (const t of Array.isArray(value.tests) ? value.tests : []) {
      if (TESTS.includes(t) && !tests.includes(t)) tests.push(t);
    }
    return { diagnosed: true, type: value.type, year: whole(value.year), tests };
  }
  if (value.diagnosed === false && (value.family === 'hepatic' || value.family === 'cutaneous')) {
    return { diagnosed: false, family: value.family };
  }
  return null;
}

function acceptanceOf(value: unknown): TermsAcceptance {
  if (isRecord(value) && typeof value.version === 'string' && time(value.at) !== null) {
    return { version: value.version, at: value.at as number };
  }
  return NO_ACCEPTANCE;
}

function consentOf(value: unknown): PhotoConsent | undefined {
  if (isRecord(value) && typeof value.version === 'string' && time(value.at) !== null) {
    return { version: value.version, at: value.at as number };
  }
  return undefined;
}

function contactOf(value: unknown): EmergencyContact | null {
  if (!isRecord(value)) return null;
  return { givenNames: text(value.givenNames), familyNames: text(value.familyNames), phone: text(value.phone) };
}

function emergencyOf(value: unknown): EmergencyInfo | undefined {
  if (!isRecord(value)) return undefined;
  const contacts = Array.isArray(value.contacts) ? value.contacts.map(contactOf) : [];
  return {
    bloodType:
      typeof value.bloodType === 'string' && BLOOD_VALUES.includes(value.bloodType)
        ? (value.bloodType as BloodType)
        : EMPTY_EMERGENCY.bloodType,
    hasAllergies: typeof value.hasAllergies === 'boolean' ? value.hasAllergies : null,
    allergies: texts(value.allergies),
    heightCm: time(value.heightCm),
    weightKg: time(value.weightKg),
    contacts: contacts.filter((c): c is EmergencyContact => c !== null),
  };
}

function surgeryOf(value: unknown): Surgery | null {
  if (!isRecord(value)) return null;
  const year = whole(value.year);
  const month = whole(value.month);
  return {
    name: text(value.name),
    year,
    month: year !== null && month !== null && month >= 1 && month <= 12 ? month : null,
  };
}

function specialistOf(value: unknown): Specialist | null {
  if (!isRecord(value)) return null;
  const specialist: Specialist = { name: text(value.name), phone: text(value.phone) };
  if (typeof value.specialty === 'string' && value.specialty !== '') specialist.specialty = value.specialty;
  return specialist;
}

/**
 * The profile a stored document stands for, or null when it is not one (no record, or a porphyria
 * that is none of the known types and families).
 */
export function readPatientProfile(data: unknown): PatientProfile | null {
  if (!isRecord(data)) return null;
  const porphyria = porphyriaOf(data.porphyria);
  if (!porphyria) return null;

  const profile: PatientProfile = {
    givenNames: text(data.givenNames),
    familyNames: text(data.familyNames),
    birthDate: text(data.birthDate),
    sex: text(data.sex),
    country: text(data.country),
    divisions: texts(data.divisions),
    porphyria,
    otherConditions: texts(data.otherConditions),
    termsAccepted: acceptanceOf(data.termsAccepted),
    cloudCopyAuthorizedAt: time(data.cloudCopyAuthorizedAt),
  };
  const consent = consentOf(data.photoConsent);
  if (consent) profile.photoConsent = consent;
  if ('photoConsentRevokedAt' in data) {
    const revoked = data.photoConsentRevokedAt;
    // an unreadable withdrawal keeps the photos withdrawn rather than silently consenting
    profile.photoConsentRevokedAt =
      revoked === null ? null : (time(revoked) ?? (consent ? consent.at : null));
  }
  const emergency = emergencyOf(data.emergency);
  if (emergency) profile.emergency = emergency;
  if (Array.isArray(data.surgeries)) {
    profile.surgeries = data.surgeries.map(surgeryOf).filter((s): s is Surgery => s !== null);
  }
  if ('specialist' in data) profile.specialist = specialistOf(data.specialist);

  // fields of a newer app version ride along, so a whole-document write does not drop them
  const kept = profile as Record<string, unknown>;
  for (const [key, value] of Object.entries(data)) {
    if (!KNOWN_FIELDS.includes(key)) kept[key] = value;
  }
  return profile;
}
