export { BottomSheet, SHEET_MAX_SHARE, sheetLift } from './bottom-sheet';
export { SheetButton, type SheetButtonKind } from './sheet-button';
export { Dialog, dismissOf, type DialogAction } from './dialog';
export { LegalSheet } from './legal-sheet';
export { OpenRow } from './open-row';
export {
  reachedEnd,
  createThrottle,
  createEndReader,
  END_SLACK,
  REPORT_MS,
  type Clock,
  type ScrollReport,
} from './reach-end';
export { revealOffset } from './use-reveal-focused';
