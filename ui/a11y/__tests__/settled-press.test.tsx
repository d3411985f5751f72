import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { Press, SettleContext, createSettleGate, setSettleWindow, useSheetGate } from '@/ui/a11y';

// The guard at a person's pace; every other test presses at once.
beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  setSettleWindow(350);
});
afterEach(() => {
  setSettleWindow(0);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function shownScreen(onPress: () => void, role: 'button' | 'radio' = 'button') {
  const gate = createSettleGate();
  gate.begin(Date.now());
  render(
    <SettleContext.Provider value={gate}>
      <Press accessibilityRole={role} onPress={onPress}>
        <Text>Acepto</Text>
      </Press>
    </SettleContext.Provider>,
  );
  return gate;
}

describe('a press meant for the screen before', () => {
  it('does nothing while the screen settles, and counts once it has', () => {
    const onPress = jest.fn();
    shownScreen(onPress);
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByRole('button', { name: 'Acepto' }));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByRole('button', { name: 'Acepto' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('counts a press held from before the screen settled once it ends after', () => {
    const onPress = jest.fn();
    shownScreen(onPress);
    const button = screen.getByRole('button', { name: 'Acepto' });
    fireEvent(button, 'pressIn', { nativeEvent: {} });
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing of a touch cancelled while settling: the next space bar presses', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onPress = jest.fn();
    shownScreen(onPress, 'radio');
    const radio = screen.getByRole('radio', { name: 'Acepto' });
    fireEvent(radio, 'pressIn', { nativeEvent: {} });
    fireEvent(radio, 'pressOut', { nativeEvent: {} });
    act(() => jest.advanceTimersByTime(400));
    fireEvent(radio, 'keyDown', { key: ' ', preventDefault: () => {} });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('waits for a transition under way, and every press counts outside any screen', () => {
    const onPress = jest.fn();
    const gate = shownScreen(onPress);
    gate.hold();
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByRole('button', { name: 'Acepto' }));
    expect(onPress).not.toHaveBeenCalled();

    const free = jest.fn();
    render(
      <Press accessibilityRole="button" onPress={free}>
        <Text>Suelto</Text>
      </Press>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Suelto' }));
    expect(free).toHaveBeenCalled();
  });
});

function ShownWindow({ entered, onPress }: { entered: boolean; onPress: () => void }) {
  const [gate] = useSheetGate(true, entered);
  return (
    <SettleContext.Provider value={gate}>
      <Press accessibilityRole="button" onPress={onPress}>
        <Text>Lima</Text>
      </Press>
    </SettleContext.Provider>
  );
}

describe('a press on a window that came in', () => {
  it('counts as soon as the window stands in place, not a settle window later', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ShownWindow entered={false} onPress={onPress} />);
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByRole('button', { name: 'Lima' }));
    expect(onPress).not.toHaveBeenCalled();
    // the motion ends at 260 ms: the option is drawn in place
    act(() => jest.advanceTimersByTime(60));
    rerender(<ShownWindow entered onPress={onPress} />);
    act(() => jest.advanceTimersByTime(30));
    fireEvent.press(screen.getByRole('button', { name: 'Lima' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no press while its motion goes on, however long that takes', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ShownWindow entered={false} onPress={onPress} />);
    // a slow slide, well past the usual motion's length
    act(() => jest.advanceTimersByTime(700));
    fireEvent.press(screen.getByRole('button', { name: 'Lima' }));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<ShownWindow entered onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Lima' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("waits a motion's length when it came in without one, so the second tap of a double tap does nothing", () => {
    const onPress = jest.fn();
    render(<ShownWindow entered onPress={onPress} />);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByRole('button', { name: 'Lima' }));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(160));
    fireEvent.press(screen.getByRole('button', { name: 'Lima' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
