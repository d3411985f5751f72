import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';
import { BottomSheet, SheetButton, sheetLift, revealOffset } from '@/ui/sheets';
import { lightColors, useSurfaceColor } from '@/ui/theme';

describe('BottomSheet', () => {
  it('closes by a scrim tap and by the back action, not by a tap inside', () => {
    const onClose = jest.fn();
    const inside = jest.fn();
    render(
      <BottomSheet visible onClose={onClose} title="Alergias" subtitle="Elige todas las que tengas">
        <Pressable accessibilityRole="button" onPress={inside}>
          <Text>Penicilina</Text>
        </Pressable>
      </BottomSheet>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Penicilina' }));
    expect(inside).toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('scrim', { includeHiddenElements: true }), 'responderRelease');
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('leaves a choice only by the back action when the scrim is told not to close it, its notice in view', () => {
    const onClose = jest.fn();
    render(
      <BottomSheet visible onClose={onClose} title="Cambiar tu tipo" closeOnScrim={false} notice={<Text>No se pudo guardar</Text>}>
        <Text>Lista</Text>
      </BottomSheet>,
    );
    fireEvent(screen.getByTestId('scrim', { includeHiddenElements: true }), 'responderRelease');
    expect(onClose).not.toHaveBeenCalled();
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No se pudo guardar')).toBeTruthy();
  });

  it('shows the title block unless a header replaces it, and its content sits on the sheet surface', () => {
    function Probe() {
      return <Text>{useSurfaceColor()}</Text>;
    }
    const { rerender } = render(
      <BottomSheet visible onClose={() => {}} title="Alergias" subtitle="Elige">
        <Probe />
      </BottomSheet>,
    );
    expect(screen.getByRole('header', { name: 'Alergias' })).toBeTruthy();
    expect(screen.getByText(lightColors.surfaceContainerLow)).toBeTruthy();
    rerender(
      <BottomSheet visible onClose={() => {}} title="Alergias" header={<Text>Cabecera propia</Text>}>
        <Probe />
      </BottomSheet>,
    );
    expect(screen.queryByText('Alergias')).toBeNull();
    expect(screen.getByText('Cabecera propia')).toBeTruthy();
  });

  it('keeps the keyboard and its bar free under it only while the keyboard shows', () => {
    expect(sheetLift(0)).toBe(0);
    expect(sheetLift(300)).toBe(342);
  });
});

describe('revealOffset', () => {
  it.each([
    ['in view', 100, 156, 0, 400, null],
    ['below the view', 500, 556, 0, 400, 172],
    ['taller than the view keeps its top', 100, 700, 0, 400, 84],
    ['above the view', 20, 76, 200, 400, 4],
    ['before the body is laid out', 500, 556, 0, 0, null],
  ])('%s', (_, top, bottom, offset, height, expected) => {
    expect(revealOffset(top, bottom, offset, height, 16)).toBe(expected);
  });
});

describe('SheetButton', () => {
  it('ignores presses while disabled and reports it', () => {
    const onPress = jest.fn();
    render(<SheetButton title="Guardar" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Guardar' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.38 });
  });

  it('paints a danger button in the error role with its title in onError', () => {
    render(<SheetButton title="Borrar" kind="danger" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Borrar' })).toHaveStyle({ backgroundColor: lightColors.error });
    expect(screen.getByText('Borrar')).toHaveStyle({ color: lightColors.onError });
  });
});
