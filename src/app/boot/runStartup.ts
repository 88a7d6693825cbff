import { STAGE_TIMEOUT_MS, STARTUP_MAX_MS } from './budgets';
import { buildDefaultStages } from './defaultStages';
import type { StageError, StageResult, StartupReport, StartupStage } from './startupTypes';
import { isStageTimeoutError, withTimeout } from './withTimeout';
import { log } from '../../core/log';

const TAG = 'boot';

function stageErrorOf(failure: unknown): StageError {
  if (failure instanceof Error) {
    return failure.stack === undefined
      ? { name: failure.name, message: failure.message }
      : { name: failure.name, message: failure.message, stack: failure.stack };
  }
  return { name: 'UnknownError', message: String(failure) };
}

// On a later turn, so work that throws at once is handled like work failing later.
function startOnLaterTurn(run: () => Promise<void>): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    setTimeout(() => {
      try {
        Promise.resolve(run()).then(resolve, reject);
      } catch (failure) {
        reject(failure);
      }
    }, 0);
  });
}

/** Runs one stage under its budget; never fails. */
export async function runStage(stage: StartupStage, budgetMs: number): Promise<StageResult> {
  const started = Date.now();
  const base = { id: stage.id, label: stage.label, optional: stage.optional };
  log.info(TAG, `→ stage=${stage.id} (${stage.label}) budget=${budgetMs}ms`);
  try {
    await withTimeout(startOnLaterTurn(stage.run), budgetMs, stage.id);
    const durationMs = Math.round(Date.now() - started);
    log.info(TAG, `✓ stage=${stage.id} ok duration=${durationMs}ms`);
    return { ...base, ok: true, timedOut: false, durationMs };
  } catch (failure) {
    const durationMs = Math.round(Date.now() - started);
    const timedOut = isStageTimeoutError(failure);
    const error = stageErrorOf(failure);
    const outcome = timedOut ? 'TIMEOUT' : 'FAILED';
    log.error(TAG, `✗ stage=${stage.id} ${outcome} duration=${durationMs}ms budget=${budgetMs}ms message="${error.message}"`, error);
    return { ...base, ok: false, timedOut, durationMs, error };
  }
}

function stageBudgetOf(stage: StartupStage): number {
  return stage.timeoutMs ?? STAGE_TIMEOUT_MS;
}

// The device-only stages left out by a spent budget: one after the other, each under its own
// budget, once the report has been handed over.
function runAfterSpentBudget(stages: readonly StartupStage[]): void {
  if (stages.length === 0) return;
  setTimeout(() => {
    void (async () => {
      for (const stage of stages) {
        log.info(TAG, `running stage=${stage.id} after the spent budget`);
        await runStage(stage, stageBudgetOf(stage));
      }
    })();
  }, 0);
}

/**
 * Runs the stages in order, each under its own budget clipped to what is left of the global one,
 * and reports what happened. Never fails.
 */
export async function runStartup(stages: readonly StartupStage[] = buildDefaultStages(), budgetMs: number = STARTUP_MAX_MS): Promise<StartupReport> {
  const startedAt = new Date().toISOString();
  const deadline = Date.now() + budgetMs;
  const results: StageResult[] = [];
  let failedAt: string | undefined;
  let budgetSpent = false;
  let leftOver: StartupStage[] = [];
  log.info(TAG, `── startup begin (${stages.length} stages, budget ${budgetMs}ms) ──`);

  try {
    for (let index = 0; index < stages.length; index += 1) {
      const stage = stages[index];
      const remaining = deadline - Date.now();
      if (remaining <= 0) {
        log.error(TAG, `✗ startup budget (${budgetMs}ms) exhausted before stage=${stage.id}`);
        results.push({
          id: stage.id,
          label: stage.label,
          optional: stage.optional,
          ok: false,
          durationMs: 0,
          timedOut: true,
          error: { name: 'StageTimeoutError', message: `startup budget of ${budgetMs}ms was exhausted before this stage ran` },
        });
        failedAt = stage.id;
        budgetSpent = true;
        leftOver = stages.slice(index).filter((item) => item.runsAfterSpentBudget === true);
        break;
      }
      const result = await runStage(stage, Math.min(stageBudgetOf(stage), remaining));
      results.push(result);
      if (!result.ok && !result.optional) {
        failedAt = stage.id;
        log.error(TAG, `required stage failed; aborting startup at stage=${stage.id}`);
        break;
      }
    }
  } catch (failure) {
    log.error(TAG, 'runStartup caught an unhandled escape (very rare)', failure);
    failedAt = failedAt ?? 'i18n_init';
  }

  const budgetExceeded = budgetSpent || Date.now() >= deadline;
  if (budgetExceeded && failedAt === undefined && results.length > 0) failedAt = results[results.length - 1].id;
  const ok = failedAt === undefined;
  const count = results.length;
  const summary = ok
    ? `startup ok in ${count} stages`
    : `startup FAILED at stage=${failedAt} after ${count} stages${budgetExceeded ? ' (global budget exhausted)' : ''}`;
  const finishedAt = new Date().toISOString();
  log.info(TAG, `── ${summary} ──`);
  runAfterSpentBudget(leftOver);

  const report: StartupReport = { ok, startedAt, finishedAt, budgetExceeded, stages: results, summary };
  if (failedAt !== undefined) report.failedAt = failedAt;
  return report;
}
