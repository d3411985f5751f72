// The browser's keyboard layer. The keyboard controller does not run on the
// web, so the same surface stands on a plain scroll view and the page's own
// focus order (the Tab key keeps working as usual).
import { useCallback, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import type { ScrollTarget } from './form-controller';

export type FocusPosition = { current: number; count: number };

export function KeyboardLayer({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export type KeyboardAwareScrollProps = ScrollViewProps & {
  scrollRef: { current: ScrollTarget | null };
  /** Kept for the phone; a browser keeps the focused input in view by itself. */
  bottomOffset: number;
};

export function KeyboardAwareScroll({ scrollRef, bottomOffset: _bottomOffset, ...rest }: KeyboardAwareScrollProps) {
  // A stable ref, so a redraw does not detach and re-attach the scroll view.
  const attach = useCallback(
    (node: ScrollTarget | null) => {
      scrollRef.current = node;
    },
    [scrollRef],
  );
  return <ScrollView {...rest} ref={attach} />;
}

const TEXT_INPUTS = 'input:not([type=hidden]):not([type=checkbox]):not([type=radio]), textarea';

// The text inputs a person can type in, in page order; hidden screens are left out.
function textInputs(): HTMLElement[] {
  if (typeof document === 'undefined') return [];
  return Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(TEXT_INPUTS)).filter(
    (el) => !el.disabled && !el.readOnly && el.getClientRects().length > 0,
  );
}

function focusBy(step: 1 | -1) {
  const inputs = textInputs();
  const at = inputs.indexOf(document.activeElement as HTMLElement);
  if (at < 0) return;
  inputs[at + step]?.focus();
}

export function subscribeFocusedInput(fn: (position: FocusPosition) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onFocus = (event: FocusEvent) => {
    const inputs = textInputs();
    const current = inputs.indexOf(event.target as HTMLElement);
    if (current >= 0) fn({ current, count: inputs.length });
  };
  document.addEventListener('focusin', onFocus);
  return () => document.removeEventListener('focusin', onFocus);
}

export function focusNextInput(): void {
  focusBy(1);
}

export function dismissKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export function useKeyboardVisible(): boolean {
  return false;
}
