/*
 * Proves that a moving sticker costs React nothing after its mount, and pins the exact CSS the
 * browser build produces. The mocked hook module serves the native or the web implementation
 * according to `platformBuild.browser`, so each case sets that flag before it renders. Fake timers
 * then stand in for the frames.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { getSticker, type StickerPicture } from '../../../assets/stickers';
import { platformBuild } from '../../../platform/testing/platformBuild';
import { StickerImage } from '../StickerImage';

// Each case picks the phone's build or the browser's.
jest.mock('../stickerWobble', () =>
  jest.requireActual('../../../platform/testing/platformBuild').eitherBuild(jest.requireActual('../stickerWobble'), jest.requireActual('../stickerWobble.web')),
);

const FRAME_MS = 16;
/**
 * Three cycles of 1400 ms make 4200 ms, which the loop below covers in 263 steps of 16 ms.
 */
const WOBBLES_MS = 3 * 1400;
const HELLO = getSticker('hello', 'en') as StickerPicture;

beforeEach(() => jest.useFakeTimers());
// The build flag is shared by the whole module, so a browser case left uncleared would switch the
// next case's hook as well.
afterEach(() => {
  jest.useRealTimers();
  platformBuild.browser = false;
});

describe('the sticker wobble', () => {
  // A moving sticker in the chat must not keep React rendering behind the messages.
  it.each(['phone', 'browser'])('%s: wobbles through three cycles without one React render after its mount', (platform) => {
    platformBuild.browser = platform === 'browser';
    const commits = jest.fn();
    render(
      <Profiler id="sticker" onRender={commits}>
        <StickerImage source={HELLO} animate recyclingKey="m1" />
      </Profiler>,
    );
    // Commits up to here belong to the mount; only the ones added while time passes count against
    // the sticker.
    const afterMount = commits.mock.calls.length;
    // Each frame gets its own `act`, so an update made in one frame is committed then and cannot
    // be batched with later ones.
    for (let at = 0; at < WOBBLES_MS; at += FRAME_MS) act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(commits).toHaveBeenCalledTimes(afterMount);
  });

  it('runs in the browser as a repeated CSS animation of 1400 ms that grows and tilts left, then right', () => {
    platformBuild.browser = true;
    const view = render(<StickerImage source={HELLO} animate recyclingKey="m1" />);
    const moving = StyleSheet.flatten(screen.getByTestId('sticker-moving-hello_en').props.style) as Record<string, unknown>;
    expect(moving).toMatchObject({ animationDuration: '1400ms', animationIterationCount: 'infinite' });
    const [frames] = moving.animationKeyframes as Record<string, { transform: string }>[];
    // The keys end in a percent sign, so they keep insertion order and this comparison also checks
    // the order of the steps. A third of the cycle, for instance, is written as 33.33%.
    expect(Object.entries(frames).map(([at, frame]) => [at, frame.transform])).toEqual([
      ['0.00%', 'scale(1) rotate(0deg)'],
      ['33.33%', 'scale(1.06) rotate(-5deg)'],
      ['50.00%', 'scale(1) rotate(0deg)'],
      ['66.67%', 'scale(1.06) rotate(5deg)'],
      ['100.00%', 'scale(1) rotate(0deg)'],
    ]);

    // The same `recyclingKey` keeps the view mounted, so this checks that stopping removes the
    // animation from a live view.
    view.rerender(<StickerImage source={HELLO} animate={false} recyclingKey="m1" />);
    const still = StyleSheet.flatten(screen.getByTestId('sticker-still-hello_en').props.style) as Record<string, unknown>;
    expect(still.animationKeyframes).toBeUndefined();
    expect(still.transform).toBeUndefined();
  });
});
