import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';
import { setSettleWindow } from '@/ui/a11y';
import { Dialog } from '@/ui/sheets';
import { useSurfaceColor, lightColors } from '@/ui/theme';

const backAction = () => screen.UNSAFE_getByType(Modal).props.onRequestClose();

describe('Dialog', () => {
  it('dismisses by the back action and by a scrim tap when dismissible', () => {
    const onDismiss = jest.fn();
    render(<Dialog visible title="¿Borrar la foto?" onDismiss={onDismiss} />);
    backAction();
    fireEvent(screen.getByTestId('scrim', { includeHiddenElements: true }), 'responderRelease');
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('ignores the back action and scrim taps when not dismissible; only its actions act', () => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    render(
      <Dialog
        visible
        title="Cuenta borrada"
        dismissible={false}
        onDismiss={onDismiss}
        actions={[{ label: 'Entendido', onPress }]}
      />,
    );
    backAction();
    fireEvent(screen.getByTestId('scrim', { includeHiddenElements: true }), 'responderRelease');
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Entendido' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('does nothing on the back action without onDismiss', () => {
    render(<Dialog visible title="Aviso" />);
    expect(() => backAction()).not.toThrow();
  });

  it('draws no action row without actions, and its progress form is announced as busy', () => {
    render(<Dialog visible title="Borrando…" progress dismissible={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    const busy = screen.getByRole('progressbar', { name: 'Borrando…' });
    expect(busy).toBeBusy();
  });

  it('takes a scrim tap only once it stands in place, as every press in it', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    setSettleWindow(350);
    try {
      const onDismiss = jest.fn();
      render(<Dialog visible title="¿Borrar la foto?" onDismiss={onDismiss} />);
      const scrim = () => screen.getByTestId('scrim', { includeHiddenElements: true });
      // the second tap of the double tap that opened it, while it comes in
      fireEvent(scrim(), 'responderRelease');
      expect(onDismiss).not.toHaveBeenCalled();
      act(() => {
        screen.UNSAFE_getByType(Modal).props.onShow();
        jest.advanceTimersByTime(300);
      });
      fireEvent(scrim(), 'responderRelease');
      expect(onDismiss).toHaveBeenCalledTimes(1);
    } finally {
      setSettleWindow(0);
      jest.useRealTimers();
    }
  });

  it('is announced as an alert only when it asks a destructive question', () => {
    const { rerender } = render(<Dialog visible title="¿Borrar todo?" alert />);
    expect(screen.getByTestId('dialog-card').props.accessibilityRole).toBe('alert');
    rerender(<Dialog visible title="Corregimos información de tu porfiria" />);
    expect(screen.getByTestId('dialog-card').props.accessibilityRole).toBeUndefined();
  });

  it('shows nothing while not visible', () => {
    render(<Dialog visible={false} title="¿Salir?" />);
    expect(screen.queryByText('¿Salir?')).toBeNull();
  });

  it('gives its content the dialog surface', () => {
    function Probe() {
      return <Text>{useSurfaceColor()}</Text>;
    }
    render(
      <Dialog visible title="Nombre">
        <Probe />
      </Dialog>,
    );
    expect(screen.getByText(lightColors.surfaceContainerHigh)).toBeTruthy();
  });
});

describe('Dialog with a long text at a large font scale', () => {
  it('keeps to the screen and scrolls its text, so its buttons stay in reach', () => {
    // The module object itself, which the dialog reads the window from.
    const window = jest
      .spyOn(jest.requireActual<typeof import('react-native')>('react-native'), 'useWindowDimensions')
      .mockReturnValue({ width: 360, height: 640, scale: 3, fontScale: 2 });
    const onPress = jest.fn();
    const text = 'Corregimos la dosis de la guía de hemina. '.repeat(120).trim();
    render(<Dialog visible title="Información corregida" text={text} dismissible={false} actions={[{ label: 'Entendido', onPress }]} />);
    // The card is at most the window less its 24 of margin above and below.
    expect(StyleSheet.flatten(screen.getByTestId('dialog-card').props.style).maxHeight).toBe(640 - 48);
    // The text scrolls in the body; the action stands under it, outside the scroll.
    const body = screen.getByTestId('dialog-body');
    expect(within(body).getByText(text)).toBeTruthy();
    expect(within(body).queryByRole('button', { name: 'Entendido' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Entendido' }));
    expect(onPress).toHaveBeenCalled();
    window.mockRestore();
  });
});
