import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { ConfirmSheet } from '../../controls/ConfirmSheet';
import { DialogHost } from '../../dialog/DialogHost';
import { confirmInApp } from '../../dialog/inAppDialog';
import { Text } from '../../Text';
import { runOnFakeTimers } from '../../../testing/animations';
import { TAP_SHIELD_MS, TapShield, resetTapShieldForTests } from '..';

runOnFakeTimers();

const QUESTION = { title: 'Delete account?', message: 'This cannot be undone.', cancelLabel: 'Cancel', confirmLabel: 'Delete account' };

/** A screen with a control beneath the overlays, laid out as the root view lays them. */
function Root({ children }: { children: ReactElement }): ReactElement {
  return (
    <View style={{ flex: 1 }}>
      <View testID="screen" style={{ flex: 1 }}>
        <Pressable accessibilityRole="link" accessibilityLabel="Request data deletion" onPress={() => undefined}>
          <Text>Request data deletion</Text>
        </Pressable>
        {children}
      </View>
      <TapShield />
      <DialogHost />
    </View>
  );
}

function SheetScreen({ onConfirm }: { onConfirm: () => void }): ReactElement {
  const [open, setOpen] = useState(true);
  return (
    <ConfirmSheet
      visible={open}
      title="Cancel this order?"
      cancelLabel="Keep"
      confirmLabel="Cancel order"
      onCancel={() => setOpen(false)}
      onConfirm={() => {
        onConfirm();
        setOpen(false);
      }}
    />
  );
}

// Silent to assistive technology, so found among hidden elements.
const shield = () => screen.queryByTestId('tap-shield', { includeHiddenElements: true });

/** The shield lies over the whole root, above the screens. */
function expectShieldOverTheScreen(): void {
  const layer = shield();
  expect(layer).not.toBeNull();
  expect(layer?.props.style).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: expect.any(Number) });
}

afterEach(() => resetTapShieldForTests());

describe('a tap that closes an overlay holds off the next tap', () => {
  it("keeps the second tap of a double tap on a dialog's confirm off the screen beneath, then lets taps through", async () => {
    render(
      <Root>
        <View />
      </Root>,
    );
    let answer!: Promise<boolean>;
    act(() => {
      answer = confirmInApp(QUESTION);
    });
    expect(shield()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    await expect(answer).resolves.toBe(true);
    expectShieldOverTheScreen();

    act(() => jest.advanceTimersByTime(TAP_SHIELD_MS - 1));
    expect(shield()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(shield()).toBeNull();
  });

  it.each([
    ['its confirm', 'Cancel order'],
    ['its cancel', 'Keep'],
  ])('covers the screen while a confirm sheet closed by %s slides away; the action runs at most once', (_name, button) => {
    const onConfirm = jest.fn();
    render(
      <Root>
        <SheetScreen onConfirm={onConfirm} />
      </Root>,
    );
    // The scrim carries the cancel label too; the sheet's own button comes last.
    const buttons = screen.getAllByRole('button', { name: button });
    const target = buttons[buttons.length - 1];
    fireEvent.press(target);
    fireEvent.press(target);
    expect(onConfirm).toHaveBeenCalledTimes(button === 'Cancel order' ? 1 : 0);
    expectShieldOverTheScreen();
    act(() => jest.advanceTimersByTime(TAP_SHIELD_MS));
    expect(shield()).toBeNull();
  });

  it('raises nothing for a sheet that was never shown, nor for a dialog closed by Escape', async () => {
    render(
      <Root>
        <ConfirmSheet visible={false} title="t" cancelLabel="Keep" confirmLabel="Go" onCancel={jest.fn()} onConfirm={jest.fn()} />
      </Root>,
    );
    expect(shield()).toBeNull();
    let answer!: Promise<boolean>;
    act(() => {
      answer = confirmInApp(QUESTION);
    });
    const dialogModal = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props['aria-labelledby'] !== undefined);
    act(() => dialogModal?.props.onRequestClose());
    await expect(answer).resolves.toBe(false);
    expect(shield()).toBeNull();
  });
});
