// The rows of the chat until their post went through, with the real messages service and only
// the HTTP layer faked: a failure keeps the message (also on the device), Retry sends it once
// under its first key, and nothing of one account is shown or sent for another.
import { act, renderHook } from '@testing-library/react-native';

import { ok, status, type ServerReply } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { t } from '../../../core/i18n';
import { useAuthStore } from '../../../core/session';
import { askToConfirm, showAlert } from '../../../platform/dialog';
import { deferred } from '../../../testing/deferred';
import { mocked } from '../../../testing/mocked';
import { failedSendsOf, keepFailedSend, type FailedSend } from '../failedSends';
import type { AllowedSend } from '../sendSteps';
import { fakeChatThread, type FakeChatThread } from '../testing/fakeChatThread';
import { messageServer, type MessageServer } from '../testing/messageServer';
import { useFailedRows } from '../useFailedRows';
import { captureLogLines } from '../../../platform/testing/quietReplyWarnings';

// The question is answered with yes unless a test queues another answer.
jest.mock('../../../platform/dialog', () => ({ showAlert: jest.fn(async () => undefined), askToConfirm: jest.fn(async () => true) }));

const alert = mocked(showAlert);
const confirm = mocked(askToConfirm);
const CHECK: AllowedSend = { ok: true, userId: 'u_sokha', productId: 'l_iphone13', sellerId: 'u_dara' };
/**
 * A failed send in its stored form, for the same listing, conversation and thread that kept() asks
 * about. Its key is fixed, so a test can tell whether Retry posted under it or made a new one.
 */
const KEPT: FailedSend = {
  rowId: 'r_kept',
  listingId: 'l_iphone13',
  conversation: 'listing:l_iphone13:u_dara',
  threadId: 't_1001',
  idempotencyKey: '0b6a3c1e-3f0e-4d55-9c1a-5b8f7a2d9e10',
  post: { kind: 'text', text: 'Is the battery original?' },
  savedAt: 1767312000000,
};

let server: MessageServer;

/**
 * Replaces the account without a sign-out in between, so a test can change it under a chat that
 * stays mounted.
 */
function signIn(id: string) {
  act(() => useAuthStore.getState().setAuth(`token-${id}`, { id, name: id, provider: 'telegram' }));
}

/**
 * The context is made once, outside the hook callback, so renders of the hook share it. rows reads
 * the latest result at each call, since a value taken earlier would hold the functions of an older
 * render.
 */
function setup(thread: FakeChatThread = fakeChatThread()) {
  const context = { productId: 'l_iphone13', sellerId: 'u_dara', thread, openLogin: jest.fn(), closeTools: jest.fn() };
  const hook = renderHook(() => useFailedRows(context));
  return { thread, context, rows: () => hook.result.current, hook };
}

/** Lists a text row and delivers it; what deliverRow answered. */
async function sendText(rows: ReturnType<typeof setup>['rows'], text: string, id = 'r_1'): Promise<boolean> {
  let delivered = false;
  await act(async () => {
    delivered = await rows().sendWithRow(CHECK, { id, text, mine: true }, { kind: 'text', text });
  });
  return delivered;
}

/**
 * Asks for what the device holds for u_sokha, whoever is signed in, so a test can still check the
 * owner's messages after the account changed.
 */
const kept = () => failedSendsOf('u_sokha', { listingId: 'l_iphone13', conversation: 'listing:l_iphone13:u_dara', threadId: 't_1001', sellerView: false }, () => 'unplaced');
/**
 * Lets promise callbacks that are already waiting run inside act, such as those of the read the
 * hook starts when it mounts.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // A failed send is logged as info for diagnosis; the tests assert what the row shows.
  captureLogLines('info');
  jest.clearAllMocks();
  server = messageServer();
  act(() => useAuthStore.getState().clearAuth());
  // Comes after clearAuth, so a test that ended as u_dara leaves nothing of that account to the
  // next one.
  signIn('u_sokha');
});

afterEach(() => jest.restoreAllMocks());

describe('a row and its post', () => {
  // Two failures that leave Retry open. The second has a successful status, but without a message
  // in the reply the post does not count as sent.
  it.each<[string, ServerReply]>([
    ['too many requests', status(429)],
    ['a 200 without a message', ok(null)],
  ])('%s: the row stays failed and kept; Retry sends it once under the same key and lets go of it', async (_case, fault) => {
    const { thread, rows } = setup();
    await settle();
    // A fault answers one post. The Retry further down finds none left and goes through.
    server.faults.push(fault);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await sendText(rows, 'Is the battery original?')).toBe(false);
    warn.mockRestore();
    expect(thread.rowById('r_1')).toMatchObject({ sendState: 'failed', senderId: 'u_sokha', text: 'Is the battery original?' });
    // No refusal on the row is what leaves Retry open; the 422 below sets one, and Retry then
    // posts nothing.
    expect(thread.rowById('r_1')?.sendRefusal).toBeUndefined();
    // The row says it; no dialog over it.
    expect(alert).not.toHaveBeenCalled();
    expect(await kept()).toEqual([expect.objectContaining({ rowId: 'r_1', threadId: 't_1001', post: { kind: 'text', text: 'Is the battery original?' } })]);

    await act(async () => rows().retrySend('r_1'));
    await settle();
    const [first, second] = server.posts().map((request) => request.idempotencyKey);
    // With the same key on both posts, a server that had stored the first can recognise the second
    // as a repeat. A new key could put the text in the chat twice.
    expect(second).toBe(first);
    expect(server.stored.map((message) => message.content)).toEqual(['Is the battery original?']);
    // The local row r_1 is gone and the server's m_1 stands in its place, so the text is listed
    // once.
    expect(thread.list).toEqual([expect.objectContaining({ id: 'm_1', text: 'Is the battery original?' })]);
    expect(await kept()).toEqual([]);
    // Gone from the pending posts: a second Retry sends nothing.
    await act(async () => rows().retrySend('r_1'));
    expect(server.posts()).toHaveLength(2);
  });

  it('a refusal no retry can change keeps its reason, and Retry sends nothing', async () => {
    const { thread, rows } = setup();
    await settle();
    server.faults.push(status(422, 'Phone numbers cannot be shared before an order.'));
    await sendText(rows, 'Call me on 012 345 678');
    expect(thread.rowById('r_1')).toMatchObject({ sendState: 'failed', sendRefusal: 'Phone numbers cannot be shared before an order.' });
    // The reason is stored with the message, as refusal, so it does not depend on the row that
    // shows it as sendRefusal.
    expect(await kept()).toEqual([expect.objectContaining({ rowId: 'r_1', refusal: 'Phone numbers cannot be shared before an order.' })]);
    await act(async () => rows().retrySend('r_1'));
    expect(server.posts()).toHaveLength(1);
  });

  it('once the post went through, a failed reload only marks the list stale: nothing is failed or kept', async () => {
    const { thread, rows } = setup();
    await settle();
    thread.reloadMessages.mockRejectedValueOnce(new Error('offline'));
    // The answer is about the post and not about the reload that follows it.
    expect(await sendText(rows, 'On my way')).toBe(true);
    expect(thread.markStale).toHaveBeenCalledTimes(1);
    // No reload came to replace the row, so it stays as it was. Marking it failed would offer
    // Retry for a message the server already has.
    expect(thread.rowById('r_1')?.sendState).toBe('sending');
    expect(alert).not.toHaveBeenCalled();
    expect(await kept()).toEqual([]);
  });

  it('a post that fails after a reload took its row away brings the row back, failed', async () => {
    const { thread, rows } = setup();
    await settle();
    // Keeps the post open, so the row can be taken away before its outcome is known. The fault
    // queued next is what the post gets once it is released.
    const release = server.holdNextPost();
    server.faults.push(status(429));
    // Held in a variable and awaited later, because waiting for it here would wait for a post that
    // is still held.
    let delivery: Promise<boolean> = Promise.resolve(true);
    act(() => {
      delivery = rows().sendWithRow(CHECK, { id: 'r_1', text: 'Still there?', mine: true }, { kind: 'text', text: 'Still there?' });
    });
    act(() => thread.removeRow('r_1'));
    await release();
    await act(async () => void (await delivery));
    // The list had lost the row, so its text has to come from what was handed to sendWithRow.
    expect(thread.list).toEqual([expect.objectContaining({ id: 'r_1', text: 'Still there?', sendState: 'failed' })]);
  });

  it('Retry of a row written by the account signed in before sends nothing and takes the row away; its owner keeps it', async () => {
    const { thread, rows } = setup();
    await settle();
    server.faults.push(status(429));
    await sendText(rows, 'Is the box included?');
    // The chat stays mounted, so the row of u_sokha is still listed when u_dara taps Retry.
    signIn('u_dara');
    await act(async () => rows().retrySend('r_1'));
    expect(thread.rowById('r_1')).toBeUndefined();
    expect(server.posts()).toHaveLength(1);
    // The row leaves the screen of u_dara, but the stored message belongs to u_sokha and must
    // outlast that.
    expect(await kept()).toHaveLength(1);
  });
});

describe('a failed message kept on the device', () => {
  it('comes back failed for its owner once the thread is known, and Retry posts it under its first key', async () => {
    await keepFailedSend('u_sokha', KEPT);
    // This thread starts with its id known, so the kept message can be placed without a lookup.
    const { thread, rows } = setup(fakeChatThread('t_1001'));
    await settle();
    expect(thread.lookupThread).not.toHaveBeenCalled();
    expect(thread.list).toEqual([expect.objectContaining({ id: 'r_kept', sendState: 'failed', senderId: 'u_sokha' })]);
    await act(async () => rows().retrySend('r_kept'));
    await settle();
    expect(server.posts().map((request) => request.idempotencyKey)).toEqual([KEPT.idempotencyKey]);
    expect(await kept()).toEqual([]);
  });

  it('is not listed for another account, nor for its owner once the account changed while it was read', async () => {
    await keepFailedSend('u_sokha', KEPT);
    signIn('u_dara');
    const other = setup();
    await settle();
    expect(other.thread.list).toEqual([]);
    // Unmounted so that this first chat does not react to the sign-in that follows.
    other.hook.unmount();

    signIn('u_sokha');
    // Holds the lookup of the thread open, so the account changes after the read for u_sokha began
    // and before its result can be listed.
    const lookup = deferred<string>();
    const thread = fakeChatThread();
    thread.lookupThread.mockReturnValueOnce(lookup.promise);
    setup(thread);
    signIn('u_dara');
    await act(async () => lookup.resolve('t_1001'));
    await settle();
    expect(thread.list).toEqual([]);
    // Keeping the row off the list must not delete the message; its owner still has it on the
    // device.
    expect(await kept()).toHaveLength(1);
  });

  it('is not listed twice when its row is already there', async () => {
    await keepFailedSend('u_sokha', KEPT);
    const thread = fakeChatThread('t_1001');
    // Carries the same id as KEPT, which is how the stored message is known to be listed already.
    thread.appendRow({ id: 'r_kept', text: 'Is the battery original?', mine: true, sendState: 'failed' });
    setup(thread);
    await settle();
    expect(thread.list).toHaveLength(1);
  });
});

describe('deleting a failed row', () => {
  // A 429 leaves a row that is failed, kept on the device and open to Retry.
  async function failOne(rows: ReturnType<typeof setup>['rows']) {
    server.faults.push(status(429));
    await sendText(rows, 'Can you hold it until Friday?');
  }

  it('asks first: kept when the answer is no; gone from the list and the device when yes', async () => {
    const { thread, rows } = setup();
    await settle();
    await failOne(rows);
    // Holds for one question; the second delete below gets the default yes.
    confirm.mockResolvedValueOnce(false);
    await act(async () => rows().deleteFailed('r_1'));
    expect(thread.rowById('r_1')?.sendState).toBe('failed');
    expect(await kept()).toHaveLength(1);

    await act(async () => rows().deleteFailed('r_1'));
    expect(confirm).toHaveBeenLastCalledWith(expect.objectContaining({ title: t('chat.sendDeleteTitle'), confirmLabel: t('chat.sendDelete') }));
    expect(thread.rowById('r_1')).toBeUndefined();
    expect(await kept()).toEqual([]);
    // The one post is the send that failed: deleting tells the server nothing.
    expect(server.posts()).toHaveLength(1);
  });

  it('a row that is not failed is not offered; two taps ask once; a Retry that starts while it asks keeps the message', async () => {
    const { thread, rows } = setup();
    await settle();
    thread.appendRow({ id: 'r_sending', text: 'Hello', mine: true, sendState: 'sending' });
    act(() => rows().deleteFailed('r_sending'));
    expect(confirm).not.toHaveBeenCalled();

    await failOne(rows);
    // Leaves the question open, so that the second tap and the Retry both come before it is
    // answered.
    const answer = deferred<boolean>();
    confirm.mockReturnValueOnce(answer.promise);
    // Both taps run in one act, with no render between them, so the second has to be stopped
    // without waiting for new state.
    act(() => {
      rows().deleteFailed('r_1');
      rows().deleteFailed('r_1');
    });
    expect(confirm).toHaveBeenCalledTimes(1);
    const release = server.holdNextPost();
    act(() => rows().retrySend('r_1'));
    // The yes comes when the row is being sent again. Deleting on it would take away a message
    // that is already on its way, so the state of the row counts at the time of the answer too.
    await act(async () => answer.resolve(true));
    await release();
    await settle();
    expect(server.stored.map((message) => message.content)).toEqual(['Can you hold it until Friday?']);
    expect(thread.list).toEqual([expect.objectContaining({ id: 'm_1' })]);
  });
});
