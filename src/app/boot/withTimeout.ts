import { withTimeLimit } from '../../core/timeLimit';

/** What a stage's timer produces; how a time-out is told apart from any other failure. */
export class StageTimeoutError extends Error {
  readonly stageId: string;
  readonly budgetMs: number;

  constructor(stageId: string, budgetMs: number) {
    super(`stage ${stageId} exceeded ${budgetMs}ms`);
    this.name = 'StageTimeoutError';
    this.stageId = stageId;
    this.budgetMs = budgetMs;
  }
}

export function isStageTimeoutError(value: unknown): value is StageTimeoutError {
  return value instanceof StageTimeoutError;
}

/**
 * The work's outcome when it settles within `ms`, else a `StageTimeoutError`. The work itself
 * is never cancelled: a late result still lands wherever the work puts it.
 */
export function withTimeout<T>(work: Promise<T>, ms: number, stageId = 'unknown'): Promise<T> {
  return withTimeLimit(work, ms, () => new StageTimeoutError(stageId, ms));
}
