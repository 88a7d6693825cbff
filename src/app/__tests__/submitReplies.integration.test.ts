// Every submit counts as done only when its reply says so: each reply form below, answered to the
// real service through the real HTTP client, fails with a text fit for the screen. A submit whose
// reply carries nothing the app reads is done on any success envelope, and fails on everything else.
import { followSeller, unfollowSeller } from '../../catalogue/sellers';
import { claimNewUserPack } from '../../membership/newUserPack/newUserPackService';
import { sendMessage } from '../../messaging/messages/messagesService';
import { createOrder } from '../../trade/orders/ordersService';
import { handleError } from '../../core/errors';
import { systemConsole } from '../../platform/console';
import { submitReport } from '../../detail/report/reportService';
import { reinviteInvitee } from '../../membership/invites';
import { requestAccountDeletion } from '../../profile/about/accountDeletion';
import { actTrade } from '../../trade/thread/threadService';
import { startDevApi } from '../../core/testing/devApi';
import { failureOf } from '../../testing/failureOf';

const devApi = startDevApi();

const HTML_PAGE = '<!doctype html><html><head><title>Hotel Wi-Fi</title></head><body><form>Accept terms</form></body></html>';
const envelope = (data: unknown) => ({ code: 0, data, message: 'ok' });

/** Reply forms that no submit may read as done, with the failure the user then sees. */
const HOSTILE_REPLIES: [string, unknown, { code: string; message: string }][] = [
  ['null data', envelope(null), { code: 'unknown', message: 'Something went wrong' }],
  ['a string as data', envelope('ok'), { code: 'unknown', message: 'Something went wrong' }],
  ['an empty object', envelope({}), { code: 'unknown', message: 'Something went wrong' }],
  ['an HTML page', HTML_PAGE, { code: 'network_error', message: 'Network error, please try again' }],
  ['a bare list', [1, 2, 3], { code: 'network_error', message: 'Network error, please try again' }],
  ['a risk refusal', { code: 'E_RISK_CONTROL', data: null, message: '' }, { code: 'business_rejected', message: 'That did not go through. Please try again later.' }],
  ['an unknown envelope refusal', { code: 'E_SOMETHING', data: null, message: '' }, { code: 'unknown', message: 'Something went wrong' }],
];

interface Submit {
  name: string;
  method: string;
  path: string;
  user: string;
  run: () => Promise<unknown>;
  /** The reply's data is not read: any success envelope is the submit done. */
  dataUnread?: true;
}

const SUBMITS: Submit[] = [
  {
    name: 'make offer',
    method: 'POST',
    path: '/threads/t_1006/offers',
    user: 'u_mei',
    run: () => actTrade('t_1006', { action: 'MAKE_OFFER', amount: 12.5 }),
    dataUnread: true,
  },
  { name: 'follow', method: 'POST', path: '/sellers/u_vannak/follow', user: 'u_sokha', run: () => followSeller('u_vannak'), dataUnread: true },
  { name: 'unfollow', method: 'DELETE', path: '/sellers/u_vannak/follow', user: 'u_sokha', run: () => unfollowSeller('u_vannak'), dataUnread: true },
  {
    name: 'report',
    method: 'POST',
    path: '/reports',
    user: 'u_sokha',
    run: () => submitReport({ targetType: 'user', targetId: 'u_vannak', reasonCode: 'scam', detail: 'Asked for payment up front' }),
  },
  { name: 're-invite', method: 'POST', path: '/me/invites/inv_s01/reinvite', user: 'u_sokha', run: () => reinviteInvitee('inv_s01') },
  {
    name: 'delete account',
    method: 'DELETE',
    path: '/account/me',
    user: 'u_rithy',
    run: () => requestAccountDeletion('USER_CONFIRMED'),
    dataUnread: true,
  },
];

/** The success envelopes among the hostile forms: done for a submit that does not read its data. */
const SUCCESS_ENVELOPES = new Set(['null data', 'a string as data', 'an empty object']);

// A re-invite reply may leave its link out, so an empty object is a valid one.
const CASES = SUBMITS.flatMap((submit) =>
  HOSTILE_REPLIES.filter(([form]) => !(submit.name === 're-invite' && form === 'an empty object'))
    .filter(([form]) => !(submit.dataUnread && SUCCESS_ENVELOPES.has(form)))
    .map(([form, body, failure]) => [submit.name, form, submit, body, failure] as const),
);

const DONE_CASES = SUBMITS.filter((submit) => submit.dataUnread).flatMap((submit) =>
  HOSTILE_REPLIES.filter(([form]) => SUCCESS_ENVELOPES.has(form)).map(([form, body]) => [submit.name, form, submit, body] as const),
);

beforeEach(() => {
  // Shape failures write their reason to the log; it is checked below, not printed.
  jest.spyOn(systemConsole, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it.each(CASES)('%s answered with %s fails in the app words, never a developer sentence', async (_name, form, submit, body, failure) => {
  await devApi.signIn(submit.user);
  await devApi.post('/__test__/fail', { method: submit.method, path: submit.path, status: 200, body });
  const error = await failureOf(submit.run());
  // A report keeps its own code for a reply without a receipt; the text is the same.
  expect(error).toMatchObject(submit.name === 'report' && failure.code === 'unknown' && form !== 'an envelope refusal' ? { message: failure.message } : failure);
});

it.each(DONE_CASES)('%s answered with %s is done', async (_name, _form, submit, body) => {
  await devApi.signIn(submit.user);
  await devApi.post('/__test__/fail', { method: submit.method, path: submit.path, status: 200, body });
  await expect(submit.run()).resolves.not.toBeInstanceOf(Error);
});

it('logs why a reply was refused, and a well-formed reply still succeeds', async () => {
  const warn = jest.spyOn(systemConsole, 'warn').mockImplementation(() => undefined);
  await devApi.signIn('u_sokha');
  await devApi.post('/__test__/fail', { method: 'POST', path: '/reports', status: 200, body: envelope({ reportId: '' }) });
  await failureOf(submitReport({ targetType: 'user', targetId: 'u_vannak', reasonCode: 'scam', detail: 'Asked twice' }));
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('Report submitted but no receipt returned'));

  await expect(followSeller('u_vannak')).resolves.toBeUndefined();
  await expect(reinviteInvitee('inv_s01')).resolves.toEqual({ inviteLink: expect.stringMatching(/^https:/) });
  await expect(submitReport({ targetType: 'user', targetId: 'u_vannak', reasonCode: 'scam', detail: 'Asked twice' })).resolves.toMatchObject({
    reportId: expect.any(String),
  });
});

// Refusals of the actions a user takes, in the forms a server words them: the user reads the app's
// own words for a known refusal (in their language), never a code word or the server's English.
const REFUSING_SUBMITS: Submit[] = [
  { name: 'chat send', method: 'POST', path: '/threads/t_1006/messages', user: 'u_mei', run: () => sendMessage('t_1006', 'Is it still there?') },
  SUBMITS[0],
  {
    name: 'Buy now',
    method: 'POST',
    path: '/orders',
    user: 'u_mei',
    run: () => createOrder({ listingId: 'l_textbooks', amountMinor: 1500, currency: 'USD', clientRequestKey: 'k-1' }),
  },
  SUBMITS[3],
  { name: 'new-user pack', method: 'POST', path: '/me/new-user-pack/claim', user: 'u_dara', run: () => claimNewUserPack() },
  SUBMITS[4],
  SUBMITS[5],
];

const REFUSALS: [string, number, unknown, { code: string; message: string }][] = [
  ['a 403 worded as a key', 403, { code: 403, data: null, message: 'risk.blocked' }, { code: 'permission_denied', message: 'Permission denied' }],
  ['a 403 worded in camelCase', 403, { code: 403, data: null, message: 'listingClosedForBuyer' }, { code: 'permission_denied', message: 'Permission denied' }],
  ['a 403 with a server sentence', 403, { code: 403, data: null, message: 'This listing is closed to you' }, { code: 'permission_denied', message: 'This listing is closed to you' }],
  ['a 409 with a server sentence', 409, { code: 409, data: null, message: 'This cannot be done twice' }, { code: 'conflict', message: 'This cannot be done twice' }],
  ['a 409 of one letter', 409, { code: 409, data: null, message: 'x' }, { code: 'conflict', message: 'This action conflicts with the current state, please refresh' }],
  ['a refusal in a 200 envelope in camelCase', 200, { code: 40301, data: null, message: 'riskBlocked' }, { code: 'unknown', message: 'Something went wrong' }],
  ['a refusal in a 200 envelope with a sentence', 200, { code: 40301, data: null, message: 'Your account cannot do this now' }, { code: 'unknown', message: 'Your account cannot do this now' }],
  ['a 429 worded as a key', 429, { code: 429, data: null, message: 'rate.limited' }, { code: 'rate_limited', message: 'Too many requests, please try again later' }],
  ['a risk refusal in a 200 envelope worded as a key', 200, { code: 'E_RISK_CONTROL', data: null, message: 'risk.blocked' }, { code: 'business_rejected', message: 'That did not go through. Please try again later.' }],
  ['an unknown status worded as a key', 451, { code: 451, data: null, message: 'risk.blocked' }, { code: 'network_error', message: 'Network error, please try again' }],
];

// A 409 to an order can only mean the item cannot be bought now: the app has its own words for that.
const SOLD_OUT = { code: 'conflict', message: 'This item cannot be purchased right now' };
const expectedFailure = (submit: Submit, status: number, failure: { code: string; message: string }) =>
  submit.name === 'Buy now' && status === 409 ? SOLD_OUT : failure;

const REFUSAL_CASES = REFUSING_SUBMITS.flatMap((submit) =>
  REFUSALS.map(([form, status, body, failure]) => [submit.name, form, submit, status, body, expectedFailure(submit, status, failure)] as const),
);

it.each(REFUSAL_CASES)('%s refused with %s shows a sentence or the app words, never a code word', async (_name, _form, submit, status, body, failure) => {
  await devApi.signIn(submit.user);
  await devApi.post('/__test__/fail', { method: submit.method, path: submit.path, status, body });
  // The chat's send passes a failing envelope on as it came; its screen normalises it as all do.
  expect(handleError(await failureOf(submit.run()))).toMatchObject(failure);
});
