export { LogScreen } from './screen/log-screen';
export { todayLocal } from './day/today-local';
export { useDayTurn } from './day/use-day-turn';
export {
  emptyDay,
  isLogged,
  markNoSymptoms,
  normalizeDay,
  withCondition,
  withConditionValue,
  withErOrHospital,
  withLesionActivity,
  withMood,
  withNote,
  withPeriod,
  withSymptoms,
  withValue,
  type DayEntry,
  type FieldValue,
  type StampedDay,
  type SymptomsAnswer,
} from './day/day-entry';
export { createDayStore, daysPath, type DayStore, type DayVerdict } from './day/day-store';
export { createDraftStore, type DraftStore } from './day/draft-store';
export { useLoggedCount, useLoggedDays } from './day/use-logged-days';
export { useDailyLog, type DailyLog } from './day/use-daily-log';
export { SAVE_STATUS_TEXT, saveStatus, type SaveStatus } from './day/save-status';
export type { DayLayout } from './day/day-layout';
export { fieldHistory, historyRows, valueText, type HistoryEntry, type HistoryRow } from './fields/value-text';
export {
  URINE,
  URINE_COLORS,
  URINE_FAMILIES,
  URINE_SHADES,
  urineIndex,
  urineShade,
  type UrineFamily,
  type UrineShade,
} from './fields/urine';
export type { RowField } from './fields/row-field';
export { FieldRow } from './fields/field-row';
export { YesNo } from './fields/yes-no';
export { ScaleBar } from './fields/scale-bar';
export { UrinePicker } from './fields/urine-picker';
export { Chips } from './fields/chips';
export { MinutesPicker } from './fields/minutes-picker';
export { ownFieldsOn, type OwnField, type OwnFieldBlock } from './own-fields/own-field';
export { createOwnFieldStore, fieldsPath, type NewOwnField, type OwnFieldStore } from './own-fields/own-field-store';
export { useOwnFields } from './own-fields/use-own-fields';
export { AddSymptomSheet, type AddedOwnField } from './own-fields/add-symptom-sheet';
export { OwnFieldSheet } from './own-fields/own-field-sheet';
export { hasPhotoConsent } from './photo-queue/photo-consent';
export { lastHospitalStay } from './last-hospital-stay';
export { useLastHospitalStay } from './use-last-hospital-stay';
export { useEraseRecords } from './erase/use-erase-records';
export { EraseStopped, eraseStoppedText, type EraseChoice, type EraseRecords } from './erase/erase-records';
export {
  LESION_WORDS,
  LesionBlock,
  readLesion,
  useLesionLog,
  useLesions,
  type Lesion,
  type LesionLog,
  type LesionLogInput,
  type LesionPhoto,
} from './lesions';
export { usePhotoBackup, type PhotoBackupQueue } from './photo-queue/use-photo-backup';
export {
  CONDITION_COLORS,
  PORPHYRIA_DOT,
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
export { AddConditionSheet } from './conditions/add-condition-sheet';
