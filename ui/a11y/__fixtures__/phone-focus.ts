import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { PHONE_FOCUS_DELAY_MS } from '../focus-spots';

type Node = { props?: { accessibilityLabel?: string } };

/**
 * Follows where the screen reader's focus is sent on the phone: `landed()` waits for the move and
 * gives the label of each control it went to, in order.
 */
export function watchPhoneFocus() {
  const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  return {
    async landed(): Promise<(string | undefined)[]> {
      await act(() => new Promise((done) => setTimeout(done, PHONE_FOCUS_DELAY_MS + 20)));
      return sent.mock.calls.filter(([, event]) => event === 'focus').map(([node]) => (node as Node).props?.accessibilityLabel);
    },
    restore: () => sent.mockRestore(),
  };
}
