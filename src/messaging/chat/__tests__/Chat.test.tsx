/*
 * Drives the whole chat screen, mounted in a native stack, against mocked server functions and
 * fakes for audio, files and photos. The shared setup describes a server where requests succeed,
 * so a test overrides only the answer it is about. It then signs in or stays a guest, opens the
 * chat with a button press, acts through labels and test ids, and checks both what is shown and
 * which mocked calls were made. Order matters: an answer meant for the first load is set before
 * openChat, one meant for a later step after it.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { getProductById, toProduct, withDetailExtras, type Product } from '../../../catalogue/listings';
import { getSellerListings, getSellerProfile } from '../../../catalogue/sellers';
import { t } from '../../../core/i18n';
import { API_BASE_URL } from '../../../core/config';
import { makeAppError } from '../../../core/errors';
import { MediaUploadFailure, downscaleForUpload, fnv1a, uploadMediaAssets } from '../../../core/media';
import { useAuthStore } from '../../../core/session';
import { subscribeToast } from '../../../core/toast';
import { showAlert } from '../../../platform/dialog';
import { fakeAudio } from '../../../platform/testing/audioFake';
import { files } from '../../../platform/files';
import { storage } from '../../../platform/storage';
import { fakeFiles } from '../../../platform/testing/files';
import { fakePhotos } from '../../../platform/testing/photosFake';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { mocked } from '../../../testing/mocked';
import { createThreadIdCache, ensureThreadId, getThread, getThreadRecord, rememberThreadId, type ThreadRecord, type ThreadView } from '../../../trade/thread';
import { Text } from '../../../ui/Text';
import { getConversations } from '../../conversations';
import { getMessages, sendMessage, sendStickerMessage, type ServerMessage } from '../../messages';
import { Chat, type ChatProps } from '../Chat';
import { captureLogLines } from '../../../platform/testing/quietReplyWarnings';

// The real module is spread first and only the fetching function is replaced, so toProduct and
// withDetailExtras still run for real when the fixtures are built. Jest hoists these calls above
// the imports, which is why the screen receives the mocks too.
jest.mock('../../../catalogue/listings', () => ({ ...jest.requireActual('../../../catalogue/listings'), getProductById: jest.fn() }));
jest.mock('../../../catalogue/sellers', () => ({ ...jest.requireActual('../../../catalogue/sellers'), getSellerProfile: jest.fn(), getSellerListings: jest.fn() }));
jest.mock('../../messages', () => ({
  ...jest.requireActual('../../messages'),
  getMessages: jest.fn(),
  sendMessage: jest.fn(),
  sendStickerMessage: jest.fn(),
  sendPaymentQrMessage: jest.fn(),
}));
// Replaced whole, unlike the modules that spread their real exports: code that imports anything
// else from here gets undefined.
jest.mock('../../conversations', () => ({ getConversations: jest.fn() }));
// createThreadIdCache stays real on purpose of the setup below, which builds the mocked
// ensureThreadId and rememberThreadId on top of it.
jest.mock('../../../trade/thread', () => ({
  ...jest.requireActual('../../../trade/thread'),
  ensureThreadId: jest.fn(),
  rememberThreadId: jest.fn(),
  getThread: jest.fn(),
  getThreadRecord: jest.fn(),
}));
jest.mock('../../../core/media', () => ({ ...jest.requireActual('../../../core/media'), uploadMediaAssets: jest.fn(), downscaleForUpload: jest.fn() }));
// Both dialogs settle at once, and askToConfirm answers true, so a question put to the user counts
// as confirmed.
jest.mock('../../../platform/dialog', () => ({ showAlert: jest.fn(async () => undefined), askToConfirm: jest.fn(async () => true) }));

/**
 * These handles are the very mocks the screen imports, with mock typing added: an answer set here
 * is what the chat receives.
 */
const product = mocked(getProductById);
const profile = mocked(getSellerProfile);
const sellerListings = mocked(getSellerListings);
const messages = mocked(getMessages);
const post = mocked(sendMessage);
const postSticker = mocked(sendStickerMessage);
const conversations = mocked(getConversations);
const ensure = mocked(ensureThreadId);
const remember = mocked(rememberThreadId);
const thread = mocked(getThread);
const record = mocked(getThreadRecord);
const upload = mocked(uploadMediaAssets);
const downscale = mocked(downscaleForUpload);
const alert = mocked(showAlert);

/**
 * The ids tie the fixtures together: u_dara sells l_iphone13, and u_sokha, the default sign-in, is
 * the buyer. HISTORY and VIEW repeat them, so changing an id here means changing it there as well.
 */
const LISTING_ROW = { id: 'l_iphone13', title: 'iPhone 13 128GB, blue', price: 420, currency: 'USD', sellerId: 'u_dara', status: 'ACTIVE' };
const LISTING = withDetailExtras(toProduct(LISTING_ROW), LISTING_ROW);
const serverMessage = (id: string, senderId: string, text: string): ServerMessage => ({ id, senderId, text, content: text, type: 'text' });
const HISTORY = [serverMessage('m_1', 'u_sokha', 'Hi, is it still available?'), serverMessage('m_2', 'u_dara', 'Yes, battery health is 89%.')];
const VIEW: ThreadView = { id: 't_1001', listingId: 'l_iphone13', buyerId: 'u_sokha', sellerId: 'u_dara', state: 'UNLOCKED', finalPrice: null, orderId: null, orderStatus: null, acceptedOffer: null, pendingOfferBy: null, pendingOffer: null };

/**
 * Takes the ids from a view, so an override such as { buyerId: 'u_mei' } spread over VIEW reaches
 * the record the chat reads to decide whether a thread fits.
 */
const recordOf = (view: ThreadView): ThreadRecord => ({
  threadId: view.id,
  listingId: view.listingId,
  buyerId: view.buyerId,
  sellerId: view.sellerId,
  dealId: null,
  orderId: view.orderId,
  orderStatus: view.orderStatus,
});

/** The POST /threads behind the real cache, counted. */
let lookups: jest.Mock<Promise<string>, [string]>;

/**
 * The store is changed inside act because a chat may already be mounted, as when a second account
 * signs in halfway through a test.
 */
function signIn(id = 'u_sokha') {
  act(() => useAuthStore.getState().setAuth('token', { id, name: id, provider: 'telegram' }));
}

const Stack = createNativeStackNavigator();

/**
 * First route of the stack, so that the chat is reached by navigation and its goBack has a screen
 * to return to.
 */
function Start({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <Pressable testID="open-chat" onPress={() => navigation.navigate('Chat')}>
      <Text>start</Text>
    </Pressable>
  );
}

/**
 * Records what the chat asked its host to open. The tests share this one object, so the setup
 * before each test empties it.
 */
const opened = { login: 0, report: [] as string[], product: [] as string[], deal: [] as string[], rating: [] as string[], order: [] as string[] };

/**
 * Mounts the navigator, presses the start button and waits for the chat. ChatRoute is declared
 * inside so that it can close over props, which are spread last and therefore win over the
 * defaults, as productId: '' does for a chat without a listing. After screen.unmount() a test can
 * call this again to stand for an app restart.
 */
async function openChat(props: Partial<ChatProps> = {}) {
  function ChatRoute({ navigation }: NativeStackScreenProps<ParamListBase>) {
    return (
      <Chat
        productId="l_iphone13"
        onBack={() => navigation.goBack()}
        onOpenLogin={() => {
          opened.login += 1;
        }}
        onOpenReport={(id) => opened.report.push(id)}
        onOpenProduct={(listing) => opened.product.push(listing.id)}
        onOpenDeal={(key) => opened.deal.push(key)}
        onOpenRating={(key) => opened.rating.push(key)}
        onOpenOrder={(id) => opened.order.push(id)}
        {...props}
      />
    );
  }
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Chat" component={ChatRoute} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByTestId('open-chat'));
  await screen.findByTestId('chat-screen');
  // An empty async act lets promises that have already settled run their handlers, so the state
  // updates they cause land before the test goes on.
  await act(async () => undefined);
}

/** Row identities top to bottom, as shown (the list is drawn newest first, inverted). */
const rowText = () =>
  screen
    .queryAllByTestId(/^message-/)
    .map((node) => String(node.props.testID).replace('message-', ''))
    .reverse();
/**
 * Gives undefined when no alert was shown, hence the optional chaining where it is read.
 */
const lastAlert = () => alert.mock.calls.at(-1)?.[0];

beforeEach(() => {
  // A failed send is logged as info for diagnosis; the tests assert what the row shows.
  captureLogLines('info');
  // Clears recorded calls but leaves implementations in place, so the defaults are set again
  // below. An answer queued with a Once method is not dropped by it either: a test should use up
  // those it queues.
  jest.clearAllMocks();
  opened.login = 0;
  opened.report = [];
  opened.product = [];
  opened.deal = [];
  opened.rating = [];
  opened.order = [];
  // A fresh cache for each test, since an id remembered by an earlier one would spare the lookup
  // that a later one counts. Its key joins the three ids, for example l_iphone13:u_sokha:u_dara,
  // and lookups counts only the requests the cache lets through.
  const cache = createThreadIdCache();
  lookups = jest.fn(async (_listing: string) => 't_1001');
  ensure.mockImplementation((listing, user, seller) => cache.ensure([listing, user, seller].join(':'), () => lookups(listing)));
  remember.mockImplementation((listing, user, seller, id) => cache.remember([listing, user, seller].join(':'), id));
  product.mockResolvedValue(LISTING);
  profile.mockResolvedValue({ id: 'u_dara', name: 'Dara Pich', rating: 4.8, ratingCount: 12, soldCount: 3, listingCount: 2, avatarUrl: null, joinedAt: null, sellerTags: [], coverUrl: null, city: null });
  messages.mockResolvedValue(HISTORY);
  post.mockImplementation(async (_thread, content) => serverMessage('m_posted', 'u_sokha', content));
  postSticker.mockImplementation(async () => serverMessage('m_sticker', 'u_sokha', '[sticker]'));
  // Answers VIEW, with id t_1001, whatever thread is asked for. Tests about t_7 that need the view
  // to agree with its id replace this with one that copies the id.
  thread.mockResolvedValue(VIEW);
  // Answers under the id that was asked for, so by default t_7 too is a thread of this listing and
  // this buyer.
  record.mockImplementation(async (id) => recordOf({ ...VIEW, id }));
  conversations.mockResolvedValue({ items: [], total: 0 });
  // Hands the picked photo's own base64 and type on unchanged, so a test can predict the size and
  // checksum of the upload. Missing base64 becomes null; an empty type, and not just a missing
  // one, becomes image/jpeg.
  downscale.mockImplementation(async (uri, options = {}) => ({ uri, base64: options.fallbackBase64 ?? null, mimeType: options.fallbackMimeType || 'image/jpeg', downscaled: false }));
  // The session store outlives a test. Clearing it makes each one start as a guest until it calls
  // signIn.
  act(() => useAuthStore.getState().clearAuth());
});

// Runs after a failed test as well, so the fake timers of the polling tests cannot leak into the
// next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('opening the chat', () => {
  it('loads the listing, the seller and the history over one thread lookup', async () => {
    signIn();
    await openChat();
    expect(await screen.findByText('Yes, battery health is 89%.')).toBeTruthy();
    expect(screen.getByText('Dara Pich')).toBeTruthy();
    expect(screen.getByText(`4.8 ${t('chat.ratingCount', { n: 12 })}`)).toBeTruthy();
    expect(screen.getByText(t('chat.safetyBanner'))).toBeTruthy();
    expect(within(screen.getByTestId('chat-listing')).getByText('iPhone 13 128GB, blue')).toBeTruthy();
    expect(lookups).toHaveBeenCalledTimes(1);
    // join() without an argument puts commas between the values, so the listing, user and seller
    // of a call compare as one string. However many callers asked for the thread, they must agree
    // on it, or the cache would look it up more than once.
    expect(ensure.mock.calls.every((call) => call.join() === 'l_iphone13,u_sokha,u_dara')).toBe(true);
    expect(thread).toHaveBeenCalledWith('t_1001');
    expect(rowText()).toEqual(['m_1', 'm_2']);
  });

  // Two ways of lacking what a thread lookup needs: no user, or no listing. The guest still sees
  // the listing's title on the card, whereas the empty productId falls back to the general word
  // and does not even request a product.
  it.each<[string, () => void, Partial<ChatProps>, string]>([
    ['a guest', () => undefined, {}, 'iPhone 13 128GB, blue'],
    ['a chat without a listing', () => signIn(), { productId: '' }, t('chat.item')],
  ])('%s requests no history and shows the empty chat', async (_case, setUp, props, cardTitle) => {
    setUp();
    await openChat(props);
    expect(await screen.findByText(t('chat.emptyHistory'))).toBeTruthy();
    expect(within(screen.getByTestId('chat-listing')).getByText(cardTitle)).toBeTruthy();
    expect(messages).not.toHaveBeenCalled();
    expect(lookups).not.toHaveBeenCalled();
    if (props.productId === '') expect(product).not.toHaveBeenCalled();
  });

  it('shows the failure with Retry, and Retry loads the history', async () => {
    signIn();
    // Rejects until it is replaced below, so reads the chat starts by itself fail as well and the
    // failure stays on screen until Retry.
    messages.mockRejectedValue(makeAppError('offline', 'offline'));
    const errors = captureLogLines('error');
    await openChat({ counterpartName: 'Dara' });
    expect(await screen.findByText(t('chat.historyFailed'))).toBeTruthy();
    expect(errors).toEqual([expect.stringMatching(/\[error\] error \[Chat\.loadHistory\] offline .*"code":"offline"/)]);
    // getByText matches the whole text, so this also shows that the name passed in is used and not
    // the profile's "Dara Pich".
    expect(screen.getByText('Dara')).toBeTruthy();
    messages.mockResolvedValue(HISTORY);
    fireEvent.press(screen.getByRole('button', { name: t('common.retry') }));
    expect(await screen.findByText('Hi, is it still available?')).toBeTruthy();
  });

  // The middle value is spread over the record of t_7; the last says whether that thread is kept.
  // Kept means no lookup and messages read from t_7. With { listingId: 'l_other' } the record no
  // longer fits, so one lookup follows and the messages come from t_1001.
  it.each<[string, Partial<ThreadView> | 'not_found', boolean]>([
    ['the Inbox thread of this listing, in which the user takes part, is used', {}, true],
    ['a thread of another listing is ignored', { listingId: 'l_other' }, false],
    ['a thread of other people is ignored', { buyerId: 'u_mei' }, false],
    ['a thread the server does not know is ignored', 'not_found', false],
  ])('%s', async (_case, change, kept) => {
    signIn();
    record.mockImplementation(async (id) => {
      if (id === 't_7' && change === 'not_found') throw makeAppError('not_found', 'No such thread');
      return recordOf(id === 't_7' ? { ...VIEW, id: 't_7', ...(change as Partial<ThreadView>) } : VIEW);
    });
    await openChat({ threadId: 't_7' });
    await screen.findByText('Hi, is it still available?');
    expect(lookups).toHaveBeenCalledTimes(kept ? 0 : 1);
    expect(messages).toHaveBeenCalledWith(kept ? 't_7' : 't_1001');
    if (kept) expect(messages).not.toHaveBeenCalledWith('t_1001');
  });

  it('keeps the Inbox thread when only its offers or deal cannot be read: no other thread is asked for', async () => {
    signIn();
    // Only the view is missing; the record mock still answers for t_7. The record is thus enough
    // to identify the thread, while the phase chip needs the view.
    thread.mockResolvedValue(null);
    await openChat({ threadId: 't_7', counterpartName: 'Sokha' });
    expect(await screen.findByText('Hi, is it still available?')).toBeTruthy();
    expect(screen.getByText('Sokha')).toBeTruthy();
    expect(lookups).not.toHaveBeenCalled();
    expect(messages.mock.calls.every(([id]) => id === 't_7')).toBe(true);
    // Without the thread's own trade picture the chip stays out.
    expect(screen.queryByTestId('chat-phase-chip')).toBeNull();
  });

  it('does not fall back on another thread when the Inbox thread cannot be read for now; Retry reads it again', async () => {
    signIn();
    // Only the first read fails, and with offline instead of not_found. The difference decides the
    // outcome: not_found allows the lookup of another thread, but a passing failure must not,
    // because the Inbox thread may still be the right one.
    record.mockRejectedValueOnce(makeAppError('offline', 'You are offline'));
    const errors = captureLogLines('error');
    await openChat({ threadId: 't_7', counterpartName: 'Sokha' });
    expect(await screen.findByText(t('chat.historyFailed'))).toBeTruthy();
    expect(errors.length).toBeGreaterThan(0);
    expect(lookups).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: t('common.retry') }));
    expect(await screen.findByText('Hi, is it still available?')).toBeTruthy();
    expect(lookups).not.toHaveBeenCalled();
    expect(messages).not.toHaveBeenCalledWith('t_1001');
    // The sync ran again with the history: the thread is known and the chip shows.
    expect(await screen.findByTestId('chat-phase-chip')).toBeTruthy();
  });

  it('reads the Inbox thread and its messages while the listing is still on its way, once each', async () => {
    signIn();
    // Held open so that whatever is requested before it resolves must have started without the
    // listing. Comparing the full call lists also proves that each read happened exactly once.
    const listing = deferred<typeof LISTING>();
    product.mockReturnValue(listing.promise);
    thread.mockImplementation(async (id) => ({ ...VIEW, id }));
    await openChat({ threadId: 't_7' });
    expect(messages.mock.calls).toEqual([['t_7']]);
    expect(record.mock.calls).toEqual([['t_7']]);
    expect(thread.mock.calls.map(([id]) => id)).toEqual(['t_7']);
    // The messages have arrived by now but are held back until the listing is in.
    expect(screen.queryByText('Yes, battery health is 89%.')).toBeNull();
    await act(async () => listing.resolve(LISTING));
    expect(await screen.findByText('Yes, battery health is 89%.')).toBeTruthy();
    // The history and the thread sync took the early reads; the one later read of the messages
    // is the reload on focus that the thread identity starts.
    expect(messages.mock.calls).toEqual([['t_7'], ['t_7']]);
    expect(record.mock.calls).toEqual([['t_7']]);
    expect(thread.mock.calls.map(([id]) => id)).toEqual(['t_7']);
  });

  it.each<[string, Partial<ThreadView> | null]>([
    ['another listing', { listingId: 'l_other' }],
    ['other people', { buyerId: 'u_mei', sellerId: 'u_chan' }],
  ])('never shows the early messages of an Inbox thread of %s', async (_case, change) => {
    signIn();
    // The text depends on the thread id, so a message from the rejected thread would be
    // recognisable on screen.
    messages.mockImplementation(async (id) => (id === 't_7' ? [serverMessage('m_x', 'u_mei', 'Not your conversation')] : HISTORY));
    record.mockImplementation(async (id) => recordOf(id === 't_7' ? { ...VIEW, id: 't_7', ...change } : VIEW));
    await openChat({ threadId: 't_7' });
    // Wait for the right history first: the absence checked next means something only once the
    // load has finished.
    expect(await screen.findByText('Yes, battery health is 89%.')).toBeTruthy();
    expect(screen.queryByText('Not your conversation')).toBeNull();
    expect(messages).toHaveBeenCalledWith('t_1001');
  });

  it('asks again when the early read of the messages failed', async () => {
    signIn();
    // Only the early read is refused. The history must then ask afresh and not reuse the rejected
    // promise, or the chat would end in its failure state.
    messages.mockRejectedValueOnce(new Error('offline'));
    thread.mockImplementation(async (id) => ({ ...VIEW, id }));
    await openChat({ threadId: 't_7' });
    expect(await screen.findByText('Yes, battery health is 89%.')).toBeTruthy();
    // The failed early read, the history's own, and the reload on focus.
    expect(messages.mock.calls).toEqual([['t_7'], ['t_7'], ['t_7']]);
  });

  it('redraws its words in another language', async () => {
    signIn();
    await openChat();
    await screen.findByText(t('chat.safetyBanner'));
    await switchLocale('km');
    // The expression is the same as before the switch, but t() runs now and gives the Khmer words,
    // so the match proves a redraw.
    expect(screen.getByText(t('chat.safetyBanner'))).toBeTruthy();
    expect(screen.getByText(t('product.qa1'))).toBeTruthy();
    // Switched back because the language is not part of the per-test setup, and the sticker test
    // expects en.
    await switchLocale('en');
  });
});

describe('polling', () => {
  it('appends new messages every 5 s after local rows, stops on sign-out and on leaving', async () => {
    // Has to come before the chat mounts, so that the poll is scheduled on the fake clock.
    jest.useFakeTimers();
    signIn();
    await openChat();
    await act(async () => undefined);
    expect(rowText()).toEqual(['m_1', 'm_2']);
    // Taken as a baseline once loading has settled, so the test does not depend on how many reads
    // the opening took.
    const before = messages.mock.calls.length;

    // Never settles, which keeps the sent row local while the poll brings in new messages.
    post.mockImplementationOnce(() => new Promise(() => undefined));
    fireEvent.changeText(screen.getByLabelText(t('chat.placeholder')), 'Can we meet today?');
    // A local text row takes its id from the clock at the moment of sending, so a fixed time makes
    // it predictable: 1700000000000 in the order checked below. Setting the time does not fire any
    // timers.
    jest.setSystemTime(new Date(1_700_000_000_000));
    fireEvent.press(screen.getByRole('button', { name: t('chat.send') }));
    messages.mockResolvedValue([...HISTORY, serverMessage('m_3', 'u_dara', 'Sure, at 5?'), serverMessage('m_4', 'u_dara', 'Aeon Mall?')]);
    // The two steps pin the interval from both sides: 4999 ms bring no request, and 1 ms more
    // brings the poll.
    await act(async () => {
      jest.advanceTimersByTime(4999);
    });
    expect(messages.mock.calls.length).toBe(before);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // The local row keeps its place after the history, and the server rows the list did not have
    // yet, m_3 and m_4, go behind it.
    expect(rowText()).toEqual(['m_1', 'm_2', '1700000000000', 'm_3', 'm_4']);

    // Nothing new: the list is left as it is.
    const shown = screen.getByTestId('message-m_3');
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    // toBe compares the rendered node itself, not its text, so a row that had been mounted anew
    // would fail here.
    expect(screen.getByTestId('message-m_3')).toBe(shown);

    act(() => useAuthStore.getState().clearAuth());
    const afterSignOut = messages.mock.calls.length;
    await act(async () => {
      // Long enough for three polls, had the timer kept running after sign-out.
      jest.advanceTimersByTime(15000);
    });
    expect(messages.mock.calls.length).toBe(afterSignOut);
  });

  it('drops a poll reply that arrives after the chat closed', async () => {
    jest.useFakeTimers();
    signIn();
    await openChat();
    await act(async () => undefined);
    // Queued just before the timer fires, so it is the poll that takes it and is still waiting
    // when the screen unmounts.
    const late = deferred<ServerMessage[]>();
    messages.mockReturnValueOnce(late.promise);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    screen.unmount();
    const calls = messages.mock.calls.length;
    await act(async () => {
      late.resolve([...HISTORY, serverMessage('m_9', 'u_dara', 'late')]);
      // The late reply lands first, then time for four more polls passes. The count must not move,
      // so the reply may not start the polling again either.
      jest.advanceTimersByTime(20000);
    });
    expect(messages.mock.calls.length).toBe(calls);
  });
});

describe('sending', () => {
  // Covers the two halves of a send. What the user sees, the new row and the emptied field, must
  // not wait for the server; the local row then gives way to the server's copy after the reload.
  it('shows the text at once, posts it trimmed and reloads; a blank input sends nothing', async () => {
    signIn();
    await openChat();
    await screen.findByText('Hi, is it still available?');
    const field = screen.getByLabelText(t('chat.placeholder'));
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByRole('button', { name: t('chat.send') }));
    expect(post).not.toHaveBeenCalled();

    // Keeps the post open, so the row and the empty field are seen before the server has answered.
    const held = deferred<ServerMessage>();
    post.mockReturnValueOnce(held.promise);
    fireEvent.changeText(field, '  Can we meet today?  ');
    fireEvent.press(screen.getByRole('button', { name: t('chat.send') }));
    expect(screen.getByText('Can we meet today?')).toBeTruthy();
    expect(field.props.value).toBe('');
    await act(async () => undefined);
    expect(post).toHaveBeenCalledWith('t_1001', 'Can we meet today?', { idempotencyKey: expect.any(String) });
    // Must be set before the post resolves, because resolving it starts the reload. The reload
    // then brings m_3, and three rows in the end, not four, show that the local row was replaced
    // and not kept beside it.
    messages.mockResolvedValue([...HISTORY, serverMessage('m_3', 'u_sokha', 'Can we meet today?')]);
    await act(async () => held.resolve(serverMessage('m_3', 'u_sokha', 'Can we meet today?')));
    expect(rowText()).toEqual(['m_1', 'm_2', 'm_3']);
  });

  // The last value says whether the failure mark shows. In the first case the post itself is
  // refused. In the second it succeeds and only the reload after it fails: the message has reached
  // the server, so marking it failed would invite a second send.
  it.each<[string, () => void, boolean]>([
    ['a failed post keeps the row marked failed, with no dialog over it', () => post.mockRejectedValueOnce(makeAppError('bad_request', 'Server said no')), true],
    ['a post whose reload fails keeps the row without an alert', () => messages.mockRejectedValueOnce(new Error('offline')), false],
  ])('%s', async (_case, arrange, failed) => {
    signIn();
    await openChat();
    await screen.findByText('Hi, is it still available?');
    // Runs after the history is on screen; earlier, the queued rejection of messages would be used
    // up by the opening load.
    arrange();
    fireEvent.changeText(screen.getByLabelText(t('chat.placeholder')), 'Hello?');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: t('chat.send') }));
    });
    expect(screen.getByText('Hello?')).toBeTruthy();
    expect(screen.queryByText(t('chat.sendFailed')) !== null).toBe(failed);
    expect(alert).not.toHaveBeenCalled();
  });

  // The text has to survive the trip to the sign-in screen, so the field is emptied only by a send
  // that really starts.
  it('a guest is sent to sign in and keeps the text', async () => {
    await openChat();
    fireEvent.changeText(screen.getByLabelText(t('chat.placeholder')), 'Hello?');
    fireEvent.press(screen.getByRole('button', { name: t('chat.send') }));
    expect(opened.login).toBe(1);
    expect(screen.getByLabelText(t('chat.placeholder')).props.value).toBe('Hello?');
  });

  // Tapping a phrase fills the field and does no more, so the user can still change it before it
  // goes out.
  it('a quick phrase replaces the typed text and waits for Send', async () => {
    signIn();
    await openChat();
    fireEvent.changeText(screen.getByLabelText(t('chat.placeholder')), 'typed');
    fireEvent.press(screen.getByRole('button', { name: t('product.qa2') }));
    expect(screen.getByLabelText(t('chat.placeholder')).props.value).toBe(t('product.qa2'));
    expect(post).not.toHaveBeenCalled();
  });

  it('uploads an album photo as a listing image with its checksum and sends its absolute address', async () => {
    signIn();
    await openChat();
    await screen.findByText('Hi, is it still available?');
    // The photo the next pick returns. Its bytes are what the metadata below is checked against:
    // sizeBytes 3 and a checksum over 0, 1, 2.
    fakePhotos.queue.push({ uri: 'file:///p.jpg', width: 800, height: 600, base64: 'AAEC', mimeType: 'image/jpeg' });
    upload.mockResolvedValueOnce([{ mediaId: 'm_9', mediaUrl: '/media/m_9' }]);
    fireEvent.press(screen.getByRole('button', { name: t('chat.tools') }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: t('chat.toolAlbum') }));
    });
    const [asset] = upload.mock.calls[0][0];
    expect(asset.meta).toEqual({ purpose: 'listing', contentType: 'image/jpeg', sizeBytes: 3, checksum: `fnv1a:${fnv1a(new Uint8Array([0, 1, 2]))}` });
    // The server answered with the bare path /media/m_9, but the message must carry a scheme and a
    // host in front of it, since the other side has no base to resolve a path against.
    expect(post.mock.calls[0][1]).toMatch(/^\[\[img\]\]https?:\/\/[^/]+\/media\/m_9$/);
    expect(screen.queryByTestId('chat-tools')).toBeNull();
  });

  // Four answers that leave no address to send. The blank one matters as much as the missing one:
  // taken as it is, it would post an image message that points nowhere.
  it.each<[string, () => void]>([
    ['the upload fails', () => upload.mockRejectedValueOnce(new MediaUploadFailure(0, 'put failed', null))],
    ['the upload gives an id but no address', () => upload.mockResolvedValueOnce([{ mediaId: 'm_9' }])],
    ['the upload gives a blank address', () => upload.mockResolvedValueOnce([{ mediaId: 'm_9', mediaUrl: '  ' }])],
    ['the upload gives nothing', () => upload.mockResolvedValueOnce([])],
  ])('%s: the alert "Image failed to send", and nothing is sent', async (_case, answer) => {
    signIn();
    await openChat();
    fakePhotos.queue.push({ uri: 'file:///p.jpg', width: 800, height: 600, base64: 'AAEC', mimeType: 'image/jpeg' });
    answer();
    fireEvent.press(screen.getByRole('button', { name: t('chat.tools') }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: t('chat.toolAlbum') }));
    });
    expect(lastAlert()?.message).toBe(t('chat.imageFailed'));
    expect(post).not.toHaveBeenCalled();
  });

  it('a sticker shows at once and posts its key in the interface language', async () => {
    signIn();
    await openChat();
    await screen.findByText('Hi, is it still available?');
    fireEvent.press(screen.getByRole('button', { name: t('chat.toolSticker') }));
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'hello' }));
    });
    // The key is posted, not the picture, together with the language in use; en is the one the
    // tests run in.
    expect(postSticker).toHaveBeenCalledWith('t_1001', 'hello', 'en', { idempotencyKey: expect.any(String) });
  });
});

describe('voice notes', () => {
  // Where the fake recorder's clip lies. The setup of this group puts 4 bytes there, which is
  // where sizeBytes 4 comes from in the upload checks.
  const CLIP = 'file:///fake/voice.m4a';

  // Opens the tools, starts a recording and reports its length. With 'send' it presses Send in the
  // recording bar; with 'limit' it presses nothing, because the reported length has to make the
  // chat stop by itself. Inside this group the name hides the outer record, the mock of
  // getThreadRecord.
  async function record(durationMs: number, finish: 'send' | 'limit' = 'send') {
    fireEvent.press(screen.getByRole('button', { name: t('chat.tools') }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: t('chat.toolVoice') }));
    });
    expect(screen.getByTestId('chat-recording')).toBeTruthy();
    await act(async () => {
      fakeAudio.report(durationMs);
    });
    if (finish === 'send') {
      await act(async () => {
        // Scoped to the bar, so that a Send button elsewhere on the screen cannot be the one that
        // is found.
        fireEvent.press(within(screen.getByTestId('chat-recording')).getByRole('button', { name: t('chat.send') }));
      });
    }
    await act(async () => undefined);
  }

  beforeEach(() => {
    fakeFiles.files.set(CLIP, new Uint8Array([1, 2, 3, 4]));
  });

  // Pins both ends of the allowed length. 999 ms is refused with an alert, while 1000 ms goes out
  // as it is. A report of 60200 ms, past the limit, is sent as 60000, and here the alert and the
  // post both happen. A null in the last place means nothing may be posted.
  it.each<[string, number, 'send' | 'limit', string | null, number | null]>([
    ['too short at 999 ms', 999, 'send', 'chat.voiceTooShort', null],
    ['sent at 1000 ms', 1000, 'send', null, 1000],
    ['stopped and sent at the limit', 60200, 'limit', 'chat.voiceMaxReached', 60000],
  ])('a recording %s', async (_case, duration, finish, alertKey, sentMs) => {
    signIn();
    await openChat();
    upload.mockResolvedValue([{ mediaId: 'm_v', mediaUrl: `${API_BASE_URL}/media/m_v` }]);
    await record(duration, finish);
    expect(alert.mock.calls.map((call) => call[0].message)).toEqual(alertKey ? [t(alertKey)] : []);
    if (sentMs === null) expect(post).not.toHaveBeenCalled();
    else expect(post).toHaveBeenCalledWith('t_1001', `[[voice]]{"url":"${API_BASE_URL}/media/m_v","durationMs":${sentMs}}`, { idempotencyKey: expect.any(String) });
    if (sentMs !== null) expect(upload.mock.calls[0][0][0].meta).toMatchObject({ purpose: 'voice', contentType: 'audio/m4a', sizeBytes: 4 });
  });

  it('refuses a clip over 5 MB', async () => {
    signIn();
    await openChat();
    // One byte more than 5 × 1024 × 1024 = 5242880. It replaces the 4-byte clip, and the 3000 ms
    // below are within the allowed length, so size is the only ground for refusal.
    fakeFiles.files.set(CLIP, new Uint8Array(5242881));
    await record(3000);
    expect(lastAlert()?.message).toBe(t('chat.voiceTooLarge'));
    expect(upload).not.toHaveBeenCalled();
  });

  it('a failed send offers Retry, which posts the uploaded address again without a second upload', async () => {
    signIn();
    await openChat();
    await screen.findByText('Hi, is it still available?');
    upload.mockResolvedValue([{ mediaId: 'm_v', mediaUrl: `${API_BASE_URL}/media/m_v` }]);
    // The upload succeeds and only the post fails, so the note already has its address when Retry
    // is pressed.
    post.mockRejectedValueOnce(makeAppError('server_error', 'Server busy'));
    await record(2500);
    // The card says so; no dialog over it.
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText(t('chat.voiceFailed'))).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: t('common.retry') }));
    });
    expect(upload).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledTimes(2);
    // Compares whole calls, including the idempotency key. With the same key a server can
    // recognise the second post as a repeat, should the first have arrived after all.
    expect(post.mock.calls[1]).toEqual(post.mock.calls[0]);
  });

  // Unmounting throws the component's state away, so the note seen on the second opening must have
  // been kept outside it, together with its uploaded address and its key. The counts run across
  // both openings: one upload and two posts in total.
  it('a failed note comes back after a restart; Retry posts its address once more under its first key, without an upload', async () => {
    signIn();
    await openChat();
    upload.mockResolvedValue([{ mediaId: 'm_v', mediaUrl: `${API_BASE_URL}/media/m_v` }]);
    post.mockRejectedValueOnce(makeAppError('server_error', 'Server busy'));
    await record(2500);
    expect(screen.getByText(t('chat.voiceFailed'))).toBeTruthy();

    // The app closed and started again.
    screen.unmount();
    await openChat();
    expect(await screen.findByText(t('chat.voiceFailed'))).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: t('common.retry') }));
    });
    expect(upload).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.calls[1]).toEqual(post.mock.calls[0]);
    expect(post.mock.calls[0][2]).toEqual({ idempotencyKey: expect.stringMatching(/^[0-9a-f-]{36}$/) });
  });

  // Here the upload failed, so no address exists and Retry has to start from the recording file.
  // The flag says whether that file is still there after the restart.
  it.each<[string, boolean]>([
    ['its recording is read again, uploaded and posted', true],
    ['without its recording it goes, with "Recording is not available on this device"', false],
  ])('a note whose upload failed comes back after a restart; on Retry %s', async (_case, fileKept) => {
    signIn();
    await openChat();
    upload.mockRejectedValueOnce(new MediaUploadFailure(0, 'put failed', null));
    await record(2500);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText(t('chat.voiceFailed'))).toBeTruthy();

    screen.unmount();
    // Deleted between the two openings: the kept note is still listed, but there is nothing left
    // to upload.
    if (!fileKept) fakeFiles.files.delete(CLIP);
    const toasts: string[] = [];
    // The callback can also be called with no toast, hence the check. Subscribing before the chat
    // opens makes sure no message is missed.
    const unsubscribe = subscribeToast((toast) => {
      if (toast) toasts.push(toast.message);
    });
    await openChat();
    expect(await screen.findByText(t('chat.voiceFailed'))).toBeTruthy();
    upload.mockResolvedValue([{ mediaId: 'm_v', mediaUrl: `${API_BASE_URL}/media/m_v` }]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: t('common.retry') }));
    });
    unsubscribe();
    if (fileKept) {
      // Counts from the start of the test: the failed upload and the one made by Retry. Without
      // the file the number stays at 1.
      expect(upload).toHaveBeenCalledTimes(2);
      expect(upload.mock.calls[1][0][0].meta).toMatchObject({ purpose: 'voice', sizeBytes: 4 });
      expect(post).toHaveBeenCalledTimes(1);
      expect(post.mock.calls[0][1]).toBe(`[[voice]]{"url":"${API_BASE_URL}/media/m_v","durationMs":2500}`);
    } else {
      expect(upload).toHaveBeenCalledTimes(1);
      expect(post).not.toHaveBeenCalled();
      expect(toasts).toContain(t('chat.voiceUnavailable'));
      expect(screen.queryByText(t('chat.voiceFailed'))).toBeNull();
      // Gone for good: the next start shows nothing of it.
      screen.unmount();
      await openChat();
      expect(screen.queryByText(t('chat.voiceFailed'))).toBeNull();
    }
  });

  // Each address breaks the rule in another way: one is not a file, one is a file elsewhere, and
  // one starts with the recordings folder but leaves it again through "..". Comparing only the
  // beginning of the address would let the third one pass.
  it.each([
    ['a page off the device', 'https://evil.example/steal.m4a'],
    ['a file the recorder never wrote', 'file:///data/user/0/com.kuvo.app/shared_prefs/session.m4a'],
    ['a climb out of the recordings', 'file:///fake/../shared_prefs/session.m4a'],
  ])('a kept note whose recording address is %s is never read nor posted on Retry', async (_case, uri) => {
    // Has the stored form of a note that was never uploaded: voiceClip holds the recording's own
    // uri, and threadId is still null.
    const entry = { rowId: 'voice_1', listingId: 'l_iphone13', threadId: null, idempotencyKey: '0b6a3c1e-3f0e-4d55-9c1a-5b8f7a2d9e10', post: { kind: 'voiceClip', uri, durationMs: 2500, contentType: 'audio/m4a' }, savedAt: 1 };
    // Written before the chat opens, since the kept notes are shown from there on opening. The key
    // ends in the user id, so the list belongs to u_sokha.
    await storage.setItem('yelvano.chat.failedSends.v1:u_sokha', JSON.stringify([entry]));
    // Readable, were it read: only the address keeps it from being uploaded.
    fakeFiles.files.set(uri, new Uint8Array([1, 2, 3, 4]));
    // The spy still calls through, so it only counts reads and does not prevent them.
    const read = jest.spyOn(files, 'readBase64');
    const toasts: string[] = [];
    const unsubscribe = subscribeToast((toast) => {
      if (toast) toasts.push(toast.message);
    });
    signIn();
    await openChat();
    expect(await screen.findByText(t('chat.voiceFailed'))).toBeTruthy();
    upload.mockResolvedValue([{ mediaId: 'm_v', mediaUrl: `${API_BASE_URL}/media/m_v` }]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: t('common.retry') }));
    });
    unsubscribe();
    expect(read).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    expect(toasts).toContain(t('chat.voiceUnavailable'));
    expect(screen.queryByText(t('chat.voiceFailed'))).toBeNull();
    // The refused note was the only entry. The stored value must then be gone altogether, not left
    // as an empty list.
    expect(await storage.getItem('yelvano.chat.failedSends.v1:u_sokha')).toBeNull();
  });

  it('a note the server refused for good shows why and offers no Retry', async () => {
    signIn();
    await openChat();
    upload.mockResolvedValue([{ mediaId: 'm_v', mediaUrl: `${API_BASE_URL}/media/m_v` }]);
    // A 422 answer is final, unlike the server_error of the tests above: sending the same note
    // again cannot help. The row therefore shows the server's own words and leaves Delete as the
    // way out.
    post.mockRejectedValueOnce(makeAppError('product_invalid', 'Voice messages are off in this chat.', { response: { status: 422, data: {} } }));
    await record(2500);
    expect(screen.getByText(t('chat.notDelivered', { reason: 'Voice messages are off in this chat.' }))).toBeTruthy();
    expect(screen.queryByRole('button', { name: t('common.retry') })).toBeNull();
    expect(screen.getByRole('button', { name: t('chat.sendDelete') })).toBeTruthy();
  });

  // Delete has to remove the kept copy along with the row, or the note would come back on the next
  // opening. The count of one post shows that deleting does not send either.
  it('a failed note can be deleted, and stays gone after a restart', async () => {
    signIn();
    await openChat();
    upload.mockResolvedValue([{ mediaId: 'm_v', mediaUrl: `${API_BASE_URL}/media/m_v` }]);
    post.mockRejectedValueOnce(makeAppError('server_error', 'Server busy'));
    await record(2500);
    expect(screen.getByText(t('chat.voiceFailed'))).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: t('chat.sendDelete') }));
    });
    expect(screen.queryByText(t('chat.voiceFailed'))).toBeNull();
    screen.unmount();
    await openChat();
    expect(screen.queryByText(t('chat.voiceFailed'))).toBeNull();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('Retry of a note recorded by the account signed in before sends nothing and takes it away', async () => {
    signIn();
    await openChat();
    upload.mockResolvedValue([{ mediaId: 'm_v', mediaUrl: `${API_BASE_URL}/media/m_v` }]);
    post.mockRejectedValueOnce(makeAppError('server_error', 'Server busy'));
    await record(2500);
    // Another account signs in; the note is still listed while its history loads.
    const held = deferred<ServerMessage[]>();
    // Keeps the second account's history loading, which opens the short window this test needs:
    // u_mei is signed in while the row of u_sokha is still on screen.
    messages.mockReturnValue(held.promise);
    signIn('u_mei');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: t('common.retry') }));
    });
    // Still the one failed post of u_sokha. Sending now would put that recording into the chat
    // under the name of u_mei.
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(t('chat.voiceFailed'))).toBeNull();
    // Lets the waiting load finish inside act, so its updates do not arrive after the test has
    // ended.
    await act(async () => held.resolve(HISTORY));
  });

  it('a refused microphone alerts and records nothing', async () => {
    signIn();
    await openChat();
    // Set before the tool is pressed, as that press is what asks for the microphone.
    fakeAudio.granted = false;
    fireEvent.press(screen.getByRole('button', { name: t('chat.tools') }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: t('chat.toolVoice') }));
    });
    expect(lastAlert()?.message).toBe(t('chat.voicePermissionDenied'));
    expect(screen.queryByTestId('chat-recording')).toBeNull();
  });

  it('one player plays one note at a time, pauses, and starts again from 0 after the end', async () => {
    signIn();
    const voice = (id: string, url: string) => serverMessage(id, 'u_dara', `[[voice]]{"url":"${url}","durationMs":2000}`);
    messages.mockResolvedValue([voice('m_a', `${API_BASE_URL}/a.m4a`), voice('m_b', `${API_BASE_URL}/b.m4a`)]);
    await openChat();
    await screen.findByTestId('voice-card-m_a');
    // Looks the button up without a name, because its label changes between play and pause; this
    // works as long as a card holds a single button.
    const play = (id: string) => fireEvent.press(within(screen.getByTestId(`voice-card-${id}`)).getByRole('button'));
    await act(async () => play('m_a'));
    await act(async () => play('m_b'));
    expect(within(screen.getByTestId('voice-card-m_a')).getByRole('button', { name: t('chat.voicePlay') })).toBeTruthy();
    expect(within(screen.getByTestId('voice-card-m_b')).getByRole('button', { name: t('chat.voicePause') })).toBeTruthy();
    await act(async () => play('m_b'));
    // Reports the end of the clip, 2 of 2 seconds. The next press must then load it again and not
    // just resume, or it would start at the end.
    await act(async () => fakeAudio.emit({ playing: false, positionSec: 2, durationSec: 2, didJustFinish: true }));
    await act(async () => play('m_b'));
    const a = `${API_BASE_URL}/a.m4a`;
    const b = `${API_BASE_URL}/b.m4a`;
    // Read in order: m_a loads and plays; m_b loads and plays without a pause for m_a, since the
    // same player takes the new clip; the second press on m_b pauses it; after the end the last
    // press loads it once more, which puts it back at 0.
    expect(fakeAudio.calls).toEqual([`load:${a}`, 'play', `load:${b}`, 'play', 'pause', `load:${b}`, 'play']);
  });
});

describe('the tools', () => {
  // A buyer's counterpart is the listing's seller, but a seller cannot learn the other side from
  // their own listing. With an empty history no buyer is known, so the picker says so and must not
  // request listings without an id.
  it('the seller gets the payment QR tool and "Quick replies"; the counterpart listings wait for a buyer', async () => {
    signIn('u_dara');
    messages.mockResolvedValue([]);
    await openChat();
    await screen.findByText(t('chat.emptyHistory'));
    expect(screen.getByText(t('chat.quickReply'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t('chat.tools') }));
    expect(screen.getByRole('button', { name: t('chat.toolPaymentQr') })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t('chat.toolListing') }));
    expect(await screen.findByText(t('chat.listingCounterpartUnknown'))).toBeTruthy();
    expect(sellerListings).not.toHaveBeenCalled();
  });

  it("a buyer sends one of the seller's listings as a card", async () => {
    signIn();
    await openChat();
    await screen.findByText('Hi, is it still available?');
    // Has another id than the open listing, so the card posted below can only have come from the
    // picker.
    const other: Product = toProduct({ id: 'l_textbooks', title: 'Grade 12 textbooks', price: 15, currency: 'USD', sellerId: 'u_dara', status: 'ACTIVE', tags: ['set', ' '] });
    sellerListings.mockResolvedValue({ items: [other], total: 1 });
    fireEvent.press(screen.getByRole('button', { name: t('chat.tools') }));
    expect(screen.queryByRole('button', { name: t('chat.toolPaymentQr') })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t('chat.toolListing') }));
    await act(async () => undefined);
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: `${t('chat.counterpartListings')}: Grade 12 textbooks` }));
    });
    expect(sellerListings).toHaveBeenCalledWith('u_dara', 1);
    // An item travels as a marker followed by JSON, like a voice note, whereas an image has its
    // bare address behind the marker. Only the start is matched, so further fields of the card may
    // change freely.
    expect(post.mock.calls[0][1]).toMatch(/^\[\[item\]\]\{"id":"l_textbooks"/);
  });
});
