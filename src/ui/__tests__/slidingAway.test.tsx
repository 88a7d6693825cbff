import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeCamera } from '../../platform/testing/camera';
import { CameraModal } from '../camera/CameraModal';
import { ConfirmSheet } from '../controls/ConfirmSheet';

// A phone keeps a hidden modal's content on screen, and touchable, while it slides away.
jest.mock('react-native/Libraries/Modal/Modal', () => {
  const { Fragment, createElement } = jest.requireActual<typeof import('react')>('react');
  return { __esModule: true, default: ({ children }: { children?: ReactNode }) => createElement(Fragment, null, children) };
});

describe('while the caller slides a modal away', () => {
  it('ConfirmSheet sends nothing and dismisses nothing', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const sheet = (visible: boolean) => (
      <ConfirmSheet visible={visible} title="Cancel this order?" cancelLabel="Cancel" confirmLabel="Confirm" onCancel={onCancel} onConfirm={onConfirm} />
    );
    const view = render(sheet(true));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    view.rerender(sheet(false));

    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    fireEvent.press(screen.getByTestId('confirm-sheet-backdrop'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('CameraModal hands the photo over once', async () => {
    fakeCamera.permission = { granted: true };
    const onCapture = jest.fn();
    const modal = (visible: boolean) => <CameraModal visible={visible} onClose={jest.fn()} onCapture={onCapture} />;
    const view = render(modal(true));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Use photo' }));
    view.rerender(modal(false));

    fireEvent.press(screen.getByRole('button', { name: 'Use photo' }));
    expect(onCapture).toHaveBeenCalledTimes(1);

    // Opened again, the kept shot can be used again.
    view.rerender(modal(true));
    fireEvent.press(screen.getByRole('button', { name: 'Use photo' }));
    expect(onCapture).toHaveBeenCalledTimes(2);
  });
});
