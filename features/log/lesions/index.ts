export {
  COMPARED,
  DURATIONS,
  LESION_WORDS,
  PLACES,
  readLesion,
  type Compared,
  type Hours,
  type Lesion,
  type LesionFollowUp,
  type LesionPhoto,
} from './lesion';
export { createLesionStore, lesionsPath, type LesionStore, type NewLesion } from './lesion-store';
export { useLesions } from './use-lesions';
export { useLesionLog, type LesionLog, type LesionLogInput } from './use-lesion-log';
export type { PhotoView } from './lesion-views';
export { LesionBlock, LesionSheets } from './lesion-block';
export { OpenLesions } from './open-lesions';
export { NewLesionSheet } from './new-lesion-sheet';
export { LesionFollowUpSheet } from './lesion-follow-up-sheet';
export { ClosedLesionsSheet } from './closed-lesions-sheet';
export { ClosedLesionSheet } from './closed-lesion-sheet';
export { OptionChips } from './option-chips';
export { Thumb } from './thumb';
export { PhotoViewer } from './photo-viewer';
