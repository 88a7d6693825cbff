import { act, renderHook } from '@testing-library/react-native';

import type { StartupReport } from '../startupTypes';
import { STARTUP_END_MARK } from '../startupMark';
import { useStartup } from '../useStartup';
import { systemConsole } from '../../../platform/console';

const REPORT: StartupReport = {
  ok: true,
  startedAt: '2027-01-01T00:00:00.000Z',
  finishedAt: '2027-01-01T00:00:00.700Z',
  budgetExceeded: false,
  stages: [{ id: 'splash_min', label: 'Hold splash for brand reveal', optional: true, ok: true, durationMs: 600, timedOut: false }],
  summary: 'startup ok in 1 stages',
};

afterEach(() => jest.restoreAllMocks());

describe('useStartup', () => {
  it('runs once, first running without a report, then ended with it', async () => {
    let finish: (report: StartupReport) => void = () => undefined;
    const run = jest.fn(() => new Promise<StartupReport>((resolve) => (finish = resolve)));
    const { result, rerender } = renderHook(() => useStartup(run));
    expect(result.current).toEqual({ running: true, report: null });
    rerender({});
    await act(async () => undefined);
    expect(result.current.running).toBe(true);
    await act(async () => finish(REPORT));
    expect(result.current).toEqual({ running: false, report: REPORT });
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('marks the end of start-up for performance tools', async () => {
    const mark = jest.fn();
    const original = Object.getOwnPropertyDescriptor(performance, 'mark');
    Object.defineProperty(performance, 'mark', { value: mark, configurable: true, writable: true });
    try {
      renderHook(() => useStartup(async () => REPORT));
      await act(async () => undefined);
    } finally {
      if (original) Object.defineProperty(performance, 'mark', original);
      else delete (performance as { mark?: unknown }).mark;
    }
    expect(mark).toHaveBeenCalledWith(STARTUP_END_MARK, {
      detail: { ok: true, summary: 'startup ok in 1 stages', stages: [{ id: 'splash_min', durationMs: 600 }] },
    });
  });

  it('ends with the rejection report when the runner itself fails', async () => {
    const errors: string[] = [];
    jest.spyOn(systemConsole, 'error').mockImplementation((line) => void errors.push(line));
    const { result } = renderHook(() => useStartup(() => Promise.reject(new Error('runner broke'))));
    await act(async () => undefined);
    expect(result.current.running).toBe(false);
    expect(result.current.report).toMatchObject({
      ok: false,
      failedAt: 'i18n_init',
      budgetExceeded: false,
      stages: [],
      summary: 'startup pipeline rejected (see console)',
    });
    expect(result.current.report?.startedAt).toBe(result.current.report?.finishedAt);
    expect(errors.some((line) => line.includes('[boot] error useStartup promise rejected unexpectedly'))).toBe(true);
  });
});
