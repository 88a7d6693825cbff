import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { ConfirmSheet } from '../../controls/ConfirmSheet';
import { DialogHost } from '../../dialog/DialogHost';
import { confirmInApp } from '../../dialog/inAppDialog';
import { Text } from '../../Text';
import { runOnFakeTimers } from '../../../testing/animations';
import {
  CLOSING_TAP_MS,
  TAP_SHIELD_MS,
  TAP_SHIELD_RADIUS_PX,
  TapShield,
  createClosingTapWatch,
  resetTapShieldForTests,
  type TapPoint,
} from '..';

runOnFakeTimers();

const QUESTION = { title: 'Delete account?', message: 'This cannot be undone.', cancelLabel: 'Cancel', confirmLabel: 'Delete account' };
const AT: TapPoint = { x: 120, y: 600 };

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

/** A sheet that the test closes by a tap on its buttons, or by a late reply through `closeLater`. */
function SheetScreen({ onConfirm, closeLater }: { onConfirm: () => void; closeLater?: (close: () => void) => void }): ReactElement {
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
        if (closeLater) closeLater(() => setOpen(false));
        else setOpen(false);
      }}
    />
  );
}

// Silent to assistive technology, so found among hidden elements.
const shield = () => screen.queryByTestId('tap-shield', { includeHiddenElements: true });

/** A whole tap as the browser delivers it: pointer down and up at the place, then the press. */
function tapAt(target: ReturnType<typeof screen.getByRole>, at: TapPoint): void {
  const nativeEvent = { pageX: at.x, pageY: at.y };
  fireEvent(target, 'pointerDown', { nativeEvent });
  fireEvent(target, 'pointerUp', { nativeEvent });
  fireEvent.press(target, { nativeEvent });
}

/** The shield covers the place of the closing tap and a fingertip around it, not the screen. */
function expectShieldAt(at: TapPoint): void {
  const layer = shield();
  expect(layer).not.toBeNull();
  const size = TAP_SHIELD_RADIUS_PX * 2;
  expect(layer?.props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ left: at.x - TAP_SHIELD_RADIUS_PX, top: at.y - TAP_SHIELD_RADIUS_PX, width: size, height: size })]),
  );
}

function sheetButton(name: string) {
  // The scrim carries the cancel label too; the sheet's own button comes last.
  const buttons = screen.getAllByRole('button', { name });
  return buttons[buttons.length - 1];
}

afterEach(() => resetTapShieldForTests());

describe('a tap that closes an overlay holds off a second tap at its place', () => {
  it("covers the place of a dialog's confirm for the double-tap interval, then lets taps through", async () => {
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
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }), { nativeEvent: { pageX: AT.x, pageY: AT.y } });
    await expect(answer).resolves.toBe(true);
    expectShieldAt(AT);

    act(() => jest.advanceTimersByTime(TAP_SHIELD_MS - 1));
    expect(shield()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(shield()).toBeNull();
  });

  it.each([
    ['its confirm', 'Cancel order'],
    ['its cancel', 'Keep'],
  ])('covers the place of the tap on %s that closed a sheet; the action runs at most once', (_name, button) => {
    const onConfirm = jest.fn();
    render(
      <Root>
        <SheetScreen onConfirm={onConfirm} />
      </Root>,
    );
    const target = sheetButton(button);
    tapAt(target, AT);
    tapAt(target, AT);
    expect(onConfirm).toHaveBeenCalledTimes(button === 'Cancel order' ? 1 : 0);
    expectShieldAt(AT);
    act(() => jest.advanceTimersByTime(TAP_SHIELD_MS));
    expect(shield()).toBeNull();
  });

  it('raises nothing for a sheet closed by a late reply, a sheet closed by Escape, or a dialog closed by Escape', async () => {
    let close: () => void = () => undefined;
    const { unmount }: RenderResult = render(
      <Root>
        <SheetScreen
          onConfirm={jest.fn()}
          closeLater={(closeSheet) => {
            close = closeSheet;
          }}
        />
      </Root>,
    );
    tapAt(sheetButton('Cancel order'), AT);
    act(() => jest.advanceTimersByTime(CLOSING_TAP_MS + 1));
    act(() => close());
    expect(shield()).toBeNull();
    unmount();

    render(
      <Root>
        <SheetScreen onConfirm={jest.fn()} />
      </Root>,
    );
    const sheetModal = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props['aria-label'] === 'Cancel this order?');
    act(() => sheetModal?.props.onRequestClose());
    expect(screen.queryByText('Cancel this order?')).toBeNull();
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

  it('raises nothing for a sheet that was never shown', () => {
    render(
      <Root>
        <ConfirmSheet visible={false} title="t" cancelLabel="Keep" confirmLabel="Go" onCancel={jest.fn()} onConfirm={jest.fn()} />
      </Root>,
    );
    expect(shield()).toBeNull();
  });
});

describe('which close a tap made', () => {
  const B: TapPoint = { x: 300, y: 40 };
  it.each<[string, (watch: ReturnType<typeof createClosingTapWatch>, clock: { now: number }) => void, TapPoint | null]>([
    ['no tap at all', () => undefined, null],
    ['a press still down', (watch) => watch.down(AT), AT],
    [
      'a tap released just now',
      (watch, clock) => {
        watch.down(AT);
        clock.now += 80;
        watch.up(AT);
      },
      AT,
    ],
    [
      'a tap released at the end of the window',
      (watch, clock) => {
        watch.down(AT);
        watch.up(AT);
        clock.now += CLOSING_TAP_MS;
      },
      AT,
    ],
    [
      'a tap released longer ago (a reply closes the sheet)',
      (watch, clock) => {
        watch.down(AT);
        watch.up(AT);
        clock.now += CLOSING_TAP_MS + 1;
      },
      null,
    ],
    [
      'a press that moved before its release',
      (watch) => {
        watch.down(AT);
        watch.up(B);
      },
      B,
    ],
    ['a press without a point (from the keyboard)', (watch) => watch.down(null), null],
  ])('%s', (_name, play, expected) => {
    const clock = { now: 1_000 };
    const watch = createClosingTapWatch(() => clock.now);
    play(watch, clock);
    expect(watch.closingTap()).toEqual(expected);
  });
});
