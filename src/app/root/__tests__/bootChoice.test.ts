import { resolveBootScreen, resolveInitialRoute, type BootScreen } from '../bootChoice';

describe('resolveBootScreen', () => {
  // firstRunDone, startupRunning, ready → choice
  it.each([
    [null, true, false, 'boot'],
    [null, false, false, 'boot'],
    [null, false, true, 'boot'],
    [true, true, false, 'boot'],
    [true, true, true, 'boot'],
    [true, false, false, 'app'],
    [true, false, true, 'app'],
    [false, true, false, 'firstRun'],
    [false, false, false, 'firstRun'],
    [false, true, true, 'app'],
    [false, false, true, 'app'],
  ] as [boolean | null, boolean, boolean, BootScreen][])('flag %s, start-up running %s, ready %s → %s', (firstRunDone, startupRunning, ready, choice) => {
    expect(resolveBootScreen({ firstRunDone, startupRunning, ready })).toBe(choice);
  });
});

describe('resolveInitialRoute', () => {
  it('opens the intro right after the welcome, else the tabs', () => {
    expect(resolveInitialRoute({ completedWelcomeThisSession: true })).toBe('Onboard');
    expect(resolveInitialRoute({ completedWelcomeThisSession: false })).toBe('MainTabs');
  });
});
