import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { KeyboardController } from 'react-native-keyboard-controller';
import { FormKeyboardBar } from '@/ui/form';

type BarButton = ComponentType<{ onPress: () => void; disabled?: boolean }>;

describe('FormKeyboardBar', () => {
  it('labels its buttons in Spanish: "Campo anterior", "Campo siguiente" and "Listo", which closes the keyboard', () => {
    render(<FormKeyboardBar />);
    // the toolbar draws its previous and next buttons with the components it is handed
    const handed = (type: string) => screen.UNSAFE_getByType(type as never).props.button as BarButton;
    const Previous = handed('KeyboardToolbar.Prev');
    const Next = handed('KeyboardToolbar.Next');
    const moves = { previous: jest.fn(), next: jest.fn() };
    render(
      <>
        <Previous onPress={moves.previous} />
        <Next onPress={moves.next} disabled />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Campo anterior' }));
    expect(moves.previous).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Campo siguiente' })).toBeDisabled();

    render(<FormKeyboardBar />);
    const dismiss = jest.spyOn(KeyboardController, 'dismiss');
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
