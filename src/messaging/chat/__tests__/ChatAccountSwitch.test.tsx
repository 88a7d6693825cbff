// The chat's full reloads through the real messages service, with only the HTTP layer faked: a
// reply asked for one account never fills the list of the account signed in after it.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { getProductById, toProduct, withDetailExtras } from '../../../catalogue/listings';
import { getSellerProfile } from '../../../catalogue/sellers';
import { fakeServer, ok, status, type ServerReply, type ServerRequest } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { t } from '../../../core/i18n';
import { useAuthStore } from '../../../core/session';
import { renderStack } from '../../../navigation/testing/stackScreen';
import { showAlert } from '../../../platform/dialog';
import { deferred } from '../../../testing/deferred';
import { mocked } from '../../../testing/mocked';
import { ensureThreadId, getThread } from '../../../trade/thread';
import { Text } from '../../../ui/Text';
import { getConversations } from '../../conversations';
import { OpenChatProbe, chatRoute } from '../testing/chatRoutes';

// Only getProductById is replaced here. The spread keeps the module's other exports real, and
// beforeEach needs toProduct and withDetailExtras to build the product that the fake returns.
jest.mock('../../../catalogue/listings', () => ({ ...jest.requireActual('../../../catalogue/listings'), getProductById: jest.fn() }));
jest.mock('../../../catalogue/sellers', () => ({ ...jest.requireActual('../../../catalogue/sellers'), getSellerProfile: jest.fn() }));
jest.mock('../../conversations', () => ({ getConversations: jest.fn() }));
jest.mock('../../../trade/thread', () => ({ ...jest.requireActual('../../../trade/thread'), ensureThreadId: jest.fn(), getThread: jest.fn() }));
jest.mock('../../../platform/dialog', () => ({ showAlert: jest.fn(async () => undefined), askToConfirm: jest.fn(async () => true) }));

const LISTING_ROW = { id: 'l_iphone13', title: 'iPhone 13 128GB, blue', price: 420, currency: 'USD', sellerId: 'u_dara', status: 'ACTIVE' };

/** Each account's own thread on the listing: Sokha's as its buyer, Mei's as another buyer. */
const THREAD_OF: Record<string, string> = { u_sokha: 't_sokha', u_mei: 't_mei' };
/**
 * Stands in for the server's stored messages. A POST pushes into these arrays, so they are rebuilt
 * before each test, and a test can wait on their length to know that a send has arrived.
 */
let threads: Record<string, { id: string; senderId: string; type: string; content: string }[]>;
/** Message list reads held until released, in order. */
let heldReads: Promise<void>[];
let requests: ServerRequest[];

/**
 * Serves one path, a thread's messages: POST appends and GET lists. Another path, or a thread id
 * that is not a key of threads, gets a 404.
 */
function route(request: ServerRequest): ServerReply | Promise<ServerReply> {
  const match = /^\/threads\/([^/]+)\/messages$/.exec(request.path);
  const messages = match ? threads[match[1]] : undefined;
  if (!messages) return status(404, 'not here');
  if (request.method === 'POST') {
    const body = request.body as { content: string };
    // The id follows the length: a thread holding one message gives the next one the id m_2. The
    // sender is fixed because only Sokha sends in these tests.
    const message = { id: `m_${messages.length + 1}`, senderId: 'u_sokha', type: 'text', content: body.content };
    messages.push(message);
    return ok(message);
  }
  // The list as it stands when the reply is written.
  const hold = heldReads.shift();
  // A held reply copies the list after its release, not when the request came in. A message posted
  // in between is therefore part of the late reply.
  return hold ? hold.then(() => ok({ items: [...messages] })) : ok({ items: [...messages] });
}

/**
 * Queues a hold that the next successful list read takes, whichever thread it is for. Call it
 * after the chat has finished opening, or the first load takes the hold and the chat never shows
 * its message. The returned function lets the reply go, inside act so that the updates it causes
 * are applied.
 */
function holdNextRead(): () => Promise<void> {
  const held = deferred<void>();
  heldReads.push(held.promise);
  return async () => {
    await act(async () => held.resolve());
  };
}

function Other({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <Pressable testID="go-back" onPress={() => navigation.goBack()}>
      <Text>other</Text>
    </Pressable>
  );
}

/**
 * The report action is borrowed as a way to leave: it pushes Other over the chat, and going back
 * from there gives the chat focus again.
 */
const ChatRoute = chatRoute('l_iphone13', (navigation) => ({ onOpenReport: () => navigation.navigate('Other') }));

function signIn(id: string) {
  act(() => useAuthStore.getState().setAuth(`token-${id}`, { id, name: id, provider: 'telegram' }));
}

async function openChat() {
  renderStack([
    { name: 'Start', component: OpenChatProbe },
    { name: 'Chat', component: ChatRoute },
    { name: 'Other', component: Other },
  ]);
  fireEvent.press(await screen.findByTestId('open-chat'));
  await screen.findByText('Sokha: is it still available?');
  // Lets work already under way at opening settle, so that a late opening read neither takes the
  // hold nor counts as the reload under test.
  await act(async () => undefined);
}

beforeEach(() => {
  jest.clearAllMocks();
  threads = {
    t_sokha: [{ id: 'm_s1', senderId: 'u_sokha', type: 'text', content: 'Sokha: is it still available?' }],
    t_mei: [{ id: 'm_m1', senderId: 'u_mei', type: 'text', content: 'Mei: can you deliver?' }],
  };
  heldReads = [];
  requests = fakeServer(route).requests;
  mocked(getProductById).mockResolvedValue(withDetailExtras(toProduct(LISTING_ROW), LISTING_ROW));
  mocked(getSellerProfile).mockResolvedValue({ id: 'u_dara', name: 'Dara Pich', rating: null, ratingCount: 0, soldCount: 0, listingCount: 1, avatarUrl: null, joinedAt: null, sellerTags: [], coverUrl: null, city: null });
  mocked(getConversations).mockResolvedValue({ items: [], total: 0 });
  // The thread depends on the user asking, so after the switch the same listing leads Mei to t_mei
  // while Sokha's pending read still belongs to t_sokha.
  mocked(ensureThreadId).mockImplementation(async (_listing, user) => THREAD_OF[user]);
  mocked(getThread).mockResolvedValue(null);
  // The session store outlives a test, so each one starts signed out before Sokha signs in.
  act(() => useAuthStore.getState().clearAuth());
  signIn('u_sokha');
});

afterEach(() => {
  act(() => useAuthStore.getState().clearAuth());
  jest.restoreAllMocks();
});

/**
 * Counts GETs only, so the POST of the send case is not mistaken for the reload that follows it.
 */
const reads = () => requests.filter((request) => request.method === 'GET');

describe('a reload that answers after the account changed', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'pull-to-refresh',
      async () => {
        await act(async () => {
          fireEvent(screen.getByTestId('chat-messages'), 'refresh');
        });
      },
    ],
    [
      'the reload after a send',
      async () => {
        fireEvent.changeText(screen.getByLabelText(t('chat.placeholder')), 'Sokha: tomorrow at 5?');
        fireEvent.press(screen.getByRole('button', { name: t('chat.send') }));
        // Goes from one message to two when the server has stored the send. The reload is awaited
        // separately by the test body.
        await waitFor(() => expect(threads.t_sokha).toHaveLength(2));
      },
    ],
    [
      'the reload on a return to the chat',
      async () => {
        fireEvent.press(screen.getByRole('button', { name: t('sl.report') }));
        await screen.findByTestId('go-back');
        fireEvent.press(screen.getByTestId('go-back'));
        await screen.findByTestId('chat-screen');
      },
    ],
  ])('%s: the late reply is dropped; the new account keeps its own thread', async (_reload, startReload) => {
    await openChat();
    const release = holdNextRead();
    const before = reads().length;
    await startReload();
    // The switch must wait until the reload has reached the server. Otherwise Mei's first read
    // could take the hold, and no reply of Sokha's would be late.
    await waitFor(() => expect(reads().length).toBeGreaterThan(before));
    // Another account takes over the device while the reply is on its way.
    signIn('u_mei');
    // Mei's read is answered at once, because Sokha's reload has already taken the only hold off
    // the queue. Her list is on screen before the late reply is released.
    await screen.findByText('Mei: can you deliver?');
    await release();
    // Gives the released reply another turn to be handled. Without it the absence checks below
    // could pass simply because the reply had not yet been processed.
    await act(async () => undefined);
    expect(screen.getByText('Mei: can you deliver?')).toBeTruthy();
    expect(screen.queryByText('Sokha: is it still available?')).toBeNull();
    // This matters in the send case: the held list is copied after the POST, so the late reply
    // carries both of Sokha's messages.
    expect(screen.queryByText('Sokha: tomorrow at 5?')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
