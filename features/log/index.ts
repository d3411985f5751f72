export { LogScreen } from './log-screen';
export { todayLocal } from './day/today-local';
export { hasPhotoConsent } from './photo-consent';
export { lastHospitalStay } from './last-hospital-stay';
export { useLastHospitalStay } from './use-last-hospital-stay';
export { useEraseRecords, type EraseChoice, type EraseRecords } from './use-erase-records';
export { readLesion, useLesions, type Lesion, type LesionPhoto } from './use-lesions';
export { usePhotoBackup, type PhotoBackupQueue } from './use-photo-backup';
export {
  CONDITION_COLORS,
  colorLabel,
  conditionId,
  conditionName,
  dotOf,
  nextColor,
  readCondition,
  seedConditions,
  type Condition,
  type ConditionColor,
} from './conditions/conditions';
export { conditionsPath, createConditionStore, type AddResult, type ConditionStore, type UpdateResult } from './conditions/condition-store';
export { useConditions } from './conditions/use-conditions';
