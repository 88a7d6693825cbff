/** One named step of start-up. */
export interface StartupStage {
  id: string;
  /** One line for the log. */
  label: string;
  /** When false, a failure of this stage ends the start-up. */
  optional: boolean;
  /** Absent: `STAGE_TIMEOUT_MS`. */
  timeoutMs?: number;
  /**
   * The stage only reads the device, so it still runs right after the app is shown when the
   * global budget ran out before it (the report keeps it as skipped).
   */
  runsAfterSpentBudget?: boolean;
  run: () => Promise<void>;
}

export interface StageError {
  name: string;
  message: string;
  stack?: string;
}

export interface StageResult {
  id: string;
  label: string;
  optional: boolean;
  ok: boolean;
  /** 0 for a stage skipped because the global budget was spent. */
  durationMs: number;
  timedOut: boolean;
  error?: StageError;
}

export interface StartupReport {
  ok: boolean;
  /** ISO 8601, UTC, with milliseconds. */
  startedAt: string;
  finishedAt: string;
  failedAt?: string;
  budgetExceeded: boolean;
  stages: StageResult[];
  summary: string;
}
