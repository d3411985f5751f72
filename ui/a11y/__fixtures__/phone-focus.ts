import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { PHONE_FOCUS_DELAY_MS } from '../focus-spots';

type Node = { props?: { accessibilityLabel?: string; children?: unknown } };

// the words drawn inside, as a person reads them
function wordsOf(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(wordsOf).join('');
  const inner = (children as Node | null)?.props?.children;
  return inner === undefined ? '' : wordsOf(inner);
}

// a control by its label, else by its words
const nameOf = (node: Node) => node.props?.accessibilityLabel ?? (wordsOf(node.props?.children) || undefined);

/**
 * Follows where the screen reader's focus is sent on the phone: `landed()` waits for the move and
 * gives the label of each control (or the words of each text) it went to, in order. Under fake
 * timers it moves the clock on instead of waiting.
 */
export function watchPhoneFocus({ fakeTimers = false } = {}) {
  const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  const wait = PHONE_FOCUS_DELAY_MS + 20;
  return {
    async landed(): Promise<(string | undefined)[]> {
      await act(async () => {
        if (fakeTimers) jest.advanceTimersByTime(wait);
        else await new Promise((done) => setTimeout(done, wait));
      });
      return sent.mock.calls.filter(([, event]) => event === 'focus').map(([node]) => nameOf(node as Node));
    },
    restore: () => sent.mockRestore(),
  };
}

/**
 * For a whole describe block: fake timers, the phone's focus followed, and what is left pending
 * (undo windows, say) run out after each test rather than after the run.
 */
export function followPhoneFocus() {
  let focus: ReturnType<typeof watchPhoneFocus> | null = null;
  beforeEach(() => {
    jest.useFakeTimers();
    focus = watchPhoneFocus({ fakeTimers: true });
  });
  afterEach(() => {
    focus?.restore();
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  return { landed: () => focus!.landed() };
}
