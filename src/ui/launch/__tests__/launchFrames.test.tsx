import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { LaunchAnimation } from '../LaunchAnimation';
import { fakeMotion } from '../../../platform/testing/motionFake';
import { platformBuild } from '../../../platform/testing/platformBuild';

// Each case picks the phone's build or the browser's.
jest.mock('../launchMotion', () =>
  jest.requireActual('../../../platform/testing/platformBuild').eitherBuild(jest.requireActual('../launchMotion'), jest.requireActual('../launchMotion.web')),
);

const FRAME_MS = 16;
const PLAYED_MS = 4000;
// When the overlay has something new to draw: the feature lines, the mission, the end of the
// hold (and with it the fade) and the cap.
const STEPS_MS = { motion: [400, 730, 1060, 1400, 2000, 3500], reduced: [600, 3500] };

type Platform = 'phone' | 'browser';

async function mount(platform: Platform, reduced: boolean) {
  platformBuild.browser = platform === 'browser';
  fakeMotion.reduced = reduced;
  const onDone = jest.fn();
  const commitsAt: number[] = [];
  render(
    <Profiler id="launch" onRender={() => commitsAt.push(jest.now())}>
      <LaunchAnimation startupReady onDone={onDone} />
    </Profiler>,
  );
  // The motion answer lands; the timeline counts from here.
  await act(async () => undefined);
  const start = jest.now();
  commitsAt.length = 0;
  return { onDone, commitsAt, start };
}

function styleOf(testID: string): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  platformBuild.browser = false;
});

describe('the launch overlay costs React no render per frame', () => {
  // Renders per frame under the fade starve the first render of Home beneath it.
  it.each<[Platform, boolean]>([
    ['phone', false],
    ['phone', true],
    ['browser', false],
    ['browser', true],
  ])('%s, reduced motion %s: renders only in the frames where the timeline steps', async (platform, reduced) => {
    const { onDone, commitsAt, start } = await mount(platform, reduced);
    for (let at = 0; at < PLAYED_MS; at += FRAME_MS) act(() => jest.advanceTimersByTime(FRAME_MS));
    const steps = reduced ? STEPS_MS.reduced : STEPS_MS.motion;
    const offStep = commitsAt.map((at) => at - start).filter((at) => !steps.some((step) => step <= at && at < step + FRAME_MS));
    expect(offStep).toEqual([]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('on phones hands every animation to the native driver, with the timeline\'s durations', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await mount('phone', false);
    for (let at = 0; at < PLAYED_MS; at += FRAME_MS) act(() => jest.advanceTimersByTime(FRAME_MS));
    const configs = timing.mock.calls.map(([, config]) => config);
    expect(configs.map((config) => config.duration)).toEqual([400, 264, 264, 264, 400, 600, 200]);
    expect(configs.every((config) => config.useNativeDriver)).toBe(true);
  });

  it('in the browser plays each step as a CSS animation with the timeline\'s durations', async () => {
    await mount('browser', false);
    expect(styleOf('launch-overlay').animationKeyframes).toBeUndefined();
    expect(styleOf('launch-overlay').opacity ?? 1).toBe(1);
    const logo = StyleSheet.flatten(screen.getByLabelText('Kuvo').props.style) as Record<string, unknown>;
    expect(logo).toMatchObject({ animationDuration: '400ms', animationFillMode: 'both' });
    expect(logo.animationKeyframes).toEqual([{ from: { opacity: 0, transform: 'scale(0.9)' }, to: { opacity: 1, transform: 'scale(1)' } }]);

    const features: unknown[] = [];
    for (const at of [400, 330, 330]) {
      act(() => jest.advanceTimersByTime(at));
      features.push(screen.getByTestId('launch-feature'));
      expect(styleOf('launch-feature')).toMatchObject({ animationDuration: '264ms', animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }] });
    }
    // Each line is a new element, so its fade plays again.
    expect(new Set(features).size).toBe(3);

    act(() => jest.advanceTimersByTime(340));
    expect(styleOf('launch-mission')).toMatchObject({ animationDuration: '400ms', animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }] });
    expect(styleOf('launch-bar')).toMatchObject({ width: 160, transformOrigin: 'left', animationDuration: '600ms' });
    expect(styleOf('launch-bar').animationKeyframes).toEqual([{ from: { transform: 'scaleX(0)' }, to: { transform: 'scaleX(1)' } }]);

    act(() => jest.advanceTimersByTime(600));
    expect(styleOf('launch-overlay')).toMatchObject({ opacity: 0, animationDuration: '200ms', animationKeyframes: [{ from: { opacity: 1 }, to: { opacity: 0 } }] });
  });

  it('in the browser with reduced motion draws everything still, in its end state', async () => {
    await mount('browser', true);
    for (const testID of ['launch-mission', 'launch-bar']) {
      expect(styleOf(testID).animationKeyframes).toBeUndefined();
      expect(styleOf(testID).transform).toBeUndefined();
      expect(styleOf(testID).opacity ?? 1).toBe(1);
    }
    expect(StyleSheet.flatten(screen.getByLabelText('Kuvo').props.style)).not.toHaveProperty('animationKeyframes');
    expect(screen.queryByTestId('launch-feature')).toBeNull();
  });
});
