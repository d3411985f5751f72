import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text, View } from 'react-native';
import { Snackbar, useSnackbar, type SnackbarAction } from '@/ui/feedback';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useSnackbar', () => {
  it('replaces a message at once and times the new one from its own show', () => {
    const { result } = renderHook(() => useSnackbar());
    act(() => result.current.show('Actualizado'));
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('Actualizado');
    advance(2000);
    act(() => result.current.show('Foto borrada'));
    expect(result.current.message).toBe('Foto borrada');
    advance(2599);
    expect(result.current.message).toBe('Foto borrada');
    advance(1);
    expect(result.current.message).toBeNull();
  });

  it.each([
    ['the default duration', undefined, false, 2600],
    ['a duration of its own', 4000, false, 4000],
    ['an action, whatever the duration', 4000, true, 5000],
    ['an action with the default duration', undefined, true, 5000],
  ])('keeps a message for %s', (_, duration, withAction, stays) => {
    const { result } = renderHook(() => useSnackbar(duration));
    const action: SnackbarAction | undefined = withAction ? { label: 'Deshacer', onPress: () => {} } : undefined;
    act(() => result.current.show('Hecho', action));
    expect(result.current.action).toEqual(action ?? null);
    advance(stays - 1);
    expect(result.current.message).toBe('Hecho');
    advance(1);
    expect(result.current.message).toBeNull();
    expect(result.current.action).toBeNull();
  });

  it('hides at once and leaves a later message to its own timer', () => {
    const { result } = renderHook(() => useSnackbar());
    act(() => result.current.show('Uno'));
    act(() => result.current.hide());
    expect(result.current.message).toBeNull();
    advance(1000);
    act(() => result.current.show('Dos'));
    advance(2000);
    expect(result.current.message).toBe('Dos');
  });

  it('leaves no timer behind when its screen closes', () => {
    const { result, unmount } = renderHook(() => useSnackbar());
    act(() => result.current.show('Actualizado'));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

function Screen({ onUndo }: { onUndo: () => void }) {
  const snackbar = useSnackbar();
  return (
    <View>
      <Text onPress={() => snackbar.show('Foto borrada', { label: 'Deshacer', onPress: onUndo })}>borrar</Text>
      <Snackbar message={snackbar.message} action={snackbar.action} onAction={snackbar.hide} />
    </View>
  );
}

describe('Snackbar', () => {
  it('draws nothing without a message', () => {
    render(<Snackbar message="" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('runs the action before closing the bar', () => {
    const order: string[] = [];
    render(
      <Snackbar
        message="Foto borrada"
        action={{ label: 'Deshacer', onPress: () => order.push('undo') }}
        onAction={() => order.push('hide')}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Deshacer' }));
    expect(order).toEqual(['undo', 'hide']);
  });

  it('closes with the screen\'s hide once the action ran', () => {
    const onUndo = jest.fn();
    render(<Screen onUndo={onUndo} />);
    fireEvent.press(screen.getByText('borrar'));
    expect(screen.getByText('Foto borrada')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Deshacer' }));
    expect(onUndo).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Foto borrada')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
