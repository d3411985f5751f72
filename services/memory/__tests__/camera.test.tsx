import { fireEvent, render, screen } from '@testing-library/react-native';
import { base64ToBytes } from '@/services/photos/photo-cipher-core';
import { createMemoryCamera } from '../camera';

const DATA_JPEG = 'data:image/jpeg;base64,';

/** The width and height a baseline JPEG declares in its frame header, or null when it is none. */
function jpegSize(bytes: Uint8Array | null): { width: number; height: number } | null {
  if (!bytes || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes.at(-2) !== 0xff || bytes.at(-1) !== 0xd9) return null;
  let at = 2;
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (marker === 0xc0 || marker === 0xc2) {
      return { height: (bytes[at + 5] << 8) | bytes[at + 6], width: (bytes[at + 7] << 8) | bytes[at + 8] };
    }
    at += 2 + length;
  }
  return null;
}

const bytesAt = (address: string | null) =>
  address?.startsWith(DATA_JPEG) ? base64ToBytes(address.slice(DATA_JPEG.length)) : null;

describe('memory camera files', () => {
  it('saves a real picture under counted ids, drawn from its own bytes, and forgets it on remove and wipe', async () => {
    const camera = createMemoryCamera();
    const first = await camera.files.save('memory://shot-1');
    const second = await camera.files.save('memory://shot-2');
    expect([first, second]).toEqual(['photo-1', 'photo-2']);
    const bytes = await camera.files.bytesOf(first);
    // a small portrait JPEG, as the phone's camera writes
    expect(jpegSize(bytes)).toEqual({ width: 240, height: 320 });
    // the address a browser's image view loads holds exactly the file's bytes
    expect(bytesAt(camera.files.uriOf(first))).toEqual(bytes);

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
    expect(camera.files.uriOf('photo-9')).toBe(`${DATA_JPEG}AQID`);
  });

  it('answers the permission it is steered to', async () => {
    const camera = createMemoryCamera({ permission: 'denied' });
    await expect(camera.requestPermission()).resolves.toBe('denied');
    camera.setPermission('granted');
    await expect(camera.requestPermission()).resolves.toBe('granted');
  });
});

describe('memory capture view', () => {
  it('hands over the address of a picture at each shot, and closes', () => {
    const camera = createMemoryCamera();
    const onPhoto = jest.fn();
    const onClose = jest.fn();
    render(<camera.CaptureView visible onPhoto={onPhoto} onClose={onClose} />);
    expect(screen.getByText('Cámara de prueba')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Tomar foto'));
    fireEvent.press(screen.getByLabelText('Tomar foto'));
    expect(onPhoto).toHaveBeenCalledTimes(2);
    for (const [address] of onPhoto.mock.calls) expect(jpegSize(bytesAt(address))).toEqual({ width: 240, height: 320 });
    fireEvent.press(screen.getByText('Cerrar'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', () => {
    const camera = createMemoryCamera();
    render(<camera.CaptureView visible={false} onPhoto={jest.fn()} onClose={jest.fn()} />);
    expect(screen.queryByText('Cámara de prueba')).toBeNull();
  });
});
