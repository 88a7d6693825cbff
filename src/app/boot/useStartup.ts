import { useEffect, useState } from 'react';

import { runStartup } from './runStartup';
import { markStartupEnd } from './startupMark';
import type { StartupReport } from './startupTypes';
import { log } from '../../core/log';

export interface StartupState {
  running: boolean;
  report: StartupReport | null;
}

function rejectedReport(): StartupReport {
  const now = new Date().toISOString();
  return {
    ok: false,
    startedAt: now,
    finishedAt: now,
    failedAt: 'i18n_init',
    budgetExceeded: false,
    stages: [],
    summary: 'startup pipeline rejected (see console)',
  };
}

/** Starts one start-up when the calling view is first shown; a report arriving after it has gone is dropped. */
export function useStartup(run: () => Promise<StartupReport> = runStartup): StartupState {
  const [state, setState] = useState<StartupState>({ running: true, report: null });

  useEffect(() => {
    let gone = false;
    Promise.resolve()
      .then(() => run())
      .then(
      (report) => {
        markStartupEnd(report);
        if (!gone) setState({ running: false, report });
      },
      (failure: unknown) => {
        log.error('boot', 'useStartup promise rejected unexpectedly', failure);
        if (!gone) setState({ running: false, report: rejectedReport() });
      },
    );
    return () => {
      gone = true;
    };
    // One run per creation of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}
