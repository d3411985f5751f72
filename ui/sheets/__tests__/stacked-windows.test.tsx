import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { createMemoryCamera } from '@/services/memory/camera';
import { BottomSheet, Dialog } from '@/ui/sheets';

function Stack({ sheet, dialog, camera = false }: { sheet: boolean; dialog: boolean; camera?: boolean }) {
  const [{ CaptureView }] = useState(() => createMemoryCamera());
  return (
    <>
      <BottomSheet visible={sheet} onClose={() => {}} title="Lesión nueva">
        <Pressable accessibilityRole="button" accessibilityLabel="Añadir foto">
          <Text>Añadir foto</Text>
        </Pressable>
      </BottomSheet>
      <Dialog visible={dialog} title="¿Borrar la foto?" actions={[{ label: 'Borrar', onPress: () => {} }]} />
      {camera ? <CaptureView visible onPhoto={() => {}} onClose={() => {}} /> : null}
    </>
  );
}

const reachable = (name: string) => screen.queryByRole('button', { name }) !== null;

describe('stacked windows', () => {
  it('hide every window but the top one from assistive technology, by the order they opened', () => {
    const { rerender } = render(<Stack sheet dialog={false} />);
    expect(reachable('Añadir foto')).toBe(true);

    rerender(<Stack sheet dialog />);
    expect(reachable('Borrar')).toBe(true);
    expect(reachable('Añadir foto')).toBe(false);
    // still drawn under the dialog, only out of a reader's way
    expect(screen.getByText('Añadir foto', { includeHiddenElements: true })).toBeTruthy();

    rerender(<Stack sheet dialog={false} />);
    expect(reachable('Añadir foto')).toBe(true);

    // opened after the dialog, the sheet is the top one although it comes first in the tree
    rerender(<Stack sheet={false} dialog />);
    rerender(<Stack sheet dialog />);
    expect(reachable('Añadir foto')).toBe(true);
    expect(reachable('Borrar')).toBe(false);
  });

  it('hand the reader back to the window below when the top one leaves the tree', () => {
    const { rerender } = render(<Stack sheet dialog={false} camera />);
    expect(reachable('Tomar foto')).toBe(true);
    expect(reachable('Añadir foto')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Tomar foto' }));
    rerender(<Stack sheet dialog={false} />);
    expect(reachable('Añadir foto')).toBe(true);
  });
});
