import { useState } from 'react';
import { Platform } from 'react-native';
import { useReducedMotion } from './reduced-motion';
import { useSheetGate } from './screen-gate';

/** Marks a view as still settling on the web, so tools wait as a person would. */
export function settlingProps(settling: boolean) {
  return Platform.OS === 'web' && settling ? { 'aria-disabled': true as const, dataSet: { settling: 'true' } } : null;
}

/**
 * What every overlay in a window of its own shares (dialog, menu, picker): it comes in with
 * `motion` unless reduced motion is asked for, leaves at once (so the focus is back on the page
 * before the next key), and takes presses once it has come in and settled.
 */
export function useOverlay(visible: boolean, motion: 'fade' | 'slide') {
  const reduced = useReducedMotion();
  const [entered, setEntered] = useState(false);
  const [shownFor, setShownFor] = useState(visible);
  if (shownFor !== visible) {
    setShownFor(visible);
    setEntered(false);
  }
  const [gate, settling] = useSheetGate(visible, entered);
  return {
    gate,
    settling: settlingProps(settling),
    modal: {
      animationType: visible && !reduced ? motion : ('none' as const),
      onShow: () => setEntered(true),
    },
  };
}
