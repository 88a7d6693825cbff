import { asAppError, makeAppError, malformedReason, type AppError } from '../../core/errors';

export type PromoFailureKind =
  | 'unauthenticated'
  | 'insufficient_credit'
  | 'task_not_active'
  | 'task_cancelled'
  | 'task_not_paused'
  | 'concurrency_full'
  | 'unknown_hours'
  | 'not_owner'
  | 'not_found'
  | 'conflict'
  | 'offline'
  | 'unknown';

/** An `AppError` that also says which promotion failure it is. */
export interface PromoFailure extends AppError {
  readonly promoKind: PromoFailureKind;
}

const BACKEND_CODE_KINDS: ReadonlyMap<string, PromoFailureKind> = new Map([
  ['insufficient_entitlement', 'insufficient_credit'],
  ['task_not_active', 'task_not_active'],
  ['already_cancelled', 'task_cancelled'],
  ['task_terminal', 'task_not_active'],
  ['task_not_paused', 'task_not_paused'],
  ['pause_state_unknown', 'task_not_paused'],
  ['promotion_concurrency_exceeded', 'concurrency_full'],
  ['unknown_hours', 'unknown_hours'],
  ['not_task_owner', 'not_owner'],
  ['promotion_task_not_found', 'not_found'],
  ['boost_conflict', 'conflict'],
  ['seller_not_found', 'not_found'],
  ['listing_not_found', 'not_found'],
]);

const APP_ERROR_CODE_KINDS: ReadonlyMap<string, PromoFailureKind> = new Map([
  ['unauthorized', 'unauthenticated'],
  ['permission_denied', 'not_owner'],
  ['not_found', 'not_found'],
  ['conflict', 'conflict'],
  ['offline', 'offline'],
  ['timeout', 'offline'],
  ['network_error', 'offline'],
]);

const FAILURE_KEYS: Readonly<Record<PromoFailureKind, string>> = {
  unauthenticated: 'pc.err_login_required',
  insufficient_credit: 'pc.err_insufficient_credit',
  task_not_active: 'pc.err_task_not_active',
  task_cancelled: 'pc.err_task_cancelled',
  task_not_paused: 'pc.err_not_paused',
  concurrency_full: 'pc.err_concurrency_full',
  unknown_hours: 'pc.err_unknown_hours',
  not_owner: 'pc.err_not_owner',
  not_found: 'pc.err_task_not_found',
  conflict: 'pc.err_conflict',
  offline: 'pc.err_offline',
  unknown: 'pc.err_unknown',
};

function fieldOf(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

function filledText(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/**
 * The server's own code words of failures, in order: for each, the `code` of the error body
 * under its `raw` reply, then the `code` of `raw` itself (a failing envelope's code).
 */
export function rawBackendCodeCandidates(...failures: unknown[]): string[] {
  const candidates: string[] = [];
  for (const failure of failures) {
    const raw = fieldOf(failure, 'raw');
    if (typeof raw !== 'object' || raw === null) continue;
    const bodyCode = filledText(fieldOf(fieldOf(fieldOf(raw, 'response'), 'data'), 'code'));
    if (bodyCode !== null) candidates.push(bodyCode);
    const ownCode = filledText(fieldOf(raw, 'code'));
    if (ownCode !== null) candidates.push(ownCode);
  }
  return candidates;
}

/** Any failure as an `AppError` with its promotion kind; a server code wins over the app's code. */
export function promoFailureOf(failure: unknown): PromoFailure {
  const normalised = asAppError(failure);
  let kind: PromoFailureKind | undefined;
  for (const candidate of rawBackendCodeCandidates(failure, normalised)) {
    kind = BACKEND_CODE_KINDS.get(candidate);
    if (kind) break;
  }
  kind ??= APP_ERROR_CODE_KINDS.get(normalised.code) ?? 'unknown';
  // Made anew (not spread) so the copy still counts as an already normalised failure.
  const copy = 'raw' in normalised ? makeAppError(normalised.code, normalised.message, normalised.raw) : makeAppError(normalised.code, normalised.message);
  const reason = malformedReason(normalised);
  return Object.assign(copy, reason === null ? { promoKind: kind } : { promoKind: kind, reason });
}

export function isPromoFailureKind(value: unknown): value is PromoFailureKind {
  return typeof value === 'string' && Object.hasOwn(FAILURE_KEYS, value);
}

/** The text key of a failure kind; anything unknown reads as "did not go through". */
export function promoFailureKey(kind: unknown): string {
  return isPromoFailureKind(kind) ? FAILURE_KEYS[kind] : FAILURE_KEYS.unknown;
}

/** The HTTP status of the reply behind a failure, when there was one. */
export function appErrorHttpStatus(error: unknown): number | null {
  const status = fieldOf(fieldOf(fieldOf(error, 'raw'), 'response'), 'status');
  return typeof status === 'number' ? status : null;
}
