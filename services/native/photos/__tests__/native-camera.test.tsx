/*
 * Exercises what createNativeCamera returns: the capture view and the permission request. open()
 * renders the view with mock callbacks, and the tests press it by its labels while a spy on
 * CameraView's prototype decides how each shot ends. The permission tests render nothing; they
 * queue one answer on the spied Expo request and compare the word that comes out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera as ExpoCamera, CameraView } from 'expo-camera';
import { Modal } from 'react-native';
import { createNativeCamera } from '../native-camera';

// The preview is expo-camera's own view over jest-expo's native mocks; only the shot is steered here.
const takePicture = jest.spyOn(CameraView.prototype, 'takePictureAsync');
// Resetting also drops implementations and queued one-time answers, so a shot arranged in one test
// cannot answer the shutter of the next.
afterEach(() => takePicture.mockReset());

function open(visible = true) {
  const camera = createNativeCamera();
  const onPhoto = jest.fn();
  const onClose = jest.fn();
  const view = render(<camera.CaptureView visible={visible} onPhoto={onPhoto} onClose={onClose} />);
  return { onPhoto, onClose, view };
}

const shutter = () => screen.getByLabelText('Tomar foto');
/**
 * Searches by component type because the preview carries no label, and gives null instead of
 * throwing when there is none, which the hidden case needs.
 */
const preview = () => screen.UNSAFE_queryByType(CameraView);

describe('the capture view', () => {
  test('shows the back camera in picture mode, and switches to the front one and back', () => {
    open();
    expect(preview()?.props).toMatchObject({ facing: 'back', mode: 'picture' });
    fireEvent.press(screen.getByLabelText('Cambiar de cámara'));
    expect(preview()?.props.facing).toBe('front');
    fireEvent.press(screen.getByLabelText('Cambiar de cámara'));
    expect(preview()?.props.facing).toBe('back');
  });

  test('hands over the picture taken at quality 0.7 and stays open', async () => {
    takePicture.mockResolvedValue({ uri: 'file:///cache/Camera/shot-1.jpg', width: 1, height: 1, format: 'jpg' });
    const { onPhoto, onClose } = open();
    // The async act waits until the picture's promise has settled and the view has updated;
    // without it the checks below would run before onPhoto.
    await act(async () => fireEvent.press(shutter()));
    expect(takePicture).toHaveBeenCalledWith({ quality: 0.7 });
    expect(onPhoto).toHaveBeenCalledWith('file:///cache/Camera/shot-1.jpg');
    expect(onClose).not.toHaveBeenCalled();
  });

  test('is busy while a capture runs and ignores the shutter meanwhile', async () => {
    let finish: (value: { uri: string }) => void = () => {};
    // This promise stays open until finish is called, which holds the view in mid-capture for as
    // long as the test needs.
    takePicture.mockImplementation(() => new Promise((resolve) => (finish = resolve as typeof finish)) as never);
    const { onPhoto } = open();
    fireEvent.press(shutter());
    fireEvent.press(shutter());
    expect(takePicture).toHaveBeenCalledTimes(1);
    expect(shutter().props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => finish({ uri: 'file:///shot-2.jpg' }));
    expect(shutter().props.accessibilityState).toMatchObject({ busy: false });
    expect(onPhoto).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a failed capture', () => takePicture.mockRejectedValueOnce(new Error('camera busy'))],
    ['a picture without address', () => takePicture.mockResolvedValueOnce(undefined as never)],
  ])('%s delivers nothing, and the shutter works again', async (_case, arrange) => {
    arrange();
    const { onPhoto } = open();
    await act(async () => fireEvent.press(shutter()));
    expect(onPhoto).not.toHaveBeenCalled();
    // The second shot succeeds only if the first one released the view's running flag; otherwise
    // the press would return early and onPhoto would stay uncalled.
    takePicture.mockResolvedValueOnce({ uri: 'file:///shot-3.jpg', width: 1, height: 1, format: 'jpg' });
    await act(async () => fireEvent.press(shutter()));
    expect(onPhoto).toHaveBeenCalledWith('file:///shot-3.jpg');
  });

  test('closes by its button and by the system back, never by itself', () => {
    const { onClose } = open();
    fireEvent.press(screen.getByText('Cerrar'));
    // Android's back button reaches a Modal through onRequestClose, so calling the prop plays that
    // press. With the button above it makes two calls.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('hidden, it holds no preview', () => {
    open(false);
    expect(preview()).toBeNull();
  });
});

describe('the camera permission', () => {
  const request = jest.spyOn(ExpoCamera, 'requestCameraPermissionsAsync');
  test.each([
    ['granted', 'granted', { granted: true, status: 'granted' }],
    ['denied', 'denied', { granted: false, status: 'denied' }],
    ['undetermined', 'denied', { granted: false, status: 'undetermined' }],
  ])('%s counts as %s', async (_case, expected, answer) => {
    // Only granted decides the result: "undetermined" comes with granted false and so ends as
    // "denied", even though canAskAgain is true.
    request.mockResolvedValueOnce({ ...answer, expires: 'never', canAskAgain: true } as never);
    await expect(createNativeCamera().requestPermission()).resolves.toBe(expected);
  });

  test('a failing request counts as denied', async () => {
    request.mockRejectedValueOnce(new Error('no activity'));
    await expect(createNativeCamera().requestPermission()).resolves.toBe('denied');
  });
});
