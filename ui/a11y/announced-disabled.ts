import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Announces a button as disabled while it still takes presses. In the browser a disabled
 * announcement from React Native's props turns the element into a disabled <button>, which
 * refuses the press, so the attribute is written on the element itself.
 */
export function useAnnouncedDisabled(ref: RefObject<View | null>, disabled: boolean): void {
  useEffect(() => {
    const element = ref.current as unknown as { setAttribute?: (name: string, value: string) => void } | null;
    element?.setAttribute?.('aria-disabled', String(disabled));
  });
}
