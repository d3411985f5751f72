export { useReducedMotion } from './reduced-motion';
export { HIDDEN, LINE_GAP, chosenState, heading, radioState } from './states';
export { Press } from './press';
export { useAnnouncedDisabled } from './announced-disabled';
export { FocusScope, besides, useFocusSpots, useScopeSpots, type FocusSpots } from './focus-spots';
export {
  SettleContext,
  createSettleGate,
  setSettleWindow,
  settleWindow,
  useResettleOn,
  useSettleGate,
  type SettleGate,
} from './settle';
export { ScreenGate, useSheetGate, type ScreenEvents } from './screen-gate';
export { settlingProps, useOverlay } from './overlay';
export { useWindowLayer } from './window-stack';
export { FirstLine } from './first-line';
export { focusElement, focusFirstControl, holdsControl, useFocusOnChange } from './focus';
