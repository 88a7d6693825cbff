/*
 * Drives the rating screen the way a user would, by roles and labels, and checks what it sends and
 * shows. The listing read, thread lookup, trade action and dialogs are mocked, while the session
 * and trade stores are the real ones, so phases are checked where the app keeps them. Defaults set
 * before each test describe a signed-in buyer whose rating succeeds; a test overrides the one
 * answer it is about. `toggleTag` is also tested directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getProductById } from '../../../catalogue/listings';
import { makeAppError } from '../../../core/errors';
import { useAuthStore } from '../../../core/session';
import { showAlert } from '../../../platform/dialog';
import { deferred } from '../../../testing/deferred';
import { mocked } from '../../../testing/mocked';
import { actTrade, threadForListing, tradeEntryOf, useTradeStore, type ThreadView } from '../../thread';
import { BOOKS_LISTING } from '../../testing/threadFixture';
import { Rating } from '../Rating';
import { toggleTag } from '../reviewTags';

jest.mock('../../../catalogue/listings', () => ({ ...jest.requireActual('../../../catalogue/listings'), getProductById: jest.fn() }));
// The rest of the module stays real, since the tests use its trade store and `tradeEntryOf`.
jest.mock('../../thread', () => ({ ...jest.requireActual('../../thread'), threadForListing: jest.fn(), actTrade: jest.fn() }));
// The alert resolves at once, as if OK had been pressed, so the code after `alertOk` runs within
// the same test step.
jest.mock('../../../platform/dialog', () => ({ showAlert: jest.fn(async () => undefined), askToConfirm: jest.fn(async () => true) }));

const product = mocked(getProductById);
const ensure = mocked(threadForListing);
/**
 * Underscored because `act` is already the testing library's.
 */
const act_ = mocked(actTrade);
const alert = mocked(showAlert);

/**
 * The English text of `trade.actionFailed`, the notice for a send that failed at any step.
 */
const NOT_SAVED = 'Couldn’t reach the server — action not saved. Please retry.';
let backs = 0;

async function open(productId = 'l_books', threadId?: string) {
  render(
    <Rating
      productId={productId}
      threadId={threadId}
      onBack={() => {
        backs += 1;
      }}
    />,
  );
  // Lets effects and promises started by the first render settle before the test goes on.
  await act(async () => undefined);
}

/**
 * The async act also flushes the chain of awaited mocks, so the outcome can be checked right after
 * it.
 */
const submit = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit rating' })));
/**
 * The options object of the newest alert, or undefined when none was shown.
 */
const lastAlert = () => alert.mock.calls.at(-1)?.[0];

beforeEach(() => {
  // Clears recorded calls but not implementations, so the defaults are set again below; they also
  // replace an implementation left by an earlier test.
  jest.clearAllMocks();
  backs = 0;
  // The store outlives a single test, so a phase set to completed by one would otherwise be seen
  // by the next.
  useTradeStore.getState().reset();
  product.mockResolvedValue(BOOKS_LISTING);
  ensure.mockResolvedValue('t_1');
  act_.mockResolvedValue(null);
  act(() => useAuthStore.getState().setAuth('token', { id: 'u_mei', name: 'Mei', provider: 'telegram' }));
});

describe('toggleTag', () => {
  it('adds at the end and removes where it stands', () => {
    expect(toggleTag(['a', 'b'], 'c')).toEqual(['a', 'b', 'c']);
    expect(toggleTag(['a', 'b', 'c'], 'b')).toEqual(['a', 'c']);
    expect(toggleTag([], 'a')).toEqual(['a']);
  });
});

describe('Rating', () => {
  it('asks for a star first and sends nothing', async () => {
    await open();
    await submit();
    expect(lastAlert()).toMatchObject({ title: 'Something went wrong', message: 'Please choose a star rating first' });
    expect(act_).not.toHaveBeenCalled();
  });

  it('sends 4 stars with the tags left on and no comment of spaces, then thanks and goes back', async () => {
    await open();
    fireEvent.press(screen.getByRole('radio', { name: '4 stars' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Fast shipping' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'As pictured' }));
    // The second press takes the tag off again, which leaves `as_photo` as the one product tag
    // sent.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Fast shipping' }));
    fireEvent.changeText(screen.getByLabelText('Add a written comment (optional)'), '    ');
    expect(screen.getByRole('checkbox', { name: 'As pictured' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Fast shipping' })).not.toBeChecked();
    await submit();
    // u_dara comes from the mocked listing; the last argument is undefined because no thread id
    // was given.
    expect(ensure).toHaveBeenCalledWith('l_books', 'u_mei', 'u_dara', undefined);
    expect(act_).toHaveBeenCalledWith('t_1', { action: 'RATE', actorId: 'u_mei', score: 4, productTags: ['as_photo'], sellerTags: [], comment: null });
    expect(tradeEntryOf(useTradeStore.getState().entries, 'l_books').phase).toBe('completed');
    expect(lastAlert()?.title).toBe('Thanks for your rating');
    expect(backs).toBe(1);
  });

  it('rates the conversation the chat opened it on', async () => {
    // Answers with the thread id it was handed, so the check on `actTrade` shows that the id
    // travels all the way through.
    ensure.mockImplementation(async (_listing, _user, _seller, threadId) => threadId ?? 't_1');
    await open('l_books', 't_second_buyer');
    fireEvent.press(screen.getByRole('radio', { name: '5 stars' }));
    await submit();
    expect(ensure).toHaveBeenCalledWith('l_books', 'u_mei', 'u_dara', 't_second_buyer');
    expect(act_).toHaveBeenCalledWith('t_second_buyer', expect.objectContaining({ action: 'RATE', score: 5 }));
  });

  it('keeps the last star chosen and draws the stars up to it', async () => {
    await open();
    fireEvent.press(screen.getByRole('radio', { name: '4 stars' }));
    fireEvent.press(screen.getByRole('radio', { name: '2 stars' }));
    expect(screen.getByRole('radio', { name: '2 stars' })).toBeChecked();
    // A lower star replaces a higher one, and the earlier choice is no longer checked.
    expect(screen.getByRole('radio', { name: '4 stars' })).not.toBeChecked();
  });

  it('stops the comment at 500 characters', async () => {
    await open();
    expect(screen.getByLabelText('Add a written comment (optional)').props.maxLength).toBe(500);
  });

  it('sends one rating for two quick presses', async () => {
    const reply = deferred<ThreadView | null>();
    // Holds the first action open, so the second press lands while the send is still running.
    act_.mockReturnValueOnce(reply.promise);
    await open();
    fireEvent.press(screen.getByRole('radio', { name: '5 stars' }));
    await submit();
    await submit();
    await act(async () => reply.resolve(null));
    expect(act_).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no deal on the thread', () => act_.mockRejectedValueOnce(makeAppError('trade_refused', 'No deal to rate'))],
    ['a failed listing read', () => product.mockRejectedValueOnce(makeAppError('not_found', 'Listing not found'))],
  ])('shows "action not saved" for %s and keeps the entries', async (_name, arrange) => {
    // The one-time failure is queued before the screen opens, yet is used up on submit, where the
    // listing read and the action take place.
    arrange();
    await open();
    fireEvent.press(screen.getByRole('radio', { name: '3 stars' }));
    fireEvent.changeText(screen.getByLabelText('Add a written comment (optional)'), 'Nice');
    await submit();
    expect(lastAlert()).toMatchObject({ title: 'Something went wrong', message: NOT_SAVED });
    expect(screen.getByRole('radio', { name: '3 stars' })).toBeChecked();
    expect(screen.getByLabelText('Add a written comment (optional)').props.value).toBe('Nice');
    // No entry appears because the phase is set after a successful action; both failures come
    // before that.
    expect(useTradeStore.getState().entries).toEqual({});
    expect(backs).toBe(0);
  });
});
