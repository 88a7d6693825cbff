/** What fills the body while the app boots. */
export type BootScreen = 'boot' | 'firstRun' | 'app';

export type InitialRoute = 'Onboard' | 'MainTabs';

export interface BootInputs {
  /** Null until the first-run flag of this build has been read. */
  firstRunDone: boolean | null;
  /** The welcome was finished in this run. */
  ready: boolean;
  startupRunning: boolean;
}

/**
 * A returning user waits on the boot view for start-up; a first launch shows the welcome at once
 * and stays on it until the welcome is finished.
 */
export function resolveBootScreen({ firstRunDone, ready, startupRunning }: BootInputs): BootScreen {
  if (firstRunDone === null) return 'boot';
  if (firstRunDone) return startupRunning ? 'boot' : 'app';
  return ready ? 'app' : 'firstRun';
}

export function resolveInitialRoute({ completedWelcomeThisSession }: { completedWelcomeThisSession: boolean }): InitialRoute {
  return completedWelcomeThisSession ? 'Onboard' : 'MainTabs';
}
