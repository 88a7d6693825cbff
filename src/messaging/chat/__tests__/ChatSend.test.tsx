// Sending through the real messages service and HTTP client, with only the HTTP layer faked:
// what was typed is never lost, and one message goes out once.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getProductById, toProduct, withDetailExtras } from '../../../catalogue/listings';
import { getSellerProfile } from '../../../catalogue/sellers';
import { fakeServer, ok, status, type ServerReply, type ServerRequest } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { t } from '../../../core/i18n';
import { useAuthStore } from '../../../core/session';
import { CHAT_TEXT_MAX_CHARS } from '../../../core/bounds';
import { askToConfirm, showAlert } from '../../../platform/dialog';
import { storage } from '../../../platform/storage';
import { deferred } from '../../../testing/deferred';
import { mocked } from '../../../testing/mocked';
import { renderStack } from '../../../navigation/testing/stackScreen';
import { ensureThreadId, getThread } from '../../../trade/thread';
import { getConversations } from '../../conversations';
import { OpenChatProbe, chatRoute } from '../testing/chatRoutes';
import { captureLogLines } from '../../../platform/testing/quietReplyWarnings';

// Everything around the messages is mocked at module level, while the messages service itself is
// left real. That is why the fake server has to answer just one path.
jest.mock('../../../catalogue/listings', () => ({ ...jest.requireActual('../../../catalogue/listings'), getProductById: jest.fn() }));
jest.mock('../../../catalogue/sellers', () => ({ ...jest.requireActual('../../../catalogue/sellers'), getSellerProfile: jest.fn() }));
jest.mock('../../conversations', () => ({ getConversations: jest.fn() }));
jest.mock('../../../trade/thread', () => ({ ...jest.requireActual('../../../trade/thread'), ensureThreadId: jest.fn(), getThread: jest.fn() }));
jest.mock('../../../platform/dialog', () => ({ showAlert: jest.fn(async () => undefined), askToConfirm: jest.fn(async () => true) }));

const alert = mocked(showAlert);
/**
 * Answers yes unless a test queues another answer, so pressing Delete normally goes straight
 * through.
 */
const confirm = mocked(askToConfirm);
/** A failure the same message may get past later. */
const LATER = status(429);
const MESSAGES_PATH = '/threads/t_1001/messages';
const LISTING_ROW = { id: 'l_iphone13', title: 'iPhone 13 128GB, blue', price: 420, currency: 'USD', sellerId: 'u_dara', status: 'ACTIVE' };

/**
 * The fields the fake server keeps for a message; the history read returns these objects as they
 * are.
 */
interface StoredMessage {
  id: string;
  senderId: string;
  type: string;
  content: string;
}

/** The thread as the server keeps it; a post sent again under its key answers the stored message. */
let stored: StoredMessage[];
/**
 * Messages by idempotency key. A key enters when its message is stored, so a post that was refused
 * leaves no trace here, and a retry under the same key is stored as new.
 */
let byKey: Map<string, StoredMessage>;
/** Replies to give to the next message posts, before the server stores anything. */
let faults: ServerReply[];
/** Posts held until released, in order. */
let holds: Promise<void>[];
let requests: ServerRequest[];

function route(request: ServerRequest): ServerReply | Promise<ServerReply> {
  // Catalogue, thread and conversation calls are mocked before they reach HTTP, so what matters
  // here is the message history and the message posts.
  if (request.path !== MESSAGES_PATH) return status(404, 'not here');
  if (request.method === 'GET') return ok({ items: stored });
  const reply = (): ServerReply => {
    // Faults go first and are used up one per post. With [500, 500, 500] the first three posts
    // fail and the fourth is stored.
    const fault = faults.shift();
    if (fault) return fault;
    const key = request.idempotencyKey ?? '';
    const again = byKey.get(key);
    // A repeated key returns the first message without adding another. The stored list alone
    // therefore cannot reveal a double post, which is why the tests also count the posts.
    if (again) return ok(again);
    const body = request.body as { content: string };
    // The id follows from the list's length: with m_0 seeded, the first message sent becomes m_2.
    const message = { id: `m_${stored.length + 1}`, senderId: 'u_sokha', type: 'text', content: body.content };
    stored.push(message);
    byKey.set(key, message);
    return ok(message);
  };
  // The hold is taken when the post arrives, but reply runs after the release. A held message is
  // thus missing from history reads made in the meantime, and its fault is also drawn at release.
  const hold = holds.shift();
  return hold ? hold.then(reply) : reply();
}

/**
 * Filters the log at each call, so a result kept in a variable does not grow with later posts.
 */
const posts = () => requests.filter((request) => request.method === 'POST' && request.path === MESSAGES_PATH);

/** Holds the next message post until the returned release is called. */
function holdNextPost(): () => Promise<void> {
  const held = deferred<void>();
  holds.push(held.promise);
  // Resolving inside act makes the screen take in the reply before the test goes on.
  return async () => {
    await act(async () => held.resolve());
  };
}

const ChatRoute = chatRoute('l_iphone13');

/**
 * Enters through a start screen, so that Back really closes the chat and a test can open it again.
 * Seeing the seeded message means the history has loaded.
 */
async function openChat() {
  renderStack([
    { name: 'Start', component: OpenChatProbe },
    { name: 'Chat', component: ChatRoute },
  ]);
  fireEvent.press(await screen.findByTestId('open-chat'));
  await screen.findByText('Yes, battery health is 89%.');
}

function signIn(id: string) {
  // The store change re-renders a chat that may be open, hence the act. Each id gets its own
  // token, so a switch of account changes both.
  act(() => useAuthStore.getState().setAuth(`token-${id}`, { id, name: id, provider: 'telegram' }));
}

beforeEach(() => {
  // A failed send is logged as info for diagnosis; the tests assert what the row shows.
  captureLogLines('info');
  jest.clearAllMocks();
  // One message from the other side, which openChat waits for and which the stored list starts
  // with in each test.
  stored = [{ id: 'm_0', senderId: 'u_dara', type: 'text', content: 'Yes, battery health is 89%.' }];
  byKey = new Map();
  faults = [];
  holds = [];
  // Installs the server and takes its log afresh, so the post counts start at zero for each test.
  requests = fakeServer(route).requests;
  mocked(getProductById).mockResolvedValue(withDetailExtras(toProduct(LISTING_ROW), LISTING_ROW));
  mocked(getSellerProfile).mockResolvedValue({ id: 'u_dara', name: 'Dara Pich', rating: null, ratingCount: 0, soldCount: 0, listingCount: 1, avatarUrl: null, joinedAt: null, sellerTags: [], coverUrl: null, city: null });
  mocked(getConversations).mockResolvedValue({ items: [], total: 0 });
  mocked(ensureThreadId).mockResolvedValue('t_1001');
  mocked(getThread).mockResolvedValue(null);
  act(() => useAuthStore.getState().clearAuth());
  signIn('u_sokha');
});

afterEach(() => jest.restoreAllMocks());

/**
 * These look the element up on each call, because its props change with every render: an element
 * held from before would be compared with old values.
 */
const field = () => screen.getByLabelText(t('chat.placeholder'));
const sendButton = () => screen.getByRole('button', { name: t('chat.send') });
const storedTexts = () => stored.map((message) => message.content);
const postedKeys = () => posts().map((request) => request.idempotencyKey);

describe('a failed send keeps what was typed', () => {
  // Each case lists the replies its first send uses up. The 500 case needs three, since the client
  // itself tries again before the failure reaches the row; the others fail on the first reply.
  it.each<[string, ServerReply[]]>([
    ['a server error, after the client retried', [status(500), status(500), status(500)]],
    ['too many requests', [status(429)]],
    ['an unknown conflict', [status(409)]],
    ['a 200 without a message', [ok(null)]],
    ['a 200 with something else', [ok({ sent: true })]],
  ])('%s: the row stays failed with Retry, which sends it once under the same key', async (_form, replies) => {
    await openChat();
    faults.push(...replies);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.changeText(field(), 'Is the battery original?');
    fireEvent.press(sendButton());
    // The input empties at the press, before the reply is in. From here on the row is what holds
    // the text.
    expect(field().props.value).toBe('');
    // The client's own retries take time, so this waits longer than the library's default second.
    // The whole test has a longer limit too.
    await screen.findByText(t('chat.sendFailed'), {}, { timeout: 6000 });
    warn.mockRestore();
    expect(screen.getByText('Is the battery original?')).toBeTruthy();
    // The row says it failed; no dialog over it.
    expect(alert).not.toHaveBeenCalled();
    const [firstKey] = postedKeys();
    // The key has the 36 characters of a UUID in hex and dashes.
    expect(firstKey).toMatch(/^[0-9a-f-]{36}$/);

    // A full reload (as on focus or after another send) keeps the failed row.
    await act(async () => {
      fireEvent(screen.getByTestId('chat-messages'), 'refresh');
    });
    expect(screen.getByText(t('chat.sendFailed'))).toBeTruthy();

    // Two taps on Retry: one post, under the first attempt's key.
    const attempts = posts().length;
    const retry = screen.getByRole('button', { name: t('common.retry') });
    // Both presses fall in one act, so the second comes before the row has been drawn again. A
    // guard that relied on the button disappearing would let two posts out.
    act(() => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    await waitFor(() => expect(screen.queryByText(t('chat.sendFailed'))).toBeNull());
    // Counts from the attempts so far: three become four in the 500 case, and one becomes two in
    // the others. The set below then has one member if every attempt used the first key.
    expect(posts()).toHaveLength(attempts + 1);
    expect(new Set(postedKeys())).toEqual(new Set([firstKey]));
    expect(storedTexts().filter((text) => text === 'Is the battery original?')).toHaveLength(1);
    // The local row must give way to the server's message and not stand beside it.
    expect(screen.getAllByText('Is the battery original?')).toHaveLength(1);
    expect(field().props.value).toBe('');
  }, 15000);

  it('a send that fails after a reload took its row away comes back as a failed row', async () => {
    await openChat();
    faults.push(LATER);
    const release = holdNextPost();
    fireEvent.changeText(field(), 'Sent during a reload');
    fireEvent.press(sendButton());
    await act(async () => {
      // The post is still held, so the history returned here lacks the message, and the reload
      // takes the row off the screen. The release then fails it, and the row has to be rebuilt
      // from what the send itself still knows.
      fireEvent(screen.getByTestId('chat-messages'), 'refresh');
    });
    expect(screen.queryByText('Sent during a reload')).toBeNull();
    await release();
    expect(screen.getByText('Sent during a reload')).toBeTruthy();
    expect(screen.getByText(t('chat.sendFailed'))).toBeTruthy();
  });

  it('a failed row is never sent in the name of the account signed in after it', async () => {
    await openChat();
    faults.push(LATER);
    fireEvent.changeText(field(), 'Sokha wrote this');
    fireEvent.press(sendButton());
    await screen.findByText(t('chat.sendFailed'));
    // Another account takes over the device while the chat is open; its history replaces the list.
    signIn('u_dara');
    await waitFor(() => expect(screen.queryByText('Sokha wrote this')).toBeNull());
    expect(posts()).toHaveLength(1);
    expect(storedTexts()).not.toContain('Sokha wrote this');
  });

  it('a reply that comes after the chat closed is dropped quietly; the message is kept', async () => {
    await openChat();
    const release = holdNextPost();
    fireEvent.changeText(field(), 'Sent while leaving');
    fireEvent.press(sendButton());
    // Leaves while the post is held. Waiting for the start screen makes sure the chat has closed
    // before the reply is let through.
    fireEvent.press(screen.getByRole('button', { name: t('common.back') }));
    await screen.findByTestId('open-chat');
    await release();
    await waitFor(() => expect(storedTexts()).toContain('Sent while leaving'));
    expect(alert).not.toHaveBeenCalled();
  });

  it('a failure that comes after the chat closed opens no dialog, and the next opening shows it failed', async () => {
    await openChat();
    faults.push(LATER);
    const release = holdNextPost();
    fireEvent.changeText(field(), 'Lost on the way');
    fireEvent.press(sendButton());
    fireEvent.press(screen.getByRole('button', { name: t('common.back') }));
    await screen.findByTestId('open-chat');
    // The failure arrives with no chat on screen to show it. It has to be saved anyway, because
    // the reopened chat below reads the row back.
    await release();
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('open-chat'));
    await screen.findByText('Yes, battery health is 89%.');
    expect(await screen.findByText('Lost on the way')).toBeTruthy();
    expect(screen.getByText(t('chat.sendFailed'))).toBeTruthy();
  });
});

describe('a failed message is kept on the device', () => {
  /** The app closed and started again: nothing of the chat is left in memory. */
  async function restart() {
    // Unmounting discards the component state, while the storage and the fake server's data live
    // on. What shows afterwards must come from one of those two.
    screen.unmount();
    await openChat();
  }

  // The last function picks what to compare between the two posts: the content for a text, the
  // entire body for a sticker.
  it.each<[string, () => Promise<void>, (request: ServerRequest) => unknown]>([
    [
      'a text',
      async () => {
        fireEvent.changeText(field(), 'Is the battery original?');
        fireEvent.press(sendButton());
      },
      (request) => (request.body as { content: string }).content,
    ],
    [
      'a sticker',
      async () => {
        fireEvent.press(screen.getByRole('button', { name: t('chat.toolSticker') }));
        // The sticker is sent by the tap on it, without the input or the send button. Its label,
        // hello, is what finds it.
        const sticker = await screen.findByRole('button', { name: 'hello' });
        await act(async () => fireEvent.press(sticker));
      },
      (request) => request.body,
    ],
  ])('%s comes back after a restart, failed, and Retry sends it once under its first key', async (_kind, sendIt, sent) => {
    await openChat();
    faults.push(LATER);
    await sendIt();
    await screen.findByText(t('chat.sendFailed'));
    // Taken before the restart, to compare the key and the payload of the retry with it later.
    const [first] = posts();

    await restart();
    expect(await screen.findByText(t('chat.sendFailed'))).toBeTruthy();
    // Bringing the row back must not send it; the second post comes from Retry alone.
    expect(posts()).toHaveLength(1);
    const retry = screen.getByRole('button', { name: t('common.retry') });
    act(() => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    await waitFor(() => expect(screen.queryByText(t('chat.sendFailed'))).toBeNull());
    expect(posts()).toHaveLength(2);
    expect(posts()[1].idempotencyKey).toBe(first.idempotencyKey);
    expect(sent(posts()[1])).toEqual(sent(first));

    // Sent: the next start shows it once, as the server's message, with nothing left to retry.
    await restart();
    // A row still kept on the device would be read back by now, so the absence checked next means
    // it was removed.
    await act(async () => undefined);
    expect(screen.queryByText(t('chat.sendFailed'))).toBeNull();
    expect(posts()).toHaveLength(2);
  });

  it('another account on the device sees none of it and never sends it; its owner still has it', async () => {
    await openChat();
    faults.push(LATER);
    fireEvent.changeText(field(), 'Sokha wrote this');
    fireEvent.press(sendButton());
    await screen.findByText(t('chat.sendFailed'));
    screen.unmount();

    signIn('u_mei');
    await openChat();
    // Gives the read of kept messages time to finish for Mei; without it, the checks for absence
    // could pass too early.
    await act(async () => undefined);
    expect(screen.queryByText('Sokha wrote this')).toBeNull();
    expect(screen.queryByText(t('chat.sendFailed'))).toBeNull();
    screen.unmount();

    signIn('u_sokha');
    await openChat();
    expect(await screen.findByText('Sokha wrote this')).toBeTruthy();
    // Three openings under two accounts, and still just the first, refused post.
    expect(posts()).toHaveLength(1);
    expect(storedTexts()).not.toContain('Sokha wrote this');
  });

  it('a stored value that is not a list of messages is passed over', async () => {
    // JSON cut off in the middle, which cannot be parsed. openChat succeeding is part of the
    // check: the broken value must not keep the history from showing.
    await storage.setItem('yelvano.chat.failedSends.v1:u_sokha', '{"rowId":');
    await openChat();
    await act(async () => undefined);
    expect(screen.queryByText(t('chat.sendFailed'))).toBeNull();
  });
});

describe('one message goes out once', () => {
  it('three taps delivered in one task send the typed text once, under one key', async () => {
    await openChat();
    fireEvent.changeText(field(), 'Can I see it tonight?');
    // One act for the three presses means no render between them, so each handler still sees the
    // typed text. Something that takes effect at once has to stop the second and third.
    act(() => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    await waitFor(() => expect(storedTexts()).toContain('Can I see it tonight?'));
    await waitFor(() => expect(screen.getAllByText('Can I see it tonight?')).toHaveLength(1));
    expect(posts()).toHaveLength(1);
  });

  it('a tap while a send is under way leaves the new text in the input', async () => {
    await openChat();
    const release = holdNextPost();
    fireEvent.changeText(field(), 'First');
    fireEvent.press(sendButton());
    fireEvent.changeText(field(), 'Second');
    // Ignored because First is still on its way, and the input must keep Second, since no row
    // holds that text yet. The same press works after the release.
    fireEvent.press(sendButton());
    expect(field().props.value).toBe('Second');
    await release();
    await waitFor(() => expect(storedTexts()).toContain('First'));
    await act(async () => undefined);
    fireEvent.press(sendButton());
    await waitFor(() => expect(storedTexts()).toEqual(['Yes, battery health is 89%.', 'First', 'Second']));
    expect(field().props.value).toBe('');
    // Two messages need two keys. Under a shared key the server would take Second for a repeat of
    // First and answer with the stored one.
    expect(new Set(postedKeys()).size).toBe(2);
  });
});

/** The app closed and started again: nothing of the chat is left in memory. */
async function restartChat() {
  // Does the same as restart above, plus one flush, so that kept rows have been read before a test
  // checks for their absence.
  screen.unmount();
  await openChat();
  await act(async () => undefined);
}

/**
 * The key ends in the account's id, which keeps one user's failed messages apart from another's.
 */
const FAILED_SENDS_KEY = 'yelvano.chat.failedSends.v1:u_sokha';
/**
 * A missing value reads as an empty list, so a test passes whether the last row's removal empties
 * the list or deletes the key.
 */
const keptRows = async (): Promise<unknown[]> => JSON.parse((await storage.getItem(FAILED_SENDS_KEY)) ?? '[]') as unknown[];
const deleteButton = () => screen.getByRole('button', { name: t('chat.sendDelete') });

describe('a refusal no retry can change', () => {
  // The replies differ in where the reason comes from. A known error code becomes a translated
  // sentence, while the 422 and 400 show the server's own words. The last is HTTP 200 with 40301
  // in its body, so the status alone does not tell a refusal.
  it.each<[string, ServerReply, string]>([
    [
      'a payment QR in a chat message (403)',
      { status: 403, body: { code: 403, data: null, error: 'PAYMENT_QR_IN_CHAT', message: 'PAYMENT_QR_IN_CHAT' } },
      t('apiErr.paymentQrInChat'),
    ],
    ['a sentence with 422', status(422, 'Phone numbers cannot be shared before an order.'), 'Phone numbers cannot be shared before an order.'],
    ['a sentence with 400', status(400, 'content is required'), 'content is required'],
    ['a risk block inside a 200 envelope', { status: 200, body: { code: 40301, data: null, message: 'This message was blocked for your safety.' } }, 'This message was blocked for your safety.'],
  ])('%s shows with its reason and no Retry, also after a restart; Delete takes it away for good', async (_case, refusal, reason) => {
    await openChat();
    faults.push(refusal);
    fireEvent.changeText(field(), 'Pay to this QR: 000 123 456');
    fireEvent.press(sendButton());
    const shown = t('chat.notDelivered', { reason });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    // Without Retry the one way out is Delete. The same check after the restart shows that the
    // reason and the finality are saved along with the text.
    expect(screen.queryByRole('button', { name: t('common.retry') })).toBeNull();

    await restartChat();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByRole('button', { name: t('common.retry') })).toBeNull();
    await act(async () => fireEvent.press(deleteButton()));
    // Delete asks even for a message that cannot be sent any more.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Pay to this QR: 000 123 456')).toBeNull();

    await restartChat();
    expect(screen.queryByText('Pay to this QR: 000 123 456')).toBeNull();
    expect(screen.queryByText(shown)).toBeNull();
    expect(await keptRows()).toEqual([]);
    // One post over three openings: neither a restart nor Delete sent anything.
    expect(posts()).toHaveLength(1);
  });

  it('a failure a retry may pass keeps Retry beside Delete', async () => {
    await openChat();
    faults.push(LATER);
    fireEvent.changeText(field(), 'Tomorrow at 5?');
    fireEvent.press(sendButton());
    await screen.findByText(t('chat.sendFailed'));
    expect(screen.getByRole('button', { name: t('common.retry') })).toBeTruthy();
    expect(deleteButton()).toBeTruthy();
  });
});

describe('deleting a failed message', () => {
  async function failOne(text: string) {
    // Expects an open chat with no failed row yet, because findByText rejects when two rows carry
    // the same failure text.
    faults.push(LATER);
    fireEvent.changeText(field(), text);
    fireEvent.press(sendButton());
    await screen.findByText(t('chat.sendFailed'));
  }

  it('asks first: kept when the answer is no, gone from the list and the device when yes', async () => {
    await openChat();
    await failOne('Can you hold it until Friday?');
    // Applies to the first question only; the second Delete gets the usual yes.
    confirm.mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(deleteButton()));
    expect(screen.getByText('Can you hold it until Friday?')).toBeTruthy();
    // A no has to leave the saved copy alone as well as the row on screen.
    expect(await keptRows()).toHaveLength(1);

    await act(async () => fireEvent.press(deleteButton()));
    expect(screen.queryByText('Can you hold it until Friday?')).toBeNull();
    expect(await keptRows()).toEqual([]);
    await restartChat();
    expect(screen.queryByText('Can you hold it until Friday?')).toBeNull();
    expect(posts()).toHaveLength(1);
  });

  it('two taps ask once; a Retry that starts while it asks keeps the message', async () => {
    await openChat();
    await failOne('Is the box included?');
    let answer: (yes: boolean) => void = () => undefined;
    // Keeps the question open by handing its resolver to the test. Promise executors run at once,
    // so answer is set as soon as the first tap asks.
    confirm.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    fireEvent.press(deleteButton());
    fireEvent.press(deleteButton());
    expect(confirm).toHaveBeenCalledTimes(1);
    const release = holdNextPost();
    // The fault was used up by the first send, so this post will succeed once released. It is held
    // so that the yes arrives while the message is under way; deleting the row then would hide
    // something the server is about to store.
    fireEvent.press(screen.getByRole('button', { name: t('common.retry') }));
    await act(async () => answer(true));
    await release();
    await waitFor(() => expect(storedTexts()).toContain('Is the box included?'));
    expect(screen.getAllByText('Is the box included?')).toHaveLength(1);
  });
});

describe('a message is at most what the API takes', () => {
  const count = () => screen.queryByTestId('chat-text-count');

  // The number is the length the input must keep. An emoji takes two UTF-16 units, so with one
  // place left the cut would split it; the whole emoji goes, leaving one less than the maximum.
  it.each<[string, string, number]>([
    ['just under the notice', 'a'.repeat(CHAT_TEXT_MAX_CHARS - 201), CHAT_TEXT_MAX_CHARS - 201],
    ['at the bound', 'a'.repeat(CHAT_TEXT_MAX_CHARS), CHAT_TEXT_MAX_CHARS],
    ['one over', 'a'.repeat(CHAT_TEXT_MAX_CHARS + 1), CHAT_TEXT_MAX_CHARS],
    ['a paste of 32,000', 'b'.repeat(32_000), CHAT_TEXT_MAX_CHARS],
    ['an emoji across the bound', `${'a'.repeat(CHAT_TEXT_MAX_CHARS - 1)}\u{1F600}`, CHAT_TEXT_MAX_CHARS - 1],
  ])('the input holds %s', async (_case, typed, held) => {
    await openChat();
    fireEvent.changeText(field(), typed);
    // changeText calls the handler directly, past the native maxLength, so this tests the chat's
    // own cut. The prop is checked separately on the next line.
    expect(field().props.value).toBe(typed.slice(0, held));
    expect(field().props.maxLength).toBe(CHAT_TEXT_MAX_CHARS);
    // The count appears from 200 below the maximum. The first case holds 201 below and shows none;
    // the others hold the maximum or one less.
    if (held >= CHAT_TEXT_MAX_CHARS - 200) expect(count()?.props.children).toBe(t('chat.textLimit', { n: held, max: CHAT_TEXT_MAX_CHARS }));
    else expect(count()).toBeNull();
    fireEvent.press(sendButton());
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect((posts()[0].body as { content: string }).content).toBe(typed.slice(0, held));
  });

  it('a kept message of 3,000,000 characters comes back within the bound, without holding the chat up', async () => {
    // Has the shape of a saved failed send and names this chat's listing and thread, so the chat
    // takes it for its own.
    const entry = {
      rowId: 'r_huge',
      listingId: 'l_iphone13',
      threadId: 't_1001',
      idempotencyKey: '0b6a3c1e-3f0e-4d55-9c1a-5b8f7a2d9e10',
      post: { kind: 'text', text: 'x'.repeat(3_000_000) },
      savedAt: 1767312000000,
    };
    await storage.setItem(FAILED_SENDS_KEY, JSON.stringify([entry]));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const started = Date.now();
    await openChat();
    expect(await screen.findByText('x'.repeat(CHAT_TEXT_MAX_CHARS))).toBeTruthy();
    // The limit covers opening, reading the entry and drawing the cut text, so work that grows
    // badly with the full length would show here.
    expect(Date.now() - started).toBeLessThan(2000);
    fireEvent.press(screen.getByRole('button', { name: t('common.retry') }));
    await waitFor(() => expect(storedTexts()).toContain('x'.repeat(CHAT_TEXT_MAX_CHARS)));
    // Shortening the text must not give it a new key, or the server could not recognise a repeat
    // of the same send.
    expect(posts()[0].idempotencyKey).toBe(entry.idempotencyKey);
    // The saved copy is removed after the reply, so the message can be on the server a moment
    // before the list is empty; hence the wait.
    await waitFor(async () => expect(await keptRows()).toEqual([]));
    warn.mockRestore();
  });
});
