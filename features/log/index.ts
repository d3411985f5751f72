export { LogScreen } from './screen/log-screen';
export { todayLocal } from './day/today-local';
export { useDayTurn } from './day/use-day-turn';
export { emptyDay, type DayEntry, type FieldValue, type SymptomsAnswer } from './day/day-entry';
export { useLoggedCount, useLoggedDays } from './day/use-logged-days';
export { useDailyLog } from './day/use-daily-log';
export { valueText } from './fields/value-text';
export { urineShade } from './fields/urine';
export type { OwnField } from './own-fields/own-field';
export { useOwnFields } from './own-fields/use-own-fields';
export { hasPhotoConsent } from './photo-queue/photo-consent';
export { usePhotoBackup } from './photo-queue/use-photo-backup';
export { lastHospitalStay } from './last-hospital-stay';
export { useLastHospitalStay } from './use-last-hospital-stay';
export { useEraseRecords } from './erase/use-erase-records';
export { EraseStopped, eraseStoppedText, type EraseRecords } from './erase/erase-records';
export { LESION_WORDS, type Lesion } from './lesions/lesion';
export { createLesionStore } from './lesions/lesion-store';
export { useLesions } from './lesions/use-lesions';
export {
  CONDITION_COLORS,
  PORPHYRIA_DOT,
  colorLabel,
  conditionId,
  conditionName,
  dotOf,
  nextColor,
  type Condition,
} from './conditions/conditions';
export { useConditions } from './conditions/use-conditions';
