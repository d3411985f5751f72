import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Press, SettleContext, createSettleGate, setSettleWindow } from '@/ui/a11y';

// The guard at a person's pace; every other test presses at once.
beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  setSettleWindow(350);
});
afterEach(() => {
  setSettleWindow(0);
  jest.useRealTimers();
});

function shownScreen(onPress: () => void) {
  const gate = createSettleGate();
  gate.begin(Date.now());
  render(
    <SettleContext.Provider value={gate}>
      <Press accessibilityRole="button" onPress={onPress}>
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

  it('does nothing when it began before the screen settled, however late it ends', () => {
    const onPress = jest.fn();
    shownScreen(onPress);
    const button = screen.getByRole('button', { name: 'Acepto' });
    fireEvent(button, 'pressIn', { nativeEvent: {} });
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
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
