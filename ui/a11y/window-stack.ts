import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Platform } from 'react-native';
import { focusElement, focusIsFreeOrIn, focusTitleOrFirst, focusedElement, isElement } from './focus';

// Windows (sheets, dialogs, pickers, full-screen views) open at once, in the order they came up.
// Only the top one is for assistive technology: react-native-web leaves a lower window marked
// modal but without its dialog role, and a reader could still wander into it.
type Layer = { cover(on: boolean): void };
const stack: Layer[] = [];

function restack() {
  stack.forEach((layer, i) => layer.cover(i < stack.length - 1));
}

/**
 * The web's window element, out of reach of focus and presses while covered. At once, not at the
 * next render: the window above hands the focus back as it leaves, and an inert one refuses it.
 * It is a dialog from the first frame: react-native-web marks it modal at once but names its role
 * only once its motion is over.
 */
function markWindow(node: unknown, covered: boolean) {
  if (!isElement(node)) return;
  node.inert = covered;
  node.setAttribute('role', 'dialog');
}

/** The window's outermost element, the page's own child, around the window and its focus trap. */
function windowRoot(element: HTMLElement): HTMLElement {
  let root = element;
  while (root.parentElement && root.parentElement !== document.body) root = root.parentElement;
  return root;
}

/**
 * A window's place among the open ones while `shown`; spread `window` on its `Modal`. While
 * another window stands over it, the web hides it from assistive technology and from the
 * keyboard, and it comes back the moment the one above leaves. On the phone every window is one
 * of the system's own, and only the top one is read.
 *
 * On the web the focus moves into the window as it comes (its title, or its first control, unless
 * a field of its own took it already) and, as it leaves, back to `returnTo` when given, else to
 * what had it before the window came.
 */
export function useWindowLayer(shown: boolean, returnTo?: RefObject<unknown>) {
  const [covered, setCovered] = useState(false);
  const node = useRef<unknown>(null);
  const coveredNow = useRef(false);
  // The outer element made inert as the window left, free again once the window is gone.
  const left = useRef<HTMLElement | null>(null);
  // Taken as the window is asked to show, before any field inside it can take the focus.
  const [openedFrom, setOpenedFrom] = useState<HTMLElement | null>(null);
  const [shownFor, setShownFor] = useState(false);
  if (shownFor !== shown) {
    setShownFor(shown);
    setOpenedFrom(shown ? focusedElement() : null);
  }

  // In the commit itself, so the window below is free before the leaving one hands back the focus.
  useLayoutEffect(() => {
    if (!shown) return;
    const layer: Layer = {
      cover(on) {
        if (coveredNow.current === on) return;
        coveredNow.current = on;
        markWindow(node.current, on);
        setCovered(on);
      },
    };
    const element = node.current;
    markWindow(element, false);
    if (isElement(element)) windowRoot(element).inert = false;
    stack.push(layer);
    restack();
    if (isElement(element) && !element.contains(focusedElement())) focusTitleOrFirst(element);
    return () => {
      stack.splice(stack.indexOf(layer), 1);
      layer.cover(false);
      restack();
      if (!isElement(element)) return;
      const hadFocus = focusIsFreeOrIn(element);
      // Leaving, it refuses the focus (its focus trap too), so the trap cannot pull it back.
      left.current = windowRoot(element);
      left.current.inert = true;
      // The return is read as the window leaves: the field that opened it may have been drawn anew.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      if (hadFocus) focusElement(returnTo?.current) || focusElement(openedFrom);
    };
    // The opener is the one taken as it showed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  const ref = useCallback((element: unknown) => {
    node.current = element;
    markWindow(element, coveredNow.current);
    // Gone: the outer element stays for the next showing, whose fields may take the focus at once.
    if (element === null && left.current) {
      left.current.inert = false;
      left.current = null;
    }
  }, []);

  // The web's Modal hands these to its window element, the one marked modal.
  return { window: Platform.OS === 'web' ? ({ ref, 'aria-hidden': covered ? true : undefined } as object) : null };
}
