import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { log } from '../../../core/log';
import { fakeCamera, FAKE_PHOTO } from '../../../platform/testing/camera';
import { fakeImageEdit } from '../../../platform/testing/imageEdit';
import type { CapturedPicture } from '../../../platform/camera';
import type { EditedImage } from '../../../platform/imageEdit';
import DefaultCameraModal, { CameraModal } from '../CameraModal';
import { deferred } from '../../../testing/deferred';

// Failures are logged, never shown; keep them out of the test output.
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

function renderModal() {
  const onClose = jest.fn();
  const onCapture = jest.fn();
  const view = render(<CameraModal visible onClose={onClose} onCapture={onCapture} />);
  return { ...view, onClose, onCapture };
}

function layoutViewfinder(width: number, height: number): void {
  fireEvent(screen.getByTestId('camera-viewfinder'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

const shutter = () => screen.getByRole('button', { name: 'Take a photo' });
const button = (name: string) => screen.getByRole('button', { name });

async function press(name: string): Promise<void> {
  await act(async () => {
    fireEvent.press(button(name));
  });
}

async function takePhoto(): Promise<void> {
  await act(async () => {
    fireEvent.press(shutter());
  });
}

function grantCamera(): void {
  fakeCamera.permission = { granted: true };
}

describe('CameraModal permission', () => {
  it('asks for the camera, then shows the viewfinder', async () => {
    renderModal();
    expect(screen.getByText('Allow camera access to search by photo')).toBeTruthy();
    expect(screen.queryByTestId('camera-viewfinder')).toBeNull();

    await press('Allow');

    expect(fakeCamera.requests).toBe(1);
    expect(screen.getByTestId('camera-viewfinder')).toBeTruthy();
    expect(shutter()).toBeTruthy();
  });

  it('keeps the permission body after a refusal, and Allow asks again', async () => {
    fakeCamera.grantOnRequest = false;
    renderModal();
    await press('Allow');
    await press('Allow');

    expect(fakeCamera.requests).toBe(2);
    expect(screen.getByText('Allow camera access to search by photo')).toBeTruthy();
    expect(screen.queryByTestId('camera-viewfinder')).toBeNull();
  });

  it('shows the permission body while the platform reports the camera as refused', () => {
    fakeCamera.permission = { granted: false };
    renderModal();
    expect(button('Allow')).toBeTruthy();
  });
});

describe('CameraModal capture', () => {
  beforeEach(grantCamera);

  it('crops to the frame, previews the shot and hands it over on Use, then closes', async () => {
    const { onCapture, onClose } = renderModal();
    layoutViewfinder(390, 700);

    const frame = StyleSheet.flatten(screen.getByTestId('camera-frame').props.style);
    expect(frame.width).toBeCloseTo(335.4, 6);
    expect(frame.left).toBeCloseTo((390 - 335.4) / 2, 6);
    expect(screen.getByText('Place the item inside the frame, then take the photo')).toBeTruthy();

    await takePhoto();

    expect(fakeCamera.takePictureCalls).toEqual([{ base64: true }]);
    expect(fakeImageEdit.calls).toEqual([
      {
        uri: FAKE_PHOTO.uri,
        steps: [{ crop: { originX: 542, originY: 1042, width: 1916, height: 1916 } }],
        options: { compress: 1, base64: true },
      },
    ]);
    expect(screen.getByTestId('camera-shot-image').props.source).toEqual({ uri: 'file:///fake/edited-1.jpg' });
    expect(screen.queryByTestId('camera-viewfinder')).toBeNull();

    await press('Use photo');

    expect(onCapture).toHaveBeenCalledWith('file:///fake/edited-1.jpg', 'ZWRpdGVk1', { width: 1916, height: 1916 });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onCapture.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });

  it('ignores a zero-sided layout: no frame, and the crop treats the whole photo as visible', async () => {
    renderModal();
    layoutViewfinder(0, 500);
    expect(screen.queryByTestId('camera-frame')).toBeNull();

    await takePhoto();

    expect(fakeImageEdit.calls[0].steps).toEqual([{ crop: { originX: 210, originY: 710, width: 2580, height: 2580 } }]);
  });

  it.each<[string, () => Promise<EditedImage>]>([
    ['fails', () => Promise.reject(new Error('decoder broke'))],
    ['writes no file', () => Promise.resolve({ uri: '', width: 0, height: 0 })],
  ])('keeps the photo as taken when the crop %s', async (_label, edit) => {
    fakeImageEdit.edit = edit;
    const { onCapture } = renderModal();
    layoutViewfinder(390, 700);
    await takePhoto();
    await press('Use photo');

    expect(onCapture).toHaveBeenCalledWith(FAKE_PHOTO.uri, FAKE_PHOTO.base64, { width: 3000, height: 4000 });
    expect(screen.queryByText(/decoder broke/)).toBeNull();
  });

  it('does not crop a picture without a usable size and hands over no size', async () => {
    fakeCamera.takePicture = () => Promise.resolve({ uri: 'file:///fake/odd.jpg', width: 0 });
    const { onCapture } = renderModal();
    await takePhoto();
    await press('Use photo');

    expect(fakeImageEdit.calls).toHaveLength(0);
    expect(onCapture).toHaveBeenCalledWith('file:///fake/odd.jpg', null, undefined);
  });

  it('keeps a 1 × 1 photo as taken: its side leaves nothing to crop', async () => {
    fakeCamera.takePicture = () => Promise.resolve({ uri: 'file:///fake/dot.jpg', base64: 'ZG90', width: 1, height: 1 });
    const { onCapture } = renderModal();
    await takePhoto();
    await press('Use photo');

    expect(fakeImageEdit.calls).toHaveLength(0);
    expect(onCapture).toHaveBeenCalledWith('file:///fake/dot.jpg', 'ZG90', { width: 1, height: 1 });
  });

  it.each<[string, () => Promise<CapturedPicture>]>([
    ['fails', () => Promise.reject(new Error('camera busy'))],
    ['gives no file', () => Promise.resolve({ uri: '', width: 3000, height: 4000 })],
  ])('stays in the viewfinder when the picture %s', async (_label, takePicture) => {
    fakeCamera.takePicture = takePicture;
    renderModal();
    await takePhoto();

    expect(screen.queryByTestId('camera-shot')).toBeNull();
    expect(shutter()).toBeTruthy();
    expect(fakeImageEdit.calls).toHaveLength(0);
    expect(screen.queryByText(/camera busy/)).toBeNull();
  });

  it('ignores a second shutter press while the picture is being taken', async () => {
    const picture = deferred<CapturedPicture>();
    fakeCamera.takePicture = () => picture.promise;
    renderModal();
    fireEvent.press(shutter());
    fireEvent.press(shutter());
    await act(async () => picture.resolve({ ...FAKE_PHOTO }));

    expect(fakeCamera.takePictureCalls).toHaveLength(1);
    expect(fakeImageEdit.calls).toHaveLength(1);
  });
});

describe('CameraModal preview', () => {
  beforeEach(() => {
    grantCamera();
    // An uncropped 1 × 2 shot, so every edit below is a rotation.
    fakeCamera.takePicture = () => Promise.resolve({ uri: 'file:///fake/tall.jpg', base64: 'dGFsbA==', width: 1, height: 2 });
  });

  it('turns the current file a quarter clockwise per press and swaps the size', async () => {
    const { onCapture } = renderModal();
    await takePhoto();
    await press('Rotate');
    await press('Rotate');

    expect(fakeImageEdit.calls.map((call) => [call.uri, call.steps, call.options])).toEqual([
      ['file:///fake/tall.jpg', [{ rotate: 90 }], { compress: 1, base64: true }],
      ['file:///fake/edited-1.jpg', [{ rotate: 90 }], { compress: 1, base64: true }],
    ]);

    await press('Use photo');
    expect(onCapture).toHaveBeenCalledWith('file:///fake/edited-2.jpg', 'ZWRpdGVk2', { width: 1, height: 2 });
  });

  it('hands over the turned size after one rotation', async () => {
    const { onCapture } = renderModal();
    await takePhoto();
    await press('Rotate');
    await press('Use photo');
    expect(onCapture).toHaveBeenCalledWith('file:///fake/edited-1.jpg', 'ZWRpdGVk1', { width: 2, height: 1 });
  });

  it('dims and disables Rotate while turning, and ignores presses meanwhile', async () => {
    const turn = deferred<EditedImage>();
    fakeImageEdit.edit = () => turn.promise;
    renderModal();
    await takePhoto();

    await press('Rotate');
    expect(button('Rotate')).toBeDisabled();
    expect(StyleSheet.flatten(button('Rotate').props.style).opacity).toBe(0.6);
    fireEvent.press(button('Rotate'));
    expect(fakeImageEdit.calls).toHaveLength(1);

    await act(async () => turn.resolve({ uri: 'file:///fake/turned.jpg', width: 2, height: 1 }));
    expect(button('Rotate')).not.toBeDisabled();
    expect(screen.getByTestId('camera-shot-image').props.source).toEqual({ uri: 'file:///fake/turned.jpg' });
  });

  it('keeps the shot when a rotation fails', async () => {
    fakeImageEdit.edit = () => Promise.reject(new Error('no memory'));
    const { onCapture } = renderModal();
    await takePhoto();
    await press('Rotate');

    expect(warn).toHaveBeenCalledWith('camera', expect.stringContaining('rotation failed'), { error: 'no memory' });

    expect(button('Rotate')).not.toBeDisabled();
    await press('Use photo');
    expect(onCapture).toHaveBeenCalledWith('file:///fake/tall.jpg', 'dGFsbA==', { width: 1, height: 2 });
  });

  it('returns to the viewfinder on Retake, dropping a rotation that ends afterwards', async () => {
    const turn = deferred<EditedImage>();
    fakeImageEdit.edit = () => turn.promise;
    renderModal();
    await takePhoto();
    await press('Rotate');
    await press('Retake');
    await act(async () => turn.resolve({ uri: 'file:///fake/late.jpg', width: 2, height: 1 }));

    expect(screen.queryByTestId('camera-shot')).toBeNull();
    expect(shutter()).toBeTruthy();
  });

  it('keeps the shot while the caller keeps the modal mounted', async () => {
    const onClose = jest.fn();
    const onCapture = jest.fn();
    const view = render(<CameraModal visible onClose={onClose} onCapture={onCapture} />);
    await takePhoto();
    view.rerender(<CameraModal visible={false} onClose={onClose} onCapture={onCapture} />);
    view.rerender(<CameraModal visible onClose={onClose} onCapture={onCapture} />);

    expect(screen.getByTestId('camera-shot-image').props.source).toEqual({ uri: 'file:///fake/tall.jpg' });
  });
});

describe('CameraModal closing', () => {
  it('closes on Back from the permission body, the viewfinder and the preview', async () => {
    const { onClose } = renderModal();
    await press('Back');
    await press('Allow');
    await press('Back');
    await takePhoto();
    await press('Back');

    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('closes on the system back action', () => {
    const { onClose, UNSAFE_getByType } = renderModal();
    act(() => UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is also the module default', () => {
    expect(DefaultCameraModal).toBe(CameraModal);
  });

  it('shows the title and slides up full screen', () => {
    const { UNSAFE_getByType } = renderModal();
    expect(screen.getByText('Take a photo')).toBeTruthy();
    expect(UNSAFE_getByType(Modal).props).toMatchObject({ visible: true, animationType: 'slide' });
  });
});
