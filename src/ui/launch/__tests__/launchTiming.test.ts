import { featureIndexAt, launchBaseHoldMs, launchCanFinish, launchIsWaiting, launchPhaseAt } from '../launchTiming';

describe('launch timeline rules', () => {
  it.each([
    [0, 'logo'],
    [399, 'logo'],
    [400, 'features'],
    [1399, 'features'],
    [1400, 'mission'],
    [9000, 'mission'],
  ])('phase at %i ms is %s', (ms, phase) => {
    expect(launchPhaseAt(ms)).toBe(phase);
  });

  it.each([
    [0, 0],
    [729, 0],
    [730, 1],
    [1059, 1],
    [1060, 2],
    [5000, 2],
  ])('feature line at %i ms is %i', (ms, index) => {
    expect(featureIndexAt(ms)).toBe(index);
  });

  it('holds 2000 ms, or 600 ms with reduced motion', () => {
    expect(launchBaseHoldMs(false)).toBe(2000);
    expect(launchBaseHoldMs(true)).toBe(600);
  });

  it.each([
    [{ baseElapsed: false, capElapsed: false, startupReady: false }, false, false],
    [{ baseElapsed: false, capElapsed: false, startupReady: true }, false, false],
    [{ baseElapsed: true, capElapsed: false, startupReady: false }, false, true],
    [{ baseElapsed: true, capElapsed: false, startupReady: true }, true, false],
    [{ baseElapsed: false, capElapsed: true, startupReady: false }, true, false],
    [{ baseElapsed: true, capElapsed: true, startupReady: false }, true, false],
  ])('%o: can finish %s, waiting %s', (conditions, canFinish, waiting) => {
    expect(launchCanFinish(conditions)).toBe(canFinish);
    expect(launchIsWaiting(conditions)).toBe(waiting);
  });
});
