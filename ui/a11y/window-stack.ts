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

/** The web's window element: hidden and out of reach of focus and presses while covered. */
function markWindow(node: unknown, on: boolean) {
  if (Platform.OS !== 'web' || !(node instanceof HTMLElement)) return;
  node.inert = on;
  if (on) node.setAttribute('aria-hidden', 'true');
  else node.removeAttribute('aria-hidden');
}

const COVERED = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
} as const;

/**
 * A window's place among the open ones while `shown`. Spread `window` on the `Modal` and
 * `content` on its outermost view: while another window stands over this one, both hide it from
 * assistive technology, and it comes back the moment the one above leaves.
 */
export function useWindowLayer(shown: boolean) {
  const [covered, setCovered] = useState(false);
  const node = useRef<unknown>(null);
  const coveredNow = useRef(false);

  // In the commit itself: the window above hands the focus back as it leaves, and an inert
  // window would refuse it.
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

  return {
    covered,
    window: Platform.OS === 'web' ? { ref } : null,
    content: covered ? COVERED : null,
  };
}
