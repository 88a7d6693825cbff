import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { App, FIRST_CONTENT_WAIT_MAX_MS } from '../App';
import { runStartup } from '../../boot/runStartup';
import type { StartupReport } from '../../boot/startupTypes';
import { useFirstRunStore } from '../../boot/firstRunStore';
import { markHoldStarted, resetHoldStartForTests } from '../../boot/holdStart';
import { fetchCommercialConfig } from '../../../core/commercial/commercialService';
import { holdForFirstContent, isFirstContentPending, releaseFirstContent } from '../../../core/firstContent';
import { configureNotifications } from '../../../core/notifications/presentation';
import { refreshReachability } from '../../../core/reachability/refreshReachability';
import { systemConsole } from '../../../platform/console';
import { fakeAppState } from '../../../platform/testing/appStateFake';
import { fakeStorage } from '../../../platform/testing/fakes';
import { fakeMotion } from '../../../platform/testing/motionFake';
import { switchLocale } from '../../../core/testing/locale';
import { deferred } from '../../../testing/deferred';

// The root module writes a line when it loads, before a test can watch the console: that line
// alone is left out.
jest.mock('../../../platform/console', () => {
  const { systemConsole: real } = jest.requireActual<typeof import('../../../platform/console')>('../../../platform/console');
  return { systemConsole: { ...real, info: (line: string) => (/\] \[app\] info App module loaded$/.test(line) ? undefined : real.info(line)) } };
});
jest.mock('../../boot/runStartup', () => ({ runStartup: jest.fn() }));
jest.mock('../../../core/commercial/commercialService', () => ({ fetchCommercialConfig: jest.fn() }));
jest.mock('../../../core/notifications/presentation', () => ({ configureNotifications: jest.fn() }));
jest.mock('../../../core/reachability/refreshReachability', () => ({ refreshReachability: jest.fn(async () => ({})) }));
jest.mock('../../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));

// The navigator counts its mounts and records, per mount, whether it was told to start at its
// first route whatever the address; `fails` makes it throw.
const navigatorProbe = { mounts: 0, fails: false, startsAtFirstRoute: [] as boolean[] };
jest.mock('../../navigation', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text: NativeText } = jest.requireActual('react-native');
  return {
    AppNavigator: ({
      initialRouteName,
      startAtFirstRoute = false,
      onReady,
    }: {
      initialRouteName: string;
      startAtFirstRoute?: boolean;
      onReady?: () => void;
    }) => {
      useEffect(() => {
        navigatorProbe.mounts += 1;
        navigatorProbe.startsAtFirstRoute.push(startAtFirstRoute);
        onReady?.();
        // Once per mount, with the props it was created with.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      if (navigatorProbe.fails) throw new Error('screen exploded');
      return <NativeText testID="navigator">{initialRouteName}</NativeText>;
    },
  };
});
jest.mock('../../../promotions/splash', () => {
  const { Pressable: NativePressable, Text: NativeText } = jest.requireActual('react-native');
  return {
    // A press on the ad closes it; a long press stands for its picture being drawn over the screen.
    SplashAd: ({ onClose, onCovering }: { onClose: () => void; onCovering?: () => void }) => (
      <NativePressable testID="splash-ad" onPress={onClose} onLongPress={onCovering}>
        <NativeText>ad</NativeText>
      </NativePressable>
    ),
  };
});

const startup = runStartup as jest.MockedFunction<typeof runStartup>;
const commercial = fetchCommercialConfig as jest.MockedFunction<typeof fetchCommercialConfig>;
const refresh = refreshReachability as jest.MockedFunction<typeof refreshReachability>;
const THIS_BUILD = 'yelvano.firstRun.done.1.0.0@91';

function report(ok = true): StartupReport {
  return ok
    ? { ok, startedAt: '', finishedAt: '', budgetExceeded: false, stages: [], summary: 'startup ok in 11 stages' }
    : { ok, startedAt: '', finishedAt: '', failedAt: 'feed_layout_init', budgetExceeded: true, stages: [], summary: 'startup FAILED at stage=feed_layout_init after 6 stages (global budget exhausted)' };
}

const SPLASH_CONFIG = { ads: { splash: { enabled: true, source: 'internal', durationSec: 3, imageUrl: 'https://cdn.example/splash.png' } } };

let startupRun: ReturnType<typeof deferred<StartupReport>>;
let commercialRun: ReturnType<typeof deferred<unknown>>;

// In steps, so state set by a timer is drawn (and its effects start) before the next timers run.
async function flush(ms = 0, step = 50): Promise<void> {
  let left = ms;
  do {
    const now = Math.min(step, left);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(now);
    });
    left -= now;
  } while (left > 0);
}

async function endStartup(value = report()): Promise<void> {
  await act(async () => {
    startupRun.resolve(value);
  });
  await flush();
}

beforeEach(async () => {
  jest.useFakeTimers();
  fakeMotion.reduced = true;
  navigatorProbe.mounts = 0;
  navigatorProbe.fails = false;
  navigatorProbe.startsAtFirstRoute = [];
  useFirstRunStore.setState({ done: null });
  await switchLocale('en');
  fakeStorage.clear();
  startupRun = deferred<StartupReport>();
  commercialRun = deferred<unknown>();
  startup.mockReset().mockReturnValue(startupRun.promise);
  commercial.mockReset().mockReturnValue(commercialRun.promise as ReturnType<typeof fetchCommercialConfig>);
  refresh.mockClear();
  (configureNotifications as jest.Mock).mockClear();
  // Every test is a fresh launch: the root module holds back what waits for the first content.
  holdForFirstContent();
  resetHoldStartForTests();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('App as a returning user', () => {
  beforeEach(() => {
    fakeStorage.data.set(THIS_BUILD, '1');
  });

  it('shows the boot view while start-up runs, then the tabs; configures notifications once and refreshes reachability', async () => {
    render(<App />);
    expect(screen.getByTestId('boot-view')).toBeTruthy();
    expect(screen.getByTestId('launch-overlay')).toBeTruthy();
    await flush(100);
    expect(screen.getByTestId('boot-view')).toBeTruthy();
    expect(refresh).not.toHaveBeenCalled();

    // Back to the foreground before the app is shown: nothing to refresh yet.
    act(() => fakeAppState.setState('active'));
    expect(refresh).not.toHaveBeenCalled();

    await endStartup();
    expect(screen.getByTestId('navigator')).toHaveTextContent('MainTabs');
    expect(screen.queryByTestId('boot-view')).toBeNull();
    expect(configureNotifications).toHaveBeenCalledTimes(1);
    // The probes wait for the first screen's content (Home's first cards).
    expect(refresh).not.toHaveBeenCalled();
    act(() => releaseFirstContent());
    // Held jobs run in tasks of their own after the release.
    await flush();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenLastCalledWith();

    act(() => fakeAppState.setState('background'));
    act(() => fakeAppState.setState('active'));
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(refresh).toHaveBeenLastCalledWith({ force: true });

    // The overlay goes after its fade.
    await flush(1000);
    expect(screen.queryByTestId('launch-overlay')).toBeNull();
    expect(configureNotifications).toHaveBeenCalledTimes(1);
  });

  it('builds the navigator hidden under the boot view during the hold; it starts only when shown', async () => {
    render(<App />);
    await flush(100);
    act(() => markHoldStarted());
    await flush(100);
    // Built, but covered, and none of its effects has run.
    expect(screen.getByTestId('boot-view')).toBeTruthy();
    expect(navigatorProbe.mounts).toBe(0);
    await flush(500);
    expect(navigatorProbe.mounts).toBe(0);

    await endStartup();
    expect(screen.queryByTestId('boot-view')).toBeNull();
    expect(screen.getByTestId('navigator')).toHaveTextContent('MainTabs');
    expect(navigatorProbe.mounts).toBe(1);
    expect(configureNotifications).toHaveBeenCalledTimes(1);
    act(() => releaseFirstContent());
    // Held jobs run in tasks of their own after the release.
    await flush();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('stops waiting for the first content a while after the navigator shows, so the probes still run', async () => {
    render(<App />);
    await flush();
    await endStartup();
    expect(screen.getByTestId('navigator')).toBeTruthy();
    await flush(FIRST_CONTENT_WAIT_MAX_MS - 200);
    expect(refresh).not.toHaveBeenCalled();
    expect(isFirstContentPending()).toBe(true);
    await flush(400);
    expect(isFirstContentPending()).toBe(false);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('logs a failed start-up report once and opens the app all the same', async () => {
    const errors: string[] = [];
    jest.spyOn(systemConsole, 'error').mockImplementation((line) => void errors.push(line));
    render(<App />);
    await flush();
    await endStartup(report(false));
    expect(screen.getByTestId('navigator')).toHaveTextContent('MainTabs');
    const lines = errors.filter((line) => line.includes('[splash] error startup reported failure; handing off anyway'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('"failedAt":"feed_layout_init"');
    expect(lines[0]).toContain('after 6 stages (global budget exhausted)');
  });

  it('replaces the navigator with a splash plan that arrives late, then starts the navigator afresh', async () => {
    render(<App />);
    await flush();
    await endStartup();
    await flush(1000);
    expect(navigatorProbe.mounts).toBe(1);
    expect(screen.queryByTestId('launch-overlay')).toBeNull();

    await act(async () => commercialRun.resolve(SPLASH_CONFIG));
    expect(screen.getByTestId('splash-ad')).toBeTruthy();
    expect(screen.queryByTestId('navigator')).toBeNull();

    fireEvent.press(screen.getByTestId('splash-ad'));
    expect(screen.getByTestId('navigator')).toHaveTextContent('MainTabs');
    expect(navigatorProbe.mounts).toBe(2);
    // The first navigator may open the app's address; the rebuilt one starts at its first route.
    expect(navigatorProbe.startsAtFirstRoute).toEqual([false, true]);
    expect(screen.queryByTestId('launch-overlay')).toBeNull();
  });

  it('keeps the launch overlay under an ad until the ad covers the screen, and never shows it again after the ad', async () => {
    render(<App />);
    await flush();
    expect(screen.getByTestId('launch-overlay')).toBeTruthy();
    await act(async () => commercialRun.resolve(SPLASH_CONFIG));
    expect(screen.getByTestId('splash-ad')).toBeTruthy();
    // The launch goes on under the ad while its picture comes, past its own longest wait.
    await endStartup();
    await flush(5000);
    expect(screen.getByTestId('launch-overlay')).toBeTruthy();
    expect(screen.getByTestId('splash-ad')).toBeTruthy();

    fireEvent(screen.getByTestId('splash-ad'), 'longPress');
    expect(screen.queryByTestId('launch-overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('splash-ad'));
    expect(screen.getByTestId('navigator')).toBeTruthy();
    expect(screen.queryByTestId('launch-overlay')).toBeNull();
  });

  it('ends the launch overlay with an ad skipped before it covered the screen', async () => {
    render(<App />);
    await flush();
    await act(async () => commercialRun.resolve(SPLASH_CONFIG));
    expect(screen.getByTestId('launch-overlay')).toBeTruthy();

    fireEvent.press(screen.getByTestId('splash-ad'));
    // Start-up still runs: the boot view, without the overlay.
    expect(screen.getByTestId('boot-view')).toBeTruthy();
    expect(screen.queryByTestId('launch-overlay')).toBeNull();
    await endStartup();
    expect(screen.getByTestId('navigator')).toBeTruthy();
    expect(screen.queryByTestId('launch-overlay')).toBeNull();
  });

  it('shows no ad when the commercial configuration fails', async () => {
    render(<App />);
    await act(async () => commercialRun.reject(new Error('config down')));
    await endStartup();
    expect(screen.getByTestId('navigator')).toBeTruthy();
    expect(screen.queryByTestId('splash-ad')).toBeNull();
  });

  it('shows the fallback for a failing screen, and Retry builds the navigator again at its first route', async () => {
    const errors: string[] = [];
    jest.spyOn(systemConsole, 'error').mockImplementation((line) => void errors.push(line));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<App />);
    await flush();
    navigatorProbe.fails = true;
    await endStartup();

    expect(screen.getByTestId('error-boundary-fallback')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Network error, please try again')).toBeTruthy();
    expect(errors.some((line) => line.includes('[ErrorBoundary] error render error: screen exploded'))).toBe(true);
    expect(errors.some((line) => line.includes('componentStack'))).toBe(true);

    navigatorProbe.fails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('navigator')).toHaveTextContent('MainTabs');
    // Not the address that may fail again: the rebuilt navigator starts at its first route.
    expect(navigatorProbe.startsAtFirstRoute).toEqual([true]);
    // The root view's own state survived: no boot view, no second start-up.
    expect(startup).toHaveBeenCalledTimes(1);
    expect(configureNotifications).toHaveBeenCalledTimes(1);
  });
});

describe('App on the first launch of a build', () => {
  it('shows the welcome at once, finishable only after start-up, then the intro; the flag is stored', async () => {
    fakeStorage.data.set('yelvano.firstRun.done.0.9.0@80', '1');
    render(<App />);
    await flush();
    expect(screen.queryByTestId('boot-view')).toBeNull();
    // The welcome is the first screen: nothing waits for a feed behind it.
    expect(isFirstContentPending()).toBe(false);
    fireEvent.press(screen.getByRole('radio', { name: 'Buy deals' }));
    expect(screen.getByRole('button', { name: 'Get started' })).toBeDisabled();
    // The hold builds no navigator behind the welcome: its first route is not known yet.
    act(() => markHoldStarted());
    await flush();
    expect(screen.queryByTestId('navigator')).toBeNull();

    await endStartup();
    fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
    await flush();
    expect(screen.getByTestId('navigator')).toHaveTextContent('Onboard');
    expect(fakeStorage.data.get(THIS_BUILD)).toBe('1');
    expect(fakeStorage.data.get('yelvano.onboard.purpose')).toBe('buy');
  });

  it('after the welcome, a late splash plan restarts the navigator at the intro', async () => {
    render(<App />);
    await flush();
    await endStartup();
    fireEvent.press(screen.getByRole('radio', { name: 'Sell something' }));
    fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
    await act(async () => commercialRun.resolve(SPLASH_CONFIG));
    fireEvent.press(screen.getByTestId('splash-ad'));
    expect(screen.getByTestId('navigator')).toHaveTextContent('Onboard');
  });

  it('treats a flag read slower than 1500 ms as a first run', async () => {
    fakeStorage.data.set(THIS_BUILD, '1');
    const getItem = fakeStorage.getItem.bind(fakeStorage);
    jest.spyOn(fakeStorage, 'getItem').mockImplementation((key) =>
      key === THIS_BUILD ? new Promise((resolve) => setTimeout(() => resolve('1'), 2000)) : getItem(key),
    );
    jest.spyOn(systemConsole, 'warn').mockImplementation(() => undefined);
    render(<App />);
    await flush(1499);
    expect(screen.getByTestId('boot-view')).toBeTruthy();
    await flush(1);
    expect(screen.getByRole('button', { name: 'Get started' })).toBeTruthy();
  });
});

// Keeps the imports of the probes' own modules used in this file.
void Pressable;
void Text;
