// The record and its readings live in services/profile; re-exported for the profile's own callers.
export {
  ACUTE_TYPES,
  ALL_PROFILES,
  CUTANEOUS_TYPES,
  isDiagnosedType,
  isProfileType,
  profileTypeOf,
} from '@/services/profile';
export type { DiagnosedType, Porphyria, PorphyriaFamily, PorphyriaTest, ProfileType } from '@/services/profile';

export { PHOTO_CONSENT_VERSION } from '@/services/profile';
export type {
  PatientProfile,
  PhotoConsent,
  ProfileState,
  Sex,
  Specialist,
  Surgery,
  TermsAcceptance,
} from '@/services/profile';
export { EMPTY_EMERGENCY } from '@/services/profile';
export type { BloodType, EmergencyContact, EmergencyInfo } from '@/services/profile';

export { readPatientProfile } from '@/services/profile';
export { createPatientProfileStore, profilePath } from '@/services/profile';
export type { PatientProfileStore } from '@/services/profile';
export { createProfileStore, PROFILE_NOT_READY_MESSAGE, TYPE_KEY } from '@/services/profile';
export type { ProfileStore, ProfileTypeReading } from '@/services/profile';
export { useProfileState } from '@/services/profile';
export { useProfile } from '@/services/profile';

export {
  aboutErrors,
  allergiesError,
  BLOOD_TYPES,
  bloodLabel,
  contactErrors,
  diagnosisText,
  HEIGHT_CM,
  heightError,
  MAX_CONTACTS,
  MONTHS,
  shortDate,
  SURGERY_NAME_MAX,
  surgeryErrors,
  surgeryText,
  toSurgery,
  toSurgeryDraft,
  typedDate,
  typedNumber,
  WEIGHT_KG,
  weightError,
  withAllergy,
} from './form-rules';
export type {
  AboutDraft,
  AboutErrors,
  BloodTypeOption,
  ContactDraft,
  ContactErrors,
  SurgeryDraft,
  SurgeryErrors,
} from './form-rules';
export { ageOn, isAdult } from './age-rules';
export { yearError, yearProblem } from './year-rules';
export type { YearErrorOptions, YearProblem } from './year-rules';

export {
  groupDigits,
  PHONE_COUNTRIES,
  phoneCountriesFor,
  phoneCountry,
  phoneError,
  readPhone,
  shownPhone,
  storedPhone,
  typedDigits,
  typedPhone,
} from './phone-numbers';
export type { PhoneCountry, ReadPhone } from './phone-numbers';

export {
  accountSummary,
  APPEARANCE_LABEL,
  emergencySummary,
  healthSummary,
  identityLine,
  initials,
  NOT_ADDED,
} from './summaries';
export { FAMILIES, familyLabel, SEX_LABEL, SEXES, TEST_LABEL, TESTS } from './labels';
export type { Choice } from './labels';
export { placeLevels, placeNames, withDivision } from './place-levels';
export type { PlaceLevel } from './place-levels';

export { diagnosedTypeLabel, typeLabel, TYPE_NAMES } from './type-label';
export type { AccountPanelArgs, PanelArgs, PanelFold } from './panel-args';

export { ProfileScreen } from './profile-screen';
export { EmergencyEditor } from './emergency-editor';
export { useEmergencyEditor } from './use-emergency-editor';
export type { EmergencyEditorModel } from './use-emergency-editor';
