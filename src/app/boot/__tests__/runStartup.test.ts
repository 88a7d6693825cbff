import { buildStages } from '../defaultStages';
import { runStartup } from '../runStartup';
import type { StartupServices } from '../startupServices';
import type { StartupReport, StartupStage } from '../startupTypes';
import { StageTimeoutError, withTimeout } from '../withTimeout';
import { systemConsole } from '../../../platform/console';

const STAGE_IDS = [
  'i18n_init',
  'locale_init',
  'currency_init',
  'ad_placements_init',
  'home_categories_init',
  'feed_layout_init',
  'location_init',
  'font_load',
  'media_auth',
  'session_restore',
  'splash_min',
];

const never = (): Promise<never> => new Promise<never>(() => undefined);

type Calls = Record<keyof StartupServices, number>;

function fakeServices(overrides: Partial<StartupServices> = {}): { services: StartupServices; calls: Calls } {
  const calls = {} as Calls;
  const base: StartupServices = {
    resolveDeviceLocale: () => 'en',
    restoreLocale: async () => undefined,
    restoreCurrency: async () => undefined,
    fetchRates: async () => null,
    fetchAdPlacements: async () => true,
    fetchHomeCategories: async () => true,
    initFeedLayout: async () => undefined,
    initCityFromDevice: async () => ({ status: 'located' }),
    loadFonts: async () => true,
    installMediaTokenSource: () => undefined,
    restoreSession: async () => true,
    holdStarted: () => undefined,
    preparePrices: () => undefined,
    wait: (ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
    ...overrides,
  };
  const services = {} as StartupServices;
  (Object.keys(base) as (keyof StartupServices)[]).forEach((name) => {
    calls[name] = 0;
    const fn = base[name] as (...args: unknown[]) => unknown;
    (services as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      calls[name] += 1;
      return fn(...args);
    };
  });
  return { services, calls };
}

async function settle(run: Promise<StartupReport>, ms: number): Promise<StartupReport> {
  await jest.advanceTimersByTimeAsync(ms);
  return run;
}

let errors: string[];
let warnings: string[];
let infos: string[];

beforeEach(() => {
  jest.useFakeTimers();
  errors = [];
  warnings = [];
  infos = [];
  jest.spyOn(systemConsole, 'error').mockImplementation((line) => void errors.push(line));
  jest.spyOn(systemConsole, 'warn').mockImplementation((line) => void warnings.push(line));
  jest.spyOn(systemConsole, 'info').mockImplementation((line) => void infos.push(line));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('runStartup over the default stages', () => {
  it('runs the eleven stages in order and reports ok when every stage is fast', async () => {
    const { services, calls } = fakeServices();
    const report = await settle(runStartup(buildStages(services)), 1000);

    expect(report.summary).toBe('startup ok in 11 stages');
    expect(report.ok).toBe(true);
    expect(report.failedAt).toBeUndefined();
    expect(report.budgetExceeded).toBe(false);
    expect(report.stages.map((stage) => stage.id)).toEqual(STAGE_IDS);
    expect(report.stages.every((stage) => stage.ok && !stage.timedOut && stage.optional)).toBe(true);
    // The brand hold is the only stage that takes time.
    expect(report.stages.find((stage) => stage.id === 'splash_min')?.durationMs).toBeGreaterThanOrEqual(600);
    expect(report.stages.find((stage) => stage.id === 'splash_min')?.durationMs).toBeLessThan(610);
    expect(report.startedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(Date.parse(report.finishedAt) - Date.parse(report.startedAt)).toBeLessThan(650);
    expect(calls.wait).toBe(1);
    // The first screen's price format is built during the hold, not by the first card.
    expect(calls.preparePrices).toBe(1);
    // The root view hears of the hold once, when it begins.
    expect(calls.holdStarted).toBe(1);
    expect(infos.some((line) => line.includes('── startup begin (11 stages, budget 12000ms) ──'))).toBe(true);
    expect(infos.some((line) => line.includes('→ stage=location_init (Restore + detect the app city) budget=5000ms'))).toBe(true);
    expect(infos.some((line) => line.includes('── startup ok in 11 stages ──'))).toBe(true);
  });

  it('with three stalled network stages spends the budget, skips the rest, then still runs the device-only stages', async () => {
    const { services, calls } = fakeServices({ fetchRates: never, fetchAdPlacements: never, fetchHomeCategories: never });
    const run = runStartup(buildStages(services));
    let report: StartupReport | null = null;
    void run.then((value) => {
      report = value;
    });

    await jest.advanceTimersByTimeAsync(11_999);
    expect(report).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    const done = (await run) as StartupReport;

    expect(done.summary).toBe('startup FAILED at stage=feed_layout_init after 6 stages (global budget exhausted)');
    expect(done.ok).toBe(false);
    expect(done.failedAt).toBe('feed_layout_init');
    expect(done.budgetExceeded).toBe(true);
    expect(done.stages.map((stage) => [stage.id, stage.ok, stage.timedOut])).toEqual([
      ['i18n_init', true, false],
      ['locale_init', true, false],
      ['currency_init', false, true],
      ['ad_placements_init', false, true],
      ['home_categories_init', false, true],
      ['feed_layout_init', false, true],
    ]);
    expect(done.stages[3].durationMs).toBe(4000);
    // The last network stage gets what is left, so the deadline falls exactly at its end.
    expect(done.stages[4].durationMs).toBeGreaterThan(3990);
    expect(done.stages[5].durationMs).toBe(0);
    expect(done.stages[2].error).toMatchObject({ name: 'StageTimeoutError', message: 'stage currency_init exceeded 4000ms' });
    expect(done.stages[5].error).toEqual({
      name: 'StageTimeoutError',
      message: 'startup budget of 12000ms was exhausted before this stage ran',
    });
    expect(errors.some((line) => line.includes('✗ startup budget (12000ms) exhausted before stage=feed_layout_init'))).toBe(true);
    expect(
      errors.some((line) => line.includes('✗ stage=ad_placements_init TIMEOUT duration=4000ms budget=4000ms message="stage ad_placements_init exceeded 4000ms"')),
    ).toBe(true);

    // Not yet: they run once the report has been handed over.
    expect(calls.installMediaTokenSource).toBe(0);
    expect(calls.restoreSession).toBe(0);
    await jest.advanceTimersByTimeAsync(10);
    expect(calls.installMediaTokenSource).toBe(1);
    expect(calls.restoreSession).toBe(1);
    // The other skipped stages stay skipped.
    expect(calls.initFeedLayout).toBe(0);
    expect(calls.initCityFromDevice).toBe(0);
    expect(calls.loadFonts).toBe(0);
    expect(calls.wait).toBe(0);
    expect(done.stages).toHaveLength(6);
  });

  it('keeps a slow city detection going after its 5000 ms budget and starts the next stage at once', async () => {
    let applied = false;
    const { services, calls } = fakeServices({
      initCityFromDevice: () =>
        new Promise((resolve) =>
          setTimeout(() => {
            applied = true;
            resolve({ status: 'located' });
          }, 6000),
        ),
    });
    const report = await settle(runStartup(buildStages(services)), 7000);

    const location = report.stages.find((stage) => stage.id === 'location_init');
    expect(location).toMatchObject({ ok: false, timedOut: true, durationMs: 5000, error: { message: 'stage location_init exceeded 5000ms' } });
    expect(calls.loadFonts).toBe(1);
    expect(report.ok).toBe(true);
    expect(report.summary).toBe('startup ok in 11 stages');
    expect(applied).toBe(true);
  });

  it('records a session restore that throws as ok, with the warning', async () => {
    const { services } = fakeServices({
      restoreSession: async () => {
        throw new Error('secure storage locked');
      },
    });
    const report = await settle(runStartup(buildStages(services)), 1000);

    expect(report.stages.find((stage) => stage.id === 'session_restore')).toMatchObject({ ok: true, timedOut: false });
    expect(warnings.some((line) => line.includes('[boot] warn restoreSession threw, continuing as guest {"error":"secure storage locked"}'))).toBe(true);
  });

  it.each([
    ['a device language outside the three', { resolveDeviceLocale: () => 'fr' }, 'i18n_init', 'Error', 'Unsupported locale resolved: fr'],
    ['a currency restore that fails', { restoreCurrency: async () => Promise.reject(new Error('disk')) }, 'currency_init', 'Error', 'disk'],
    ['a thrown value that is not an error', { fetchAdPlacements: () => Promise.reject('plain text') }, 'ad_placements_init', 'UnknownError', 'plain text'],
    [
      'a stage that throws before returning a promise',
      {
        initFeedLayout: () => {
          throw new TypeError('sync');
        },
      },
      'feed_layout_init',
      'TypeError',
      'sync',
    ],
  ] as [string, Partial<StartupServices>, string, string, string][])('records %s as a failed optional stage and goes on', async (_case, overrides, id, name, message) => {
    const { services } = fakeServices(overrides);
    const report = await settle(runStartup(buildStages(services)), 1000);

    const result = report.stages.find((stage) => stage.id === id);
    expect(result).toMatchObject({ ok: false, timedOut: false, error: { name, message } });
    expect(report.stages).toHaveLength(11);
    expect(report.ok).toBe(true);
    const logged = new RegExp(`✗ stage=${id} FAILED duration=\\d+ms budget=4000ms message="${message}"`);
    expect(errors.some((line) => logged.test(line))).toBe(true);
  });

  it('ignores a failing rates fetch inside the currency stage', async () => {
    const { services } = fakeServices({ fetchRates: async () => Promise.reject(new Error('rates down')) });
    const report = await settle(runStartup(buildStages(services)), 1000);
    expect(report.stages.find((stage) => stage.id === 'currency_init')?.ok).toBe(true);
  });
});

describe('runStartup rules', () => {
  const stage = (id: string, run: () => Promise<void>, extra: Partial<StartupStage> = {}): StartupStage => ({
    id,
    label: `label of ${id}`,
    optional: true,
    run,
    ...extra,
  });
  const sleep = (ms: number) => () => new Promise<void>((resolve) => setTimeout(resolve, ms));

  it('stops after a required stage that fails, without the budget suffix', async () => {
    const later = jest.fn(async () => undefined);
    const stages = [
      stage('a', async () => undefined),
      stage('b', async () => Promise.reject(new Error('nope')), { optional: false }),
      stage('c', later),
    ];
    const report = await settle(runStartup(stages, 12_000), 100);

    expect(report).toMatchObject({ ok: false, failedAt: 'b', budgetExceeded: false, summary: 'startup FAILED at stage=b after 2 stages' });
    expect(later).not.toHaveBeenCalled();
    expect(errors.some((line) => line.includes('required stage failed; aborting startup at stage=b'))).toBe(true);
  });

  it('fails the start-up when the last stage ends exactly at the deadline', async () => {
    const report = await settle(runStartup([stage('a', sleep(500)), stage('b', sleep(10_000))], 1000), 2000);

    expect(report.stages[1]).toMatchObject({ id: 'b', timedOut: true });
    expect(report).toMatchObject({ ok: false, budgetExceeded: true, failedAt: 'b' });
    expect(report.summary).toBe('startup FAILED at stage=b after 2 stages (global budget exhausted)');
  });

  it('clips a stage budget to what is left of the global one', async () => {
    const report = await settle(runStartup([stage('a', sleep(3000)), stage('b', never, { timeoutMs: 4000 })], 5000), 6000);
    expect(report.stages[1]).toMatchObject({ timedOut: true });
    expect(report.stages[1].durationMs).toBeLessThanOrEqual(2000);
    expect(infos.some((line) => /→ stage=b \(label of b\) budget=(19\d\d|2000)ms/.test(line))).toBe(true);
  });
});

describe('withTimeout', () => {
  afterEach(() => jest.clearAllTimers());

  it('yields the outcome of work that settles first and leaves no timer behind', async () => {
    const result = withTimeout(Promise.resolve(7), 100, 'x');
    await expect(result).resolves.toBe(7);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails with a StageTimeoutError naming the stage and budget, "unknown" by default', async () => {
    const named = withTimeout(never(), 100, 'fonts');
    const unnamed = withTimeout(never(), 50);
    const outcomes = Promise.allSettled([named, unnamed]);
    await jest.advanceTimersByTimeAsync(100);
    const [first, second] = await outcomes;

    expect(first.status === 'rejected' && first.reason).toBeInstanceOf(StageTimeoutError);
    expect(first.status === 'rejected' && first.reason).toMatchObject({ name: 'StageTimeoutError', stageId: 'fonts', budgetMs: 100, message: 'stage fonts exceeded 100ms' });
    expect(second.status === 'rejected' && second.reason).toMatchObject({ stageId: 'unknown', message: 'stage unknown exceeded 50ms' });
  });
});
