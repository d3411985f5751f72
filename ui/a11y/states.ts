import { Platform } from 'react-native';

// The web reads aria-* props as they are and refuses some on some roles; the phone reads them
// into its own states. These give each side what it accepts.

/** A radio's state: checked (and selected on the phone, which reads both). */
export function radioState(on: boolean) {
  return Platform.OS === 'web' ? { 'aria-checked': on } : { 'aria-checked': on, 'aria-selected': on };
}

/** The chosen entry of a list of buttons: the current one on the web, selected on the phone. */
export function chosenState(on: boolean) {
  return Platform.OS === 'web' ? { 'aria-current': on ? ('true' as const) : undefined } : { 'aria-selected': on };
}

/** A heading: 1 for a screen's title, 2 for its sections, 3 below them. */
export function heading(level: 1 | 2 | 3) {
  return { accessibilityRole: 'header' as const, 'aria-level': level };
}

/** Decoration that assistive technology skips, on both sides. */
export const HIDDEN = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
} as const;

/** Ends the first of two lines inside one pressable (see `FirstLine`). */
export const LINE_GAP = ' ';
