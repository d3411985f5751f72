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
} from './shared/form-rules';
export type {
  AboutDraft,
  AboutErrors,
  BloodTypeOption,
  ContactDraft,
  ContactErrors,
  SurgeryDraft,
  SurgeryErrors,
} from './shared/form-rules';
export { ageOn, isAdult } from './shared/age-rules';
export { yearError, yearProblem } from './shared/year-rules';
export type { YearErrorOptions, YearProblem } from './shared/year-rules';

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
} from './phone/phone-numbers';
export type { PhoneCountry, ReadPhone } from './phone/phone-numbers';

export {
  accountSummary,
  APPEARANCE_LABEL,
  emergencySummary,
  healthSummary,
  identityLine,
  initials,
  NOT_ADDED,
} from './summaries';
export { FAMILIES, familyLabel, SEX_LABEL, SEXES, TEST_LABEL, TESTS } from './shared/labels';
export type { Choice } from './shared/labels';
export { placeLevels, placeNames, withDivision } from './about/place-levels';
export type { PlaceLevel } from './about/place-levels';

export { diagnosedTypeLabel, typeLabel, TYPE_NAMES } from './shared/type-label';
export type { AccountPanelArgs, PanelArgs, PanelFold } from './panel-args';

export { ProfileScreen } from './profile-screen';
export { EmergencyEditor } from './emergency/emergency-editor';
export { useEmergencyEditor } from './emergency/use-emergency-editor';
export type { EmergencyEditorModel } from './emergency/use-emergency-editor';
