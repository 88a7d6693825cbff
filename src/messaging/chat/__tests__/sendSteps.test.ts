/*
 * Checks the two steps of a chat send: guardSend decides whether it may go on, and postAndReload
 * posts it and then reloads the thread. guardSend gives null or a check with the user, listing and
 * seller ids, and postAndReload takes that check to look up the thread when it is given no thread
 * id. It answers true after a reload and false when the reload failed, while an error of the post
 * itself is thrown on.
 */
import { act } from '@testing-library/react-native';

import { t } from '../../../core/i18n';
import { useAuthStore } from '../../../core/session';
import { showAlert } from '../../../platform/dialog';
import { mocked } from '../../../testing/mocked';
import { guardSend, postAndReload, type AllowedSend } from '../sendSteps';
import { fakeChatThread } from '../testing/fakeChatThread';

jest.mock('../../../platform/dialog', () => ({ showAlert: jest.fn(async () => undefined), askToConfirm: jest.fn(async () => true) }));

const alert = mocked(showAlert);
const CHECK: AllowedSend = { ok: true, userId: 'u_sokha', productId: 'l_iphone13', sellerId: 'u_dara' };

beforeEach(() => {
  jest.clearAllMocks();
  act(() => useAuthStore.getState().clearAuth());
});

describe('the check before a send', () => {
  // After the title come the user, the seller, how a signed-out user is told, whether the send
  // goes on, how often sign-in opens, and the alerts.
  it.each<[string, string | null, string | null, Parameters<typeof guardSend>[1], boolean, number, string[]]>([
    ['signed in, in a chat with its seller', 'u_sokha', 'u_dara', 'login', true, 0, []],
    ['a guest, where the way on is sign-in', null, 'u_dara', 'login', false, 1, []],
    ['a guest, told first', null, 'u_dara', 'alertLogin', false, 1, [t('chat.needsLogin')]],
    ['a guest, where only a failure is told', null, 'u_dara', 'alertFailed', false, 0, [t('chat.sendFailed')]],
    ['a chat whose seller is not known', 'u_sokha', null, 'login', false, 0, [t('chat.sendFailed')]],
  ])('%s', (_case, user, sellerId, signedOut, goesOn, logins, alerts) => {
    // With a null user nobody is signed in, as beforeEach left it.
    if (user) act(() => useAuthStore.getState().setAuth('token', { id: user, name: user, provider: 'telegram' }));
    const context = { productId: 'l_iphone13', sellerId, thread: fakeChatThread(), openLogin: jest.fn(), closeTools: jest.fn() };
    const check = guardSend(context, signedOut);
    expect(check).toEqual(goesOn ? CHECK : null);
    expect(context.openLogin).toHaveBeenCalledTimes(logins);
    expect(alert.mock.calls.map((call) => call[0].message)).toEqual(alerts);
  });
});

describe('a post and its reload', () => {
  it('looks the thread up only when it is not known, and reloads it', async () => {
    const thread = fakeChatThread();
    thread.reloadMessages.mockResolvedValue(undefined);
    const post = jest.fn(async () => undefined);
    await expect(postAndReload(thread, CHECK, post, 't_known')).resolves.toBe(true);
    expect(thread.lookupThread).not.toHaveBeenCalled();
    // No thread id is passed, so the lookup gives t_1001, and both the post and the reload then
    // get it.
    await expect(postAndReload(thread, CHECK, post)).resolves.toBe(true);
    expect(thread.lookupThread).toHaveBeenCalledWith('u_sokha', 'u_dara');
    expect(post.mock.calls).toEqual([['t_known'], ['t_1001']]);
    expect(thread.reloadMessages.mock.calls).toEqual([['t_known'], ['t_1001']]);
  });

  it('a failed reload after the post marks the list stale; a failed post is passed on with no reload', async () => {
    const thread = fakeChatThread();
    thread.reloadMessages.mockRejectedValueOnce(new Error('offline'));
    // False and not an error: the message is already posted, and a caller that took this for a
    // failed send could post it twice.
    await expect(postAndReload(thread, CHECK, async () => undefined)).resolves.toBe(false);
    expect(thread.markStale).toHaveBeenCalledTimes(1);
    await expect(postAndReload(thread, CHECK, async () => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    // Still the one call from the first half, so the refused post led to no reload.
    expect(thread.reloadMessages).toHaveBeenCalledTimes(1);
  });
});
