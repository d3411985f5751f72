// The record and its readings live in services/profile; re-exported for the profile's own callers.
export * from '@/services/profile';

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
