import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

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
 */
function markWindow(node: unknown, on: boolean) {
  if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
  node.inert = on;
}

/**
 * A window's place among the open ones while `shown`; spread `window` on its `Modal`. While
 * another window stands over it, the web hides it from assistive technology and from the
 * keyboard, and it comes back the moment the one above leaves. On the phone every window is one
 * of the system's own, and only the top one is read.
 */
export function useWindowLayer(shown: boolean) {
  const [covered, setCovered] = useState(false);
  const node = useRef<unknown>(null);
  const coveredNow = useRef(false);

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
    stack.push(layer);
    restack();
    return () => {
      stack.splice(stack.indexOf(layer), 1);
      layer.cover(false);
      restack();
    };
  }, [shown]);

  const ref = useCallback((element: unknown) => {
    node.current = element;
    markWindow(element, coveredNow.current);
  }, []);

  // The web's Modal hands these to its window element, the one marked modal.
  return { window: Platform.OS === 'web' ? ({ ref, 'aria-hidden': covered ? true : undefined } as object) : null };
}
