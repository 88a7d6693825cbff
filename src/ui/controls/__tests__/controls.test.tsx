import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Modal, StyleSheet } from 'react-native';

import { COLORS } from '../../theme';
import { ActionButton } from '../ActionButton';
import { ConfirmSheet } from '../ConfirmSheet';
import { FormField } from '../FormField';
import { ToastBar } from '../ToastBar';

describe('ActionButton', () => {
  it('is named by its label unless given a name of its own', () => {
    const { rerender } = render(<ActionButton label="Edit" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    rerender(<ActionButton label="Edit" accessibilityLabel="Edit Honda Dream" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Edit Honda Dream' })).toBeTruthy();
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<ActionButton label="Delete" variant="outlineDanger" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Delete' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });
});

describe('FormField', () => {
  it.each([
    // The browser build makes any aria-readonly, false included, a read-only input: only a read-only field carries it.
    [false, true, undefined],
    [true, false, true],
  ])('read-only %s: editable %s, aria-readonly %s', (readOnly, editable, ariaReadOnly) => {
    render(<FormField label="Street address" readOnly={readOnly} value="" onChangeText={jest.fn()} />);
    const field = screen.getByLabelText('Street address');
    expect(field.props.editable).toBe(editable);
    expect(field.props['aria-readonly']).toBe(ariaReadOnly);
  });
});

describe('ToastBar', () => {
  let fades: number[];

  beforeEach(() => {
    jest.useFakeTimers();
    fades = [];
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      fades.push(config.toValue as number);
      return timing(value, config);
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('shows nothing without a message', () => {
    render(<ToastBar message="" />);
    expect(screen.queryByTestId('toast-bar')).toBeNull();
  });

  it('shows the same text only once for the same bar', () => {
    const { rerender } = render(<ToastBar message="Saved" />);
    act(() => jest.advanceTimersByTime(1000));
    rerender(<ToastBar message="Saved" />);
    act(() => jest.advanceTimersByTime(1200));
    expect(fades).toEqual([1, 0]);
  });

  it('shows it again, for a full 2200 ms, when the bar gets a new identity', () => {
    const { rerender } = render(<ToastBar key={1} message="Copied" />);
    act(() => jest.advanceTimersByTime(1000));
    rerender(<ToastBar key={2} message="Copied" />);
    act(() => jest.advanceTimersByTime(2199));
    expect(fades).toEqual([1, 1]);
    act(() => jest.advanceTimersByTime(1));
    expect(fades).toEqual([1, 1, 0]);
  });

  it('fades back in for a new text given while fading out, and keeps it a full 2200 ms', () => {
    const { rerender } = render(<ToastBar message="Uploading" />);
    act(() => jest.advanceTimersByTime(2300));
    expect(fades).toEqual([1, 0]);
    rerender(<ToastBar message="Uploaded" />);
    expect(screen.getByText('Uploaded')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2199));
    expect(fades).toEqual([1, 0, 1]);
    act(() => jest.advanceTimersByTime(1));
    expect(fades).toEqual([1, 0, 1, 0]);
  });
});

describe('ConfirmSheet', () => {
  function renderSheet(props: Partial<Parameters<typeof ConfirmSheet>[0]> = {}) {
    const handlers = { onCancel: jest.fn(), onConfirm: jest.fn() };
    const view = render(
      <ConfirmSheet visible title="Cancel this order?" cancelLabel="Cancel" confirmLabel="Confirm" {...handlers} {...props} />,
    );
    return { ...handlers, view };
  }

  function confirmFill(): unknown {
    return StyleSheet.flatten(screen.getByRole('button', { name: 'Confirm' }).props.style).backgroundColor;
  }

  const dismissals: [string, () => void][] = [
    ['the backdrop', () => fireEvent.press(screen.getByTestId('confirm-sheet-backdrop'))],
    // The backdrop is announced by the cancel label too; the cancel button comes after it.
    ['the cancel button', () => fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' })[1])],
    ['the system back request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ];

  it.each(dismissals)('calls onCancel from %s', (_what, dismiss) => {
    const { onCancel, onConfirm } = renderSheet();
    dismiss();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each(dismissals)('ignores %s while busy', (_what, dismiss) => {
    const { onCancel } = renderSheet({ busy: true });
    dismiss();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('does not send the action again while busy, and shows a spinner in place of the label', () => {
    const { onConfirm } = renderSheet({ busy: true });
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    fireEvent.press(confirm);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(confirm).toBeDisabled();
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it('confirms, red unless told otherwise', () => {
    const { onConfirm, view } = renderSheet();
    expect(confirmFill()).toBe(COLORS.error600);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    view.rerender(<ConfirmSheet visible danger={false} title="t" cancelLabel="Cancel" confirmLabel="Confirm" onCancel={jest.fn()} onConfirm={jest.fn()} />);
    expect(confirmFill()).toBe(COLORS.brandPurple);
  });

  it('shows the body only when given', () => {
    const { view } = renderSheet();
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual(['Cancel this order?', 'Cancel', 'Confirm']);
    view.rerender(
      <ConfirmSheet visible title="Stop?" body="The slot is released." cancelLabel="Cancel" confirmLabel="Confirm" onCancel={jest.fn()} onConfirm={jest.fn()} />,
    );
    expect(screen.getByText('The slot is released.')).toBeTruthy();
  });
});
