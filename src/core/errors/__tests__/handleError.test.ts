import { makeAppError } from '../AppError';
import { EnvelopeFailure } from '../EnvelopeFailure';
import { handleError } from '../handleError';

/** An HTTP error reply as the client's failure record carries it. */
function reply(status: number, data?: unknown, message = `Request failed with status code ${status}`) {
  return { name: 'AxiosError', message, code: 'ERR_BAD_REQUEST', response: { status, data }, config: { url: '/x', method: 'get' } };
}

describe('handleError: answered replies', () => {
  it.each([
    // Status map: below 500 the server's sentence, else (a key, a status phrase, none) the app's words.
    [400, undefined, 'product_invalid', 'Invalid product information'],
    [400, { message: 'Price must be positive' }, 'product_invalid', 'Price must be positive'],
    [403, { message: 'risk.blocked' }, 'permission_denied', 'Permission denied'],
    [409, { message: 'This friend cannot be invited again' }, 'conflict', 'This friend cannot be invited again'],
    [404, { message: 'Listing not found' }, 'not_found', 'Listing not found'],
    [400, { message: 'Bad Request' }, 'product_invalid', 'Invalid product information'],
    [401, undefined, 'unauthorized', 'Please sign in to continue'],
    [403, { message: '  forbidden ' }, 'permission_denied', 'Permission denied'],
    [404, { message: 'Not Found' }, 'not_found', 'Feature not available or endpoint missing'],
    [409, undefined, 'conflict', 'This action conflicts with the current state, please refresh'],
    [422, { message: 'Request failed with status code 422' }, 'product_invalid', 'Invalid product information'],
    [429, undefined, 'rate_limited', 'Too many requests, please try again later'],
    [500, undefined, 'server_error', 'Server error, please try again later'],
    [503, { message: 'Database is being migrated' }, 'server_error', 'Server error, please try again later'],
    [599, undefined, 'server_error', 'Server error, please try again later'],
    // Business errors win over the status, from the body or its data.
    [409, { error: 'promotion_overlap' }, 'business_rejected', 'That slot already has a promotion — adjust the schedule and retry'],
    [400, { data: { error: 'AMOUNT_MISMATCH' } }, 'business_rejected', 'The order amount has changed — refresh and try again'],
    [403, { error: 'listing_rejected' }, 'listing_rejected', 'This listing was rejected by content moderation and cannot be published'],
    [403, { error: 'listing_not_moderated', data: { moderationStatus: 'PENDING' } }, 'listing_not_moderated', 'This listing is still under review — please try again shortly'],
    [403, { error: 'listing_not_moderated', moderationStatus: 'PENDING' }, 'listing_not_moderated', 'This listing is still under review — please try again shortly'],
    [403, { error: 'listing_not_moderated' }, 'listing_not_moderated', 'This listing has not passed content moderation yet and cannot be published'],
    [409, { error: 'BUYER_STOCK_HOLD_LIMIT', reason: 'ALREADY_RESERVING' }, 'BUYER_STOCK_HOLD_LIMIT', 'You already have an active order for this item — finish it before buying again'],
    [409, { error: 'BUYER_STOCK_HOLD_LIMIT' }, 'BUYER_STOCK_HOLD_LIMIT', 'Only one unit per order for the same item'],
    // Body codes, only for statuses the map does not hold.
    [402, { code: 'quota_exhausted' }, 'quota_exhausted', 'Quota exhausted, please try later'],
    [400, { code: 'quota_exhausted' }, 'product_invalid', 'Invalid product information'],
    [418, { code: 'offline' }, 'offline', 'No network connection'],
    // Anything else: the server's message, else the generic text.
    [410, { message: 'This offer has expired' }, 'unknown', 'This offer has expired'],
    [410, { message: 'Gone' }, 'network_error', 'Network error, please try again'],
    // A code word is for programs, not a sentence: never shown.
    [410, { message: 'risk.blocked' }, 'network_error', 'Network error, please try again'],
    [410, { message: 'E_RISK_CONTROL' }, 'network_error', 'Network error, please try again'],
    [410, { message: 'offer_expired' }, 'network_error', 'Network error, please try again'],
    [410, { message: 42 }, 'network_error', 'Network error, please try again'],
    [410, { message: '此报价已过期' }, 'unknown', '此报价已过期'],
    [410, undefined, 'network_error', 'Network error, please try again'],
    [410, { error: 'toString' }, 'network_error', 'Network error, please try again'],
    [410, '<html>Gone</html>', 'network_error', 'Network error, please try again'],
    // A bare "ok" or "success" is no message: the code's own text shows instead.
    [400, { message: 'ok' }, 'product_invalid', 'Invalid product information'],
    [404, { message: ' Success ' }, 'not_found', 'Feature not available or endpoint missing'],
    [410, { message: 'OK' }, 'network_error', 'Network error, please try again'],
    [410, { message: 'success' }, 'network_error', 'Network error, please try again'],
    [410, { message: '   ' }, 'network_error', 'Network error, please try again'],
  ])('status %i with body %j gives %s: %s', (status, body, code, message) => {
    const failure = reply(status, body);
    expect(handleError(failure)).toEqual({ code, message, raw: failure });
  });

  it('never shows the failure own text, which is written for developers', () => {
    expect(handleError(reply(410, {}, 'Offer withdrawn'))).toMatchObject({ code: 'network_error', message: 'Network error, please try again' });
    expect(handleError(reply(200, '<html>Hotel Wi-Fi</html>', 'The reply is not the API envelope'))).toMatchObject({ code: 'network_error', message: 'Network error, please try again' });
  });

  it.each([
    ['counts in data', { error: 'no_listing_credit', data: { available: 0, required: 1 } }, 'You need 1 publish credit(s) — you have 0'],
    ['top level wins over data', { error: 'no_listing_credit', available: 2, required: 3, data: { available: 0, required: 1 } }, 'You need 3 publish credit(s) — you have 2'],
    ['a negative count', { error: 'no_listing_credit', available: -1, required: 1 }, 'You do not have enough publish credit to publish this item'],
    ['a fractional count', { error: 'no_listing_credit', available: 0.5, required: 1 }, 'You do not have enough publish credit to publish this item'],
    ['a count given as text', { error: 'no_listing_credit', available: '2', required: 3 }, 'You do not have enough publish credit to publish this item'],
  ])('no_listing_credit with %s', (_name, body, message) => {
    expect(handleError(reply(403, body))).toMatchObject({ code: 'no_listing_credit', message });
  });
});

describe('handleError: failures without a reply', () => {
  it.each([
    [{ code: 'ECONNABORTED', message: 'timeout of 15000ms exceeded' }, 'timeout', 'Request timed out, please try again'],
    [{ code: 'ETIMEDOUT', message: 'x' }, 'timeout', 'Request timed out, please try again'],
    [{ code: 'ERR_NETWORK', message: 'Network Error' }, 'offline', 'No network connection'],
  ])('%j gives %s without raw', (failure, code, message) => {
    const error = handleError(failure);
    expect(error).toEqual({ code, message });
    expect(error).not.toHaveProperty('raw');
  });

  it.each([
    ['a Telegram outage', { code: 'telegram_unavailable', message: 'telegram_unavailable' }, 'telegram_unavailable', 'Telegram sign-in is temporarily unavailable. Please use Apple or Google to continue.'],
    ['a shape check record', { code: 'unknown', message: 'Commercial config payload incomplete' }, 'network_error', 'Network error, please try again'],
    ['a failure of the HTTP layer', { code: 'ENOTFOUND', message: 'getaddrinfo ENOTFOUND api.example' }, 'network_error', 'Network error, please try again'],
    // A failing envelope is the server's answer: never a lost connection.
    ['an envelope failure', new EnvelopeFailure('4001', 'Listing closed', { code: 4001 }), 'unknown', 'Listing closed'],
    ['an envelope failure without message', new EnvelopeFailure('4001', '', { code: 4001 }), 'unknown', 'Something went wrong'],
    ['an envelope failure saying "ok"', new EnvelopeFailure('4001', 'ok', { code: 4001 }), 'unknown', 'Something went wrong'],
    ['an envelope failure saying "SUCCESS"', new EnvelopeFailure('1', 'SUCCESS', { code: 1 }), 'unknown', 'Something went wrong'],
    ['a risk-control refusal', new EnvelopeFailure('E_RISK_CONTROL', '', { code: 'E_RISK_CONTROL' }), 'business_rejected', 'That did not go through. Please try again later.'],
    ['a refusal worded as a key', new EnvelopeFailure('E_RISK_CONTROL', 'risk.blocked', { code: 'E_RISK_CONTROL', message: 'risk.blocked' }), 'business_rejected', 'That did not go through. Please try again later.'],
    ['an unknown refusal worded as a key', new EnvelopeFailure('E_OTHER', 'risk.blocked', { code: 'E_OTHER', message: 'risk.blocked' }), 'unknown', 'Something went wrong'],
    ['an envelope saying "offline"', new EnvelopeFailure('offline', '', { code: 'offline' }), 'unknown', 'Something went wrong'],
    ['an envelope of a known code', new EnvelopeFailure('quota_exhausted', '', { code: 'quota_exhausted' }), 'quota_exhausted', 'Quota exhausted, please try later'],
    ['an envelope of a business refusal', new EnvelopeFailure('promotion_overlap', '', { code: 'promotion_overlap' }), 'business_rejected', 'That slot already has a promotion — adjust the schedule and retry'],
    ['an exception', new TypeError('x is not a function'), 'network_error', 'Network error, please try again'],
    ['a framework phrase', new Error('Internal Server Error'), 'network_error', 'Network error, please try again'],
    ['nothing', undefined, 'network_error', 'Network error, please try again'],
    ['a text', 'boom', 'network_error', 'Network error, please try again'],
    ['a list', [1, 2], 'network_error', 'Network error, please try again'],
  ])('%s', (_name, failure, code, message) => {
    expect(handleError(failure)).toEqual({ code, message, raw: failure });
  });

  it('returns an AppError unchanged, so normalising twice changes nothing', () => {
    const once = handleError(reply(404, { message: 'No such listing' }));
    expect(handleError(once)).toBe(once);
    const timeout = makeAppError('timeout', 'Request timed out, please try again');
    expect(handleError(timeout)).toBe(timeout);
  });

  it('never throws, even when reading the failure throws', () => {
    const hostile = new Proxy({}, { get: () => { throw new Error('trap'); } });
    expect(handleError(hostile)).toMatchObject({ code: 'network_error', message: 'Network error, please try again' });
  });
});
