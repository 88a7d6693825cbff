/*
 * Checks a sheet whose code is fetched the first time it is shown, when that fetch fails once and
 * then succeeds. `Opener` owns the open flag as a real parent would, the load promises are settled
 * by hand, and toasts and log warnings are collected to see what the user and the log are told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable } from 'react-native';

import { log } from '../../core/log';
import { collectToasts } from '../../core/testing/toasts';
import type { ToastMessage } from '../../core/toast';
import { Text } from '../../ui/Text';
import { onFirstShow, type SheetInputs } from '../lazySheet';

function Sheet({ visible }: SheetInputs): ReactElement | null {
  return visible ? <Text testID="sheet">open</Text> : null;
}

type SheetModule = { default: typeof Sheet };

/** A sheet module whose load the test finishes or fails by hand. */
function controlledLoad() {
  // Filled once per call of `load`, so index 1 exists only after the second opening has asked
  // again.
  const pending: { resolve: (module: SheetModule) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<SheetModule>((resolve, reject) => pending.push({ resolve, reject })));
  return { load, pending };
}

/** The sheet's opener, as the tab group holds it. */
function Opener({ LazySheet }: { LazySheet: ReturnType<typeof onFirstShow<SheetInputs>> }): ReactElement {
  // The sheet can change this flag only through `onClose`. A failed load has to call it, or the
  // flag would stay true and the next press would change nothing.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={() => setOpen(true)} />
      <Text testID="opener">{open ? 'open' : 'closed'}</Text>
      <LazySheet visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

let toasts: ToastMessage[];
let unsubscribe: () => void;
let warn: jest.SpyInstance;

beforeEach(() => {
  // The parentheses are required: a statement that begins with a brace would be read as a block,
  // not as destructuring into the outer variables.
  ({ toasts, stop: unsubscribe } = collectToasts());
  warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

describe('a sheet whose code loads on first show', () => {
  it('stays closed and says so when its code fails, and the next opening loads it again', async () => {
    const { load, pending } = controlledLoad();
    const LazySheet = onFirstShow(load);
    render(<Opener LazySheet={LazySheet} />);
    // The sheet is mounted but not visible, and mounting alone must not fetch its code.
    expect(load).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(load).toHaveBeenCalledTimes(1);
    // Imitates the error a browser raises when a dynamic import cannot be fetched; the toast below
    // words it as a network problem.
    await act(async () => pending[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.queryByTestId('sheet')).toBeNull();
    // Shows that the failure reached the parent through `onClose`, rather than the sheet just
    // drawing nothing.
    expect(screen.getByTestId('opener')).toHaveTextContent('closed');
    expect(toasts.map((toast) => [toast.kind, toast.message])).toEqual([['error', 'Network error, please try again']]);
    expect(warn).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(load).toHaveBeenCalledTimes(2);
    // No further press is needed: the flag is still true from the second opening, so the sheet
    // appears as soon as its code is in.
    await act(async () => pending[1].resolve({ default: Sheet }));
    expect(screen.getByTestId('sheet')).toBeTruthy();
    expect(screen.getByTestId('opener')).toHaveTextContent('open');
  });
});
