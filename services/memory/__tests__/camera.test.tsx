import { fireEvent, render, screen } from '@testing-library/react-native';
import { createMemoryCamera } from '../camera';

const text = (bytes: Uint8Array | null) => (bytes ? String.fromCharCode(...bytes) : null);

describe('memory camera files', () => {
  it('saves synthetic photos under counted ids and forgets them on remove and wipe', async () => {
    const camera = createMemoryCamera();
    const first = await camera.files.save('memory://shot-1');
    const second = await camera.files.save('memory://shot-2');
    expect([first, second]).toEqual(['photo-1', 'photo-2']);
    expect(camera.files.uriOf(first)).toBe('memory://photo-1');
    // one byte per character, "é" kept as its code
    expect(text(await camera.files.bytesOf(first))).toBe('foto sintética photo-1');

    camera.files.remove(first);
    expect(camera.files.uriOf(first)).toBeNull();
    await expect(camera.files.bytesOf(first)).resolves.toBeNull();
    expect(camera.stored).toEqual(['photo-2']);

    camera.wipe();
    expect(camera.files.uriOf(second)).toBeNull();
    expect(camera.stored).toEqual([]);
  });

  it('stores put bytes as the photo, and hands out copies', async () => {
    const camera = createMemoryCamera();
    await camera.files.put('photo-9', Uint8Array.from([1, 2, 3]));
    const read = await camera.files.bytesOf('photo-9');
    read![0] = 99;
    expect(camera.contents.get('photo-9')).toEqual(Uint8Array.from([1, 2, 3]));
    expect(camera.files.uriOf('photo-9')).toBe('memory://photo-9');
  });

  it('answers the permission it is steered to', async () => {
    const camera = createMemoryCamera({ permission: 'denied' });
    await expect(camera.requestPermission()).resolves.toBe('denied');
    camera.setPermission('granted');
    await expect(camera.requestPermission()).resolves.toBe('granted');
  });
});

describe('memory capture view', () => {
  it('hands over counted shot addresses and closes', () => {
    const camera = createMemoryCamera();
    const onPhoto = jest.fn();
    const onClose = jest.fn();
    render(<camera.CaptureView visible onPhoto={onPhoto} onClose={onClose} />);
    expect(screen.getByText('Cámara de prueba')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Tomar foto'));
    fireEvent.press(screen.getByLabelText('Tomar foto'));
    expect(onPhoto.mock.calls).toEqual([['memory://shot-1'], ['memory://shot-2']]);
    fireEvent.press(screen.getByText('Cerrar'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', () => {
    const camera = createMemoryCamera();
    render(<camera.CaptureView visible={false} onPhoto={jest.fn()} onClose={jest.fn()} />);
    expect(screen.queryByText('Cámara de prueba')).toBeNull();
  });
});
