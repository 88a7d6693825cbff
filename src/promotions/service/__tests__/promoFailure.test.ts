/*
 * Pins down how failures of several origins become one promotion kind, and how a kind becomes a
 * text key. Failures are built with the app's own error helpers or given as bare values, then
 * passed to promoFailureOf, which looks for a known server code first and falls back to the
 * normalised app code. The gathering of codes and the key lookup are also tested on their own.
 */
import { EnvelopeFailure, handleError, makeAppError } from '../../../core/errors';
import { TransportFailure } from '../../../core/http';
import { appErrorHttpStatus, promoFailureKey, promoFailureOf, rawBackendCodeCandidates } from '..';

/** What the HTTP client rejects with for an answered error reply. */
function answered(status: number, body: unknown) {
  // The client code and the request config are the same for all statuses, so answered rows differ
  // by status and body alone.
  return handleError(new TransportFailure({ name: 'AxiosError', message: `Request failed with status code ${status}`, code: 'ERR_BAD_REQUEST', response: { status, data: body }, config: { url: '/x', method: 'post' } }));
}

describe('promoFailureOf', () => {
  // A server code wins where it is known: task_terminal on a 409 gives task_not_active, while a
  // 409 without a code gives conflict. With nothing_we_know the search finds no kind, and the app
  // code of the 404 decides.
  it.each([
    ['a body code over the AppError code', answered(409, { code: 'task_terminal', message: 'ended' }), 'task_not_active'],
    ['already cancelled', answered(409, { code: 'already_cancelled' }), 'task_cancelled'],
    ['a pause state the server cannot tell', answered(409, { code: 'pause_state_unknown' }), 'task_not_paused'],
    ['a foreign task', answered(403, { code: 'not_task_owner' }), 'not_owner'],
    ['no credit (a business word of the client too)', answered(402, { code: 'insufficient_entitlement', error: 'insufficient_entitlement' }), 'insufficient_credit'],
    ['a failing envelope code', new EnvelopeFailure('promotion_concurrency_exceeded', 'full', { code: 'promotion_concurrency_exceeded', data: null, message: 'full' }), 'concurrency_full'],
    ['an unknown body code falls back to the status code', answered(404, { code: 'nothing_we_know' }), 'not_found'],
    ['a 401', answered(401, {}), 'unauthenticated'],
    ['a 403 without a code', answered(403, {}), 'not_owner'],
    ['a 409 without a code', answered(409, {}), 'conflict'],
    ['a time-out', makeAppError('timeout', 'Request timed out'), 'offline'],
    ['a lost connection', makeAppError('offline', 'You are offline'), 'offline'],
    ['a 500', answered(500, {}), 'unknown'],
    ['a shape failure', makeAppError('unknown', 'Resume payload incomplete'), 'unknown'],
    ['a thrown value of no kind', 'boom', 'offline'],
  ])('%s', (_name, failure, kind) => {
    expect(promoFailureOf(failure).promoKind).toBe(kind);
  });

  it('keeps the message and the underlying reply, and passes an already normalised failure on', () => {
    const failure = answered(503, { code: 'x' });
    const result = promoFailureOf(failure);
    expect(result).toMatchObject({ code: 'server_error', message: failure.message, raw: failure.raw });
    expect(appErrorHttpStatus(result)).toBe(503);
    const timeout = makeAppError('timeout', 'late');
    // The copy must lack the raw key altogether; a copy with raw set to undefined would fail here.
    expect(promoFailureOf(timeout)).not.toHaveProperty('raw');
    expect(appErrorHttpStatus(timeout)).toBeNull();
  });

  it('gathers the body code before the raw code, failure by failure', () => {
    // The raw that is text and the empty code add nothing, while the first failure adds two
    // candidates.
    const first = { raw: { code: 'envelope_code', response: { data: { code: 'body_code' } } } };
    expect(rawBackendCodeCandidates(first, { raw: 'text' }, { raw: { code: '' } }, { raw: { code: 'later' } })).toEqual(['body_code', 'envelope_code', 'later']);
  });
});

describe('promoFailureKey', () => {
  it.each([
    ['not_owner', 'pc.err_not_owner'],
    ['offline', 'pc.err_offline'],
    ['unknown', 'pc.err_unknown'],
    ['a kind outside the table', 'pc.err_unknown'],
    [undefined, 'pc.err_unknown'],
  ])('%s gives %s', (kind, key) => {
    expect(promoFailureKey(kind)).toBe(key);
  });
});
