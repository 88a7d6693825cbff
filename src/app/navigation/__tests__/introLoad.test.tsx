import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { log } from '../../../core/log';
import { navigationRef } from '../../../navigation/navigationRef';
import { runOnFakeTimers } from '../../../testing/animations';
import { AppNavigator } from '../AppNavigator';

/** Whether the intro's code arrives at its next request. */
const mockIntroCode = { arrives: false, requests: 0 };

// Jest runs without dynamic import(): the intro's code comes a tick later, or fails to.
jest.mock('../screens', () => {
  const actual = jest.requireActual('../screens');
  const { onFirstUse } = jest.requireActual('../../../navigation/lazyScreen');
  const load = () =>
    new Promise((resolve, reject) => {
      mockIntroCode.requests += 1;
      const arrives = mockIntroCode.arrives;
      setTimeout(() => (arrives ? resolve(jest.requireActual('../../onboarding/Onboard')) : reject(new TypeError('Failed to fetch dynamically imported module'))), 0);
    });
  return { ...actual, STACK_SCREENS: { ...actual.STACK_SCREENS, Onboard: onFirstUse(load) } };
});

runOnFakeTimers();

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

beforeEach(() => {
  for (const level of ['info', 'warn', 'error'] as const) jest.spyOn(log, level).mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the intro whose code is slow or lost', () => {
  it('offers no way past it while it loads or after it failed, and Retry loads it again', async () => {
    render(
      <SafeAreaProvider>
        <AppNavigator initialRouteName="Onboard" />
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    await settle();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(stackNames()).toEqual(['Onboard']);

    mockIntroCode.arrives = true;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(mockIntroCode.requests).toBe(2);
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    expect(stackNames()).toEqual(['Onboard']);
  });
});
