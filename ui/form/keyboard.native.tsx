// The phone's keyboard layer: aware scrolling, the focused-input report and
// focus moves come from the keyboard controller.
import { useCallback, type ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import {
  FocusedInputEvents,
  KeyboardAwareScrollView,
  KeyboardController,
  KeyboardProvider,
  useKeyboardState,
} from 'react-native-keyboard-controller';
import type { ScrollTarget } from './form-controller';

export type FocusPosition = { current: number; count: number };

/** Wraps the whole app once, above every screen. */
export function KeyboardLayer({ children }: { children?: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

export type KeyboardAwareScrollProps = ScrollViewProps & {
  scrollRef: { current: ScrollTarget | null };
  /** Least distance kept between the focused input and the top of the keyboard. */
  bottomOffset: number;
};

export function KeyboardAwareScroll({ scrollRef, ...rest }: KeyboardAwareScrollProps) {
  // A stable ref, so a redraw does not detach and re-attach the scroll view.
  const attach = useCallback(
    (node: ScrollTarget | null) => {
      scrollRef.current = node;
    },
    [scrollRef],
  );
  return <KeyboardAwareScrollView {...rest} ref={attach} />;
}

/** Tells `fn` the index of the focused text input among the screen's inputs, and their number. */
export function subscribeFocusedInput(fn: (position: FocusPosition) => void): () => void {
  const subscription = FocusedInputEvents.addListener('focusDidSet', (e) => {
    fn({ current: e.current, count: e.count });
  });
  return () => subscription.remove();
}

export function focusNextInput(): void {
  KeyboardController.setFocusTo('next');
}

export function dismissKeyboard(): void {
  void KeyboardController.dismiss();
}

export function useKeyboardVisible(): boolean {
  return useKeyboardState((state) => state.isVisible);
}
