import type { StartupReport } from './startupTypes';

/** User-timing mark of the end of start-up, for performance tools; nothing else reads it. */
export const STARTUP_END_MARK = 'kuvo.startup.end';

interface MarkingPerformance {
  mark?: (name: string, options?: { detail?: unknown }) => unknown;
}

export function markStartupEnd(report: StartupReport): void {
  try {
    const performance = (globalThis as { performance?: MarkingPerformance }).performance;
    performance?.mark?.(STARTUP_END_MARK, {
      detail: { ok: report.ok, summary: report.summary, stages: report.stages.map((stage) => ({ id: stage.id, durationMs: stage.durationMs })) },
    });
  } catch {
    // A missing timing facility changes nothing for the app.
  }
}
