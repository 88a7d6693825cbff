import { act, render } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { LoadingBlock, Skeleton, SkeletonList } from '..';
import { useSkeletonPulse as useWebPulse } from '../skeletonPulse.web';

const FRAME_MS = 16;
const CYCLES_MS = 4500;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the skeleton pulse', () => {
  // A render per frame behind a loading state starves the render of what replaces it.
  it.each<[string, ReactElement]>([
    ['Skeleton', <Skeleton key="bar" />],
    ['SkeletonList', <SkeletonList key="list" rows={4} />],
    ['LoadingBlock', <LoadingBlock key="block" />],
  ])('%s pulses through three cycles without one React render after its mount', (_name, element) => {
    const commits = jest.fn();
    render(
      <Profiler id="loading" onRender={commits}>
        {element}
      </Profiler>,
    );
    const afterMount = commits.mock.calls.length;
    for (let at = 0; at < CYCLES_MS; at += FRAME_MS) act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(commits).toHaveBeenCalledTimes(afterMount);
  });

  it('runs in the browser as a CSS animation of the opacity: 0.45 to 1 and back over 1500 ms, repeated', () => {
    const style = StyleSheet.flatten(useWebPulse()) as Record<string, unknown>;
    expect(style).toMatchObject({ opacity: 0.45, animationDuration: '1500ms', animationIterationCount: 'infinite' });
    expect(style.animationKeyframes).toEqual([{ '0%': { opacity: 0.45 }, '50%': { opacity: 1 }, '100%': { opacity: 0.45 } }]);
  });
});
