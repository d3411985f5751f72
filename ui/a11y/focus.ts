import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

// Where the keyboard's focus goes when what held it leaves or something new comes in. Only the
// web moves it here: on the phone the screen reader follows the system's own windows.

// A scroll area reachable by the keyboard has a tab stop too, but no role: it is no control.
const CONTROLS = 'input:not([disabled]), textarea:not([disabled]), a[href], [tabindex="0"][role]';
const TITLES = '[role="heading"], h1, h2, h3';

/** An element of the web's page; never one on the phone. */
export function isElement(node: unknown): node is HTMLElement {
  return Platform.OS === 'web' && typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

/** What a person can reach: in the page, not hidden from assistive technology, not behind a covering window. */
export function reachable(element: HTMLElement): boolean {
  return element.isConnected && !element.closest('[aria-hidden="true"], [inert]');
}

/** Lets what is no control (a heading, a picture) take the focus from a script, never from the Tab key. */
export function focusableByScript(element: HTMLElement): void {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
}

/** Focuses `node` when it can take the focus; true when it has it. */
export function focusElement(node: unknown): boolean {
  if (!isElement(node) || !reachable(node)) return false;
  node.focus({ preventScroll: false });
  return document.activeElement === node;
}

/** Whether `node` holds a control the keyboard can reach. */
export function holdsControl(node: unknown): boolean {
  if (!isElement(node)) return false;
  return [...node.querySelectorAll<HTMLElement>(CONTROLS)].some((control) => reachable(control));
}

/** Focuses the first control inside `node` (a text box, a button, a radio…); true when one took it. */
export function focusFirstControl(node: unknown): boolean {
  if (!isElement(node)) return false;
  for (const control of node.querySelectorAll<HTMLElement>(CONTROLS)) {
    if (control.getAttribute('aria-disabled') !== 'true' && focusElement(control)) return true;
  }
  return false;
}

/**
 * Focuses the title of what `node` holds (its first heading, reachable by script only), or else
 * its first control: where a window that just came in starts.
 */
export function focusTitleOrFirst(node: unknown): boolean {
  if (!isElement(node)) return false;
  const title = node.querySelector<HTMLElement>(TITLES);
  if (title && reachable(title)) {
    focusableByScript(title);
    if (focusElement(title)) return true;
  }
  return focusFirstControl(node);
}

/** The element that has the focus now, on the web; null elsewhere. */
export function focusedElement(): HTMLElement | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Whether the focus is nowhere (on the page's body) or inside `node`: it may be moved then. */
export function focusIsFreeOrIn(node: unknown): boolean {
  const active = focusedElement();
  return active === null || (isElement(node) && node.contains(active));
}

/**
 * When `key` changes after the first draw (an editor opens or closes in place), calls `move` to
 * put the focus somewhere again, but only when it was left nowhere (what held it went away) or
 * inside `within`: the keyboard then goes on from where the change happened.
 */
export function useFocusOnChange(key: unknown, within: RefObject<unknown>, move: () => void): void {
  const last = useRef(key);
  useEffect(() => {
    if (Object.is(last.current, key)) return;
    last.current = key;
    if (focusIsFreeOrIn(within.current)) move();
    // `move` is read at the change, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, within]);
}
