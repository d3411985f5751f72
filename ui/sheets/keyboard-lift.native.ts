// On the phone the keyboard controller reports the keyboard, also inside modal windows.
import { FocusedInputEvents, KeyboardEvents, useKeyboardState } from 'react-native-keyboard-controller';

/** Height of the open keyboard, 0 while it is closed. */
export function useKeyboardHeight(): number {
  return useKeyboardState((state) => (state.isVisible ? state.height : 0));
}

/** Calls `fn` once the keyboard has opened and whenever focus moves to another text input. */
export function subscribeKeyboardMoves(fn: () => void): () => void {
  const subscriptions = [
    KeyboardEvents.addListener('keyboardDidShow', fn),
    FocusedInputEvents.addListener('focusDidSet', fn),
  ];
  return () => subscriptions.forEach((s) => s.remove());
}
