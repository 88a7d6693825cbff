import { makeAppError } from '../AppError';
import { EnvelopeFailure } from '../EnvelopeFailure';
import { handleError, serverSentenceOf } from '../handleError';
import { isRefusal } from '../refusal';
import { switchLocale } from '../../testing/locale';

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
    // Only a sentence is shown: a word in camelCase, one letter or one bare word gets the app's words.
    [403, { message: 'listingClosedForBuyer' }, 'permission_denied', 'Permission denied'],
    [409, { message: 'x' }, 'conflict', 'This action conflicts with the current state, please refresh'],
    [409, { message: 'Suspended.' }, 'conflict', 'This action conflicts with the current state, please refresh'],
    [410, { message: 'riskBlocked' }, 'network_error', 'Network error, please try again'],
    [409, { message: 'You have an order in progress.' }, 'conflict', 'You have an order in progress.'],
    [409, { message: '您有进行中的订单' }, 'conflict', '您有进行中的订单'],
    [409, { message: 'អ្នកមានការបញ្ជាទិញ' }, 'conflict', 'អ្នកមានការបញ្ជាទិញ'],
    [409, { message: '错' }, 'conflict', 'This action conflicts with the current state, please refresh'],
    [409, { message: '42 17' }, 'conflict', 'This action conflicts with the current state, please refresh'],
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

describe('handleError: the app own words for a refusal the caller names', () => {
  const SOLD_OUT = { conflict: 'order.soldOut' };

  afterEach(() => switchLocale('en'));

  it.each([
    ['a 409 with the server English sentence', reply(409, { message: 'No stock left' }), 'conflict', '该商品暂时无法购买'],
    ['a 409 with no message', reply(409, {}), 'conflict', '该商品暂时无法购买'],
    // A known business code keeps its own words; other codes keep the server's sentence.
    ['an amount that changed', reply(400, { error: 'AMOUNT_MISMATCH', message: 'The order amount has changed' }), 'business_rejected', '订单金额已变化，请刷新后重试'],
    ['a 403 with a sentence', reply(403, { message: 'You cannot order your own listing' }), 'permission_denied', 'You cannot order your own listing'],
  ])('%s', async (_name, failure, code, message) => {
    await switchLocale('zh');
    expect(handleError(failure, SOLD_OUT)).toEqual({ code, message, raw: failure });
  });

  it('reads an AppError the HTTP client made in the caller words', async () => {
    const made = handleError(reply(409, { message: 'No stock left' }));
    expect(made.message).toBe('No stock left');
    await switchLocale('zh');
    expect(handleError(made, SOLD_OUT)).toEqual({ code: 'conflict', message: '该商品暂时无法购买', raw: made.raw });
  });

  it('leaves failures without a reply as they are', () => {
    const timeout = makeAppError('timeout', 'Request timed out, please try again');
    expect(handleError(timeout, SOLD_OUT)).toBe(timeout);
  });
});

describe('serverSentenceOf and isRefusal', () => {
  it.each([
    ['a 401 with a sentence', reply(401, { message: 'Your account is suspended.' }), 'Your account is suspended.', true],
    ['a 401 worded as a key', reply(401, { message: 'accountSuspended' }), undefined, true],
    ['a 409 with a sentence', reply(409, { message: 'You have an order in progress.' }), 'You have an order in progress.', true],
    ['a 503 with a sentence', reply(503, { message: 'Database is being migrated' }), undefined, false],
    ['a 429 with a sentence', reply(429, { message: 'Slow down a little' }), 'Slow down a little', false],
    ['a 408', reply(408, {}), undefined, false],
    ['a failing envelope', new EnvelopeFailure('4001', 'Listing closed', { code: 4001 }), 'Listing closed', true],
    ['a failing envelope in camelCase', new EnvelopeFailure('40301', 'riskBlocked', { code: 40301 }), undefined, true],
    ['a lost connection', { code: 'ECONNRESET', message: 'socket hang up' }, undefined, false],
  ])('%s', (_name, failure, sentence, refusal) => {
    const error = handleError(failure);
    expect(serverSentenceOf(failure)).toBe(sentence);
    expect(serverSentenceOf(error)).toBe(sentence);
    expect(isRefusal(error)).toBe(refusal);
  });

  it('a time-out and a reply the app could not read are no refusals', () => {
    expect(isRefusal(handleError({ code: 'ECONNABORTED', message: 'timeout' }))).toBe(false);
    expect(isRefusal(makeAppError('unknown', 'Something went wrong'))).toBe(false);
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
    ['an unknown refusal in camelCase', new EnvelopeFailure('40301', 'riskBlocked', { code: 40301, message: 'riskBlocked' }), 'unknown', 'Something went wrong'],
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
