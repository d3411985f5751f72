import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Platform, Pressable, Text } from 'react-native';
import { createMemoryCamera } from '@/services/memory/camera';
import { BottomSheet, Dialog } from '@/ui/sheets';

// The web's Modal hands its props to the window element marked modal; the phone's windows are
// the system's own, and only the top one is read.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
afterEach(() => jest.restoreAllMocks());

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

/** The names of the shown windows that assistive technology is given, bottom to top as drawn. */
const readable = () =>
  screen
    .UNSAFE_getAllByType(Modal)
    .filter((window) => window.props.visible && window.props['aria-hidden'] !== true)
    .map((window) => window.props['aria-label']);

describe('stacked windows on the web', () => {
  it('hide every window but the top one from assistive technology, by the order they opened', () => {
    const { rerender } = render(<Stack sheet dialog={false} />);
    expect(readable()).toEqual(['Lesión nueva']);
    rerender(<Stack sheet dialog />);
    expect(readable()).toEqual(['¿Borrar la foto?']);
    rerender(<Stack sheet dialog={false} />);
    expect(readable()).toEqual(['Lesión nueva']);

    // opened after the dialog, the sheet is the top one although it comes first in the tree
    rerender(<Stack sheet={false} dialog />);
    rerender(<Stack sheet dialog />);
    expect(readable()).toEqual(['Lesión nueva']);
  });

  it('name the demo camera, and hand the reader back to the window below when it leaves the tree', () => {
    const { rerender } = render(<Stack sheet dialog={false} camera />);
    expect(readable()).toEqual(['Cámara de prueba']);
    fireEvent.press(screen.getByRole('button', { name: 'Tomar foto' }));
    rerender(<Stack sheet dialog={false} />);
    expect(readable()).toEqual(['Lesión nueva']);
  });
});
