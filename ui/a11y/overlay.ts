import { useState, type RefObject } from 'react';
import { Platform } from 'react-native';
import { useReducedMotion } from './reduced-motion';
import { useSheetGate } from './screen-gate';
import { useWindowLayer } from './window-stack';

/** Marks a view as still settling on the web, so tools wait as a person would. */
export function settlingProps(settling: boolean) {
  return Platform.OS === 'web' && settling ? { 'aria-disabled': true as const, dataSet: { settling: 'true' } } : null;
}

/**
 * What every overlay in a window of its own shares (dialog, menu, picker): it comes in with
 * `motion` unless reduced motion is asked for, leaves at once (so the focus is back on the page
 * before the next key), takes presses once it stands in place, and hides from assistive
 * technology while another window stands over it. `modal` holds the window's props, `name` the
 * dialog's accessible name; as it leaves, the focus goes back to `returnTo` when given (see
 * `useWindowLayer`).
 */
export function useOverlay(visible: boolean, motion: 'fade' | 'slide', name: string, returnTo?: RefObject<unknown>) {
  const reduced = useReducedMotion();
  const [entered, setEntered] = useState(false);
  const [shownFor, setShownFor] = useState(visible);
  if (shownFor !== visible) {
    setShownFor(visible);
    setEntered(false);
  }
  const [gate, settling] = useSheetGate(visible, entered);
  const layer = useWindowLayer(visible, returnTo);
  return {
    gate,
    settling: settlingProps(settling),
    modal: {
      ...layer.window,
      visible,
      animationType: visible && !reduced ? motion : ('none' as const),
      onShow: () => setEntered(true),
      statusBarTranslucent: true,
      navigationBarTranslucent: true,
      // The web's dialog takes its name from here; the phone reads the title inside.
      ...({ 'aria-label': name } as object),
    },
  };
}
