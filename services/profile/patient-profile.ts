import type { EmergencyInfo } from './emergency-info';
import type { Porphyria } from './profile-types';

export type Sex = 'female' | 'male';

export type TermsAcceptance = { version: string; at: number };

export const PHOTO_CONSENT_VERSION = 'fotos-2026-12';

export type PhotoConsent = { version: string; at: number };

export type Surgery = {
  name: string;
  year: number | null;
  /** 1 to 12; never set without a year. */
  month: number | null;
};

export type Specialist = {
  name: string;
  /** "+<dial> <digits>", or "". */
  phone: string;
  specialty?: string;
};

/** The document "patients/<uid>", fields in their stored order. */
export type PatientProfile = {
  givenNames: string;
  familyNames: string;
  /** YYYY-MM-DD */
  birthDate: string;
  /** "female" or "male"; other stored values have no label and are shown as nothing. */
  sex: Sex | (string & {});
  country: string;
  divisions: string[];
  porphyria: Porphyria;
  otherConditions: string[];
  termsAccepted: TermsAcceptance;
  cloudCopyAuthorizedAt: number | null;
  photoConsent?: PhotoConsent;
  photoConsentRevokedAt?: number | null;
  emergency?: EmergencyInfo;
  surgeries?: Surgery[];
  specialist?: Specialist | null;
};

export type ProfileState =
  | { status: 'loading' }
  | { status: 'missing' }
  /** the document could not be read; `retry` observes it again */
  | { status: 'failed'; retry: () => void }
  | { status: 'ready'; profile: PatientProfile }
  | { status: 'terms-outdated'; profile: PatientProfile };
