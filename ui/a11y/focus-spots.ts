import { createContext, createElement, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';
import { focusElement, focusableByScript, focusedElement, isElement, reachable } from './focus';

// A closing window first hands the focus back to what opened it; the move waits until no window
// stands over the spot, then a few frames more in case that hand-back lands on a removed control.
const WEB_WAIT_FRAMES = 120;
const WEB_GUARD_FRAMES = 12;
// The phone's windows leave with the system's own motion, which reports nothing here.
export const PHONE_FOCUS_DELAY_MS = 500;

type Pending = { cancel(): void };

/**
 * On screen for a person: reachable, and inside every modal window that is open and not covered
 * by another (a window still leaving is modal until it is gone).
 */
function inOpenWindows(el: HTMLElement): boolean {
  if (!reachable(el)) return false;
  const modals = [...document.querySelectorAll<HTMLElement>('[aria-modal="true"]')].filter(reachable);
  return modals.every((modal) => modal.contains(el));
}

// A heading or a picture takes the focus too.
function takeFocus(el: HTMLElement): boolean {
  focusableByScript(el);
  return focusElement(el);
}

const lost = () => focusedElement() === null;

function moveOnWeb(pick: () => HTMLElement[]): Pending {
  let frame = 0;
  let handle = 0;
  let target: HTMLElement | null = null;
  let guarded = 0;
  const step = () => {
    frame += 1;
    if (target) {
      if (lost()) takeFocus(target);
      guarded += 1;
      if (guarded < WEB_GUARD_FRAMES) handle = requestAnimationFrame(step);
      return;
    }
    const shown = pick().filter(inOpenWindows);
    target = shown.find(takeFocus) ?? null;
    if (target || frame < WEB_WAIT_FRAMES) handle = requestAnimationFrame(step);
  };
  handle = requestAnimationFrame(step);
  return { cancel: () => cancelAnimationFrame(handle) };
}

function moveOnPhone(pick: () => unknown[]): Pending {
  const timer = setTimeout(() => {
    const [node] = pick();
    if (node) AccessibilityInfo.sendAccessibilityEvent(node as never, 'focus');
  }, PHONE_FOCUS_DELAY_MS);
  return { cancel: () => clearTimeout(timer) };
}

/**
 * The other rows of a list from the nearest outwards, the next one before the one above it:
 * where the focus goes once the row `id` is gone.
 */
export function besides(ids: readonly string[], id: string): string[] {
  const at = ids.indexOf(id);
  if (at < 0) return [];
  const order: string[] = [];
  for (let step = 1; step < ids.length; step += 1) {
    if (at + step < ids.length) order.push(ids[at + step]);
    if (at - step >= 0) order.push(ids[at - step]);
  }
  return order;
}

/**
 * Named places for the focus once the control that held it is gone (a deleted row, the button of
 * a closed confirmation), so it never falls back to the page itself. `spot(name)` is the ref of a
 * control; `focusFirst(names)` sends the focus, or the screen reader's focus on the phone, to the
 * first of them that is on screen once the windows over it have left.
 */
export function useFocusSpots() {
  const nodes = useRef(new Map<string, unknown>());
  const refs = useRef(new Map<string, (node: unknown) => void>());
  const pending = useRef<Pending | null>(null);

  useEffect(() => () => pending.current?.cancel(), []);

  const spot = useCallback((name: string) => {
    let ref = refs.current.get(name);
    if (!ref) {
      ref = (node: unknown) => {
        if (node) nodes.current.set(name, node);
        else nodes.current.delete(name);
      };
      refs.current.set(name, ref);
    }
    return ref;
  }, []);

  const focusFirst = useCallback((names: readonly (string | null | undefined)[]) => {
    pending.current?.cancel();
    const pick = () =>
      names.flatMap((name) => {
        const node = name == null ? undefined : nodes.current.get(name);
        return node ? [node] : [];
      });
    pending.current = Platform.OS === 'web' ? moveOnWeb(() => pick().filter(isElement)) : moveOnPhone(pick);
  }, []);

  return { spot, focusFirst };
}

export type FocusSpots = ReturnType<typeof useFocusSpots>;

const SharedSpots = createContext<FocusSpots | null>(null);

/** One set of focus spots for a whole screen, so a sheet can send the focus to a row of the page. */
export function FocusScope({ children }: { children?: ReactNode }) {
  return createElement(SharedSpots.Provider, { value: useFocusSpots() }, children);
}

/** The spots of the enclosing `FocusScope`, or this component's own outside one. */
export function useScopeSpots(): FocusSpots {
  const own = useFocusSpots();
  return useContext(SharedSpots) ?? own;
}
