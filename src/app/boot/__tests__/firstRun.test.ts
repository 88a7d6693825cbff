import { appBuildLabel, buildIdentityOf, firstRunKey } from '../buildIdentity';
import { useFirstRunStore } from '../firstRunStore';
import { systemConsole } from '../../../platform/console';
import { fakeStorage } from '../../../platform/testing/fakes';

const THIS_BUILD = 'yelvano.firstRun.done.1.0.0@91';

describe('build identity', () => {
  it.each([
    ['the shipped configuration', { version: '1.0.0', iosBuildNumber: '91', androidVersionCode: 47 }, '1.0.0', '91'],
    ['no iOS build number', { version: '1.0.0', androidVersionCode: 47 }, '1.0.0', '47'],
    ['neither build number', { version: '2.1.0' }, '2.1.0', '0'],
    ['no version', { iosBuildNumber: '91' }, 'unknown', '91'],
    ['an Android code that changed alone', { version: '1.0.0', iosBuildNumber: '91', androidVersionCode: 48 }, '1.0.0', '91'],
  ])('%s', (_case, manifest, version, build) => {
    expect(buildIdentityOf(manifest)).toEqual({ version, build });
  });

  it('names the flag key after the build label', () => {
    expect(appBuildLabel()).toBe('1.0.0@91');
    expect(firstRunKey(appBuildLabel())).toBe(THIS_BUILD);
    expect(firstRunKey('1.1.0@92')).toBe('yelvano.firstRun.done.1.1.0@92');
  });
});

describe('useFirstRunStore', () => {
  let warnings: string[];

  beforeEach(() => {
    useFirstRunStore.setState({ done: null });
    warnings = [];
    jest.spyOn(systemConsole, 'warn').mockImplementation((line) => void warnings.push(line));
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['nothing stored (a fresh install)', null, false],
    ['"1"', '1', true],
    ['"true"', 'true', false],
    ['"yes"', 'yes', false],
    ['" 1"', ' 1', false],
  ])('reads %s under this build key', async (_case, stored, done) => {
    if (stored !== null) fakeStorage.data.set(THIS_BUILD, stored);
    expect(useFirstRunStore.getState().done).toBeNull();
    await useFirstRunStore.getState().hydrate();
    expect(useFirstRunStore.getState().done).toBe(done);
  });

  it('does not take the flag of another build', async () => {
    fakeStorage.data.set('yelvano.firstRun.done.0.9.0@80', '1');
    await useFirstRunStore.getState().hydrate();
    expect(useFirstRunStore.getState().done).toBe(false);
    expect(fakeStorage.data.get('yelvano.firstRun.done.0.9.0@80')).toBe('1');
  });

  it('treats a read slower than 1500 ms as a first run, even when it would have found "1"', async () => {
    jest.useFakeTimers();
    fakeStorage.data.set(THIS_BUILD, '1');
    jest.spyOn(fakeStorage, 'getItem').mockImplementation(
      (key) => new Promise((resolve) => setTimeout(() => resolve(fakeStorage.data.get(key) ?? null), 2000)),
    );
    const hydrate = useFirstRunStore.getState().hydrate();
    await jest.advanceTimersByTimeAsync(1499);
    expect(useFirstRunStore.getState().done).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await hydrate;
    expect(useFirstRunStore.getState().done).toBe(false);
    expect(warnings.some((line) => line.includes('[firstRun] warn hydrate failed; treating this launch as a first run {"error":"firstrun_timeout"}'))).toBe(true);
    // The late answer changes nothing.
    await jest.advanceTimersByTimeAsync(1000);
    expect(useFirstRunStore.getState().done).toBe(false);
  });

  it('treats a failing read as a first run', async () => {
    jest.spyOn(fakeStorage, 'getItem').mockRejectedValue(new Error('store broken'));
    await useFirstRunStore.getState().hydrate();
    expect(useFirstRunStore.getState().done).toBe(false);
    expect(warnings.some((line) => line.includes('"error":"store broken"'))).toBe(true);
  });

  it('completes at once, stores "1" under this build, and stays done when the write fails', async () => {
    await useFirstRunStore.getState().hydrate();
    const completing = useFirstRunStore.getState().complete();
    expect(useFirstRunStore.getState().done).toBe(true);
    await completing;
    expect(fakeStorage.data.get(THIS_BUILD)).toBe('1');

    useFirstRunStore.setState({ done: false });
    fakeStorage.data.clear();
    jest.spyOn(fakeStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    await useFirstRunStore.getState().complete();
    expect(useFirstRunStore.getState().done).toBe(true);
    expect(fakeStorage.data.has(THIS_BUILD)).toBe(false);
    expect(warnings.some((line) => line.includes('[firstRun] warn could not persist the first-run flag {"error":"disk full"}'))).toBe(true);
  });

  it('keeps done true when a slow hydrate lands after the welcome was finished', async () => {
    let answer: (value: string | null) => void = () => undefined;
    jest.spyOn(fakeStorage, 'getItem').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const hydrate = useFirstRunStore.getState().hydrate();
    await useFirstRunStore.getState().complete();
    answer(null);
    await hydrate;
    expect(useFirstRunStore.getState().done).toBe(true);
  });
});
