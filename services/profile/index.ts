// The patient's profile record, its keys and its live readings: shared by every feature, so it sits
// below them all.
export {
  ACUTE_TYPES,
  ALL_PROFILES,
  CUTANEOUS_TYPES,
  isDiagnosedType,
  isProfileType,
  profileTypeOf,
} from './profile-types';
export type { DiagnosedType, Porphyria, PorphyriaFamily, PorphyriaTest, ProfileType } from './profile-types';

export { PHOTO_CONSENT_VERSION } from './patient-profile';
export type {
  PatientProfile,
  PhotoConsent,
  ProfileState,
  Sex,
  Specialist,
  Surgery,
  TermsAcceptance,
} from './patient-profile';
export { EMPTY_EMERGENCY } from './emergency-info';
export type { BloodType, EmergencyContact, EmergencyInfo } from './emergency-info';

export { readPatientProfile } from './read-patient-profile';
export { createPatientProfileStore, profilePath } from './patient-profile-store';
export type { PatientProfileStore } from './patient-profile-store';
export { createProfileStore, PROFILE_NOT_READY_MESSAGE, TYPE_KEY } from './profile-store';
export type { ProfileStore, ProfileTypeReading } from './profile-store';
export { useProfileState } from './use-profile-state';
export { useProfile } from './use-profile';
