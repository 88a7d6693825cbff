import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { LaunchAnimation } from '../LaunchAnimation';
import { LAUNCH_FACE, LAUNCH_TAGLINES } from '../launchTagline';
import { APP_EN } from '../../../core/strings/app/en';
import { APP_KM } from '../../../core/strings/app/km';
import { APP_ZH } from '../../../core/strings/app/zh';
import { switchLocale } from '../../../core/testing/locale';
import { readStoredNow } from '../../../platform/launchStorage';
import { systemConsole } from '../../../platform/console';
import { fakeMotion } from '../../../platform/testing/motionFake';

// Where the device reads its store at once (the browser), a test names the stored language.
jest.mock('../../../platform/launchStorage', () => ({ readStoredNow: jest.fn(() => null) }));
const storedNow = readStoredNow as jest.MockedFunction<typeof readStoredNow>;

// Timer by timer up to `ms` from now, each in its own act, so each state change is drawn (and
// the timers its effects set start) when it happens. A marker timer at the end keeps a step
// from running past it. All on fake time: nothing waits on the clock.
async function advance(ms: number): Promise<void> {
  const end = jest.now() + ms;
  const marker = setTimeout(() => undefined, ms);
  try {
    do {
      await act(async () => {
        await jest.advanceTimersToNextTimerAsync();
      });
    } while (jest.now() < end);
  } finally {
    clearTimeout(marker);
  }
}

// Renders, then lets the motion answer land: the timeline counts from that moment.
async function mount(startupReady: boolean) {
  const onDone = jest.fn();
  const view = render(<LaunchAnimation startupReady={startupReady} onDone={onDone} />);
  await advance(0);
  return { onDone, setReady: (ready: boolean) => view.rerender(<LaunchAnimation startupReady={ready} onDone={onDone} />), view };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The timeline is the component's own timers; each animation jumps to its end at once, so no
  // frame-by-frame work runs between them.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation: Animated.CompositeAnimation = {
      start: (callback) => {
        if (value instanceof Animated.Value && typeof config.toValue === 'number') value.setValue(config.toValue);
        callback?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    };
    return animation;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LaunchAnimation fade times', () => {
  // Start-up ends at `readyAt` (null: never); the fade starts at `fadeAt` and `onDone` comes 200 ms later.
  it.each([
    ['motion, start-up already ended', false, 0, 2000],
    ['reduced motion, start-up already ended', true, 0, 600],
    ['motion, start-up ends at 2600 ms', false, 2600, 2600],
    ['reduced motion, start-up ends at 1000 ms', true, 1000, 1000],
    ['motion, start-up ends during the hold', false, 1500, 2000],
    ['motion, start-up never ends', false, null, 3500],
    ['reduced motion, start-up never ends', true, null, 3500],
    ['motion, start-up ends after the cap', false, 5000, 3500],
  ] as [string, boolean, number | null, number][])('%s: the fade starts at the time given', async (_case, reduced, readyAt, fadeAt) => {
    fakeMotion.reduced = reduced;
    const { onDone, setReady } = await mount(readyAt === 0);
    if (readyAt !== null && readyAt > 0 && readyAt < fadeAt + 200) {
      await advance(readyAt);
      setReady(true);
      await advance(fadeAt + 199 - readyAt);
    } else {
      await advance(fadeAt + 199);
    }
    expect(onDone).not.toHaveBeenCalled();
    await advance(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('shows the waiting line from the end of the hold until start-up ends', async () => {
    const { setReady } = await mount(false);
    await advance(1999);
    expect(screen.queryByTestId('launch-waiting')).toBeNull();
    await advance(1);
    expect(screen.getByText('Getting things ready…')).toBeTruthy();
    await advance(600);
    setReady(true);
    await advance(0);
    expect(screen.queryByTestId('launch-waiting')).toBeNull();
  });

  it('plays the feature lines, then the mission; with reduced motion shows the mission at once and no feature line', async () => {
    await mount(false);
    await advance(0);
    expect(screen.queryByTestId('launch-feature')).toBeNull();
    await advance(400);
    expect(screen.getByText('Snap a photo, it is listed')).toBeTruthy();
    await advance(330);
    expect(screen.getByText('Trade nearby, meet safer')).toBeTruthy();
    await advance(330);
    expect(screen.getByText('Good things, low prices, right around you')).toBeTruthy();
    expect(screen.queryByTestId('launch-mission')).toBeNull();
    await advance(340);
    expect(screen.getByText('Where idle things find new homes')).toBeTruthy();
    expect(screen.getByText('Good things, low prices, right around you')).toBeTruthy();
    screen.unmount();

    fakeMotion.reduced = true;
    await mount(false);
    await advance(0);
    expect(screen.getByText('Where idle things find new homes')).toBeTruthy();
    expect(screen.queryByTestId('launch-feature')).toBeNull();
    await advance(1000);
    expect(screen.queryByTestId('launch-feature')).toBeNull();
  });

  it('counts from the moment the motion setting is read', async () => {
    let answer: () => void = () => undefined;
    fakeMotion.gate = new Promise<void>((resolve) => (answer = resolve));
    const { onDone } = await mount(true);
    await advance(1000);
    answer();
    await advance(0);
    await advance(2199);
    expect(onDone).not.toHaveBeenCalled();
    await advance(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('plays the full animation when the motion question fails', async () => {
    const warnings: string[] = [];
    jest.spyOn(systemConsole, 'warn').mockImplementation((line) => void warnings.push(line));
    fakeMotion.failure = new Error('no accessibility service');
    const { onDone } = await mount(true);
    await advance(2199);
    expect(onDone).not.toHaveBeenCalled();
    await advance(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(warnings.some((line) => line.includes('[launch] warn isReduceMotionEnabled failed; playing the animation {"error":"no accessibility service"}'))).toBe(true);
  });

  it('ignores start-up turning false again once the fade has started', async () => {
    fakeMotion.reduced = true;
    const { onDone, setReady } = await mount(true);
    await advance(650);
    setReady(false);
    await advance(10);
    setReady(true);
    await advance(5000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('clears its timers when removed early', async () => {
    const { onDone, view } = await mount(false);
    await advance(500);
    view.unmount();
    await advance(10_000);
    expect(onDone).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('labels the logo "Kuvo" in every language', async () => {
    await mount(false);
    await advance(0);
    expect(screen.getByLabelText('Kuvo')).toBeTruthy();
  });
});

describe('LaunchAnimation slogan', () => {
  beforeEach(async () => {
    await switchLocale('en');
  });

  it('is the string tables\' slogan in each language', () => {
    expect(LAUNCH_TAGLINES).toEqual({ en: APP_EN.tagline, km: APP_KM.tagline, zh: APP_ZH.tagline });
  });

  it.each([
    ['km', APP_KM.tagline],
    ['zh', APP_ZH.tagline],
  ] as const)('is written in the stored language (%s) from the first frame, in the launch face, and stays once it is restored', async (locale, tagline) => {
    storedNow.mockImplementation((key) => (key === 'yelvano.locale' ? locale : null));
    render(<LaunchAnimation startupReady={false} onDone={jest.fn()} />);
    // Start-up has not restored the language yet: the app still reads English.
    expect(screen.queryByText(APP_EN.tagline)).toBeNull();
    const line = screen.getByText(tagline);
    expect(line).toHaveStyle({ fontFamily: LAUNCH_FACE });
    await act(async () => switchLocale(locale));
    expect(screen.getByText(tagline)).toHaveStyle({ fontFamily: LAUNCH_FACE });
    storedNow.mockReset();
  });

  it('follows the app\'s language where nothing can be read at once', async () => {
    storedNow.mockReturnValue(null);
    render(<LaunchAnimation startupReady={false} onDone={jest.fn()} />);
    expect(screen.getByText(APP_EN.tagline)).toBeTruthy();
    await act(async () => switchLocale('zh'));
    expect(screen.getByText(APP_ZH.tagline)).toBeTruthy();
  });
});
