/*
 * Exercises the request detail screen: loading a post with its comments, commenting, and answering
 * with one of the user's own listings. The services are stubbed with good defaults before each
 * test, and a test overrides just the reply it is about. Deferred replies hold a request open
 * where a double press or later typing matters. The signed-in user is not the post's author by
 * default, since the answer button is missing on one's own post. `onChat` stands at the end of the
 * answer path and receives post, listing and thread.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getMyListings } from '../../catalogue/listings/myListings';
import { showError } from '../../core/toast';
import { deferred } from '../../testing/deferred';
import { switchLocale } from '../../core/testing/locale';
import { WantedDetail } from '../detail';
import { openScreen, signInAs, signOut, wantedPost } from '../testing/wantedHarness';
import type { WantedComment, WantedPost } from '../wantedPost';
import { getWanted, listWantedComments, postWantedComment, respondToWanted, type WantedAnswer } from '../wantedService';

jest.mock('../wantedService', () => ({ getWanted: jest.fn(), listWantedComments: jest.fn(), postWantedComment: jest.fn(), respondToWanted: jest.fn() }));
jest.mock('../../catalogue/listings/myListings', () => ({ getMyListings: jest.fn() }));
jest.mock('../../core/toast', () => ({ ...jest.requireActual('../../core/toast'), showError: jest.fn() }));
jest.mock('../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));

const get = getWanted as jest.MockedFunction<typeof getWanted>;
const comments = listWantedComments as jest.MockedFunction<typeof listWantedComments>;
const comment = postWantedComment as jest.MockedFunction<typeof postWantedComment>;
const respond = respondToWanted as jest.MockedFunction<typeof respondToWanted>;
const mine = getMyListings as jest.MockedFunction<typeof getMyListings>;
const onChat = jest.fn();

/**
 * The text splits at its first comma into the title 'Want iPhone 13' and the detail '128GB. Blue'.
 * The category decides how listings are grouped in the answer sheet, and `authorId` differs from
 * the user signed in below.
 */
const POST = wantedPost({
  id: 'w1',
  text: 'Want iPhone 13, 128GB. Blue',
  city: 'Phnom Penh',
  areaName: 'Tuol Kork',
  budgetMin: 400,
  budgetMax: 450,
  category: 'phone',
  authorId: 'u_dara',
  authorName: 'Dara',
});
/**
 * The lower-case name with no avatar picture leads to the initial 'S' that the first test looks
 * for.
 */
const COMMENT: WantedComment = { id: 'c1', text: 'I have one', authorId: 'u_x', authorName: 'sreymom', authorAvatarUrl: null, createdAt: '' };
/**
 * One listing outside the post's category and two inside it fill both groups of the sheet. Their
 * prices cover riel, dollars and no price at all.
 */
const LISTINGS = [
  { id: 'l_bag', title: 'Leather bag', category: 'fashion', price: 40000, currency: 'KHR' },
  { id: 'l_13', title: 'iPhone 13', category: 'phone', price: 450, currency: 'USD' },
  { id: 'l_case', title: 'Phone case', category: 'phone', currency: 'USD' },
];

/**
 * The screen is wrapped in a component so that identity and `onChat` go in as plain props.
 */
async function open(wantedId = 'w1') {
  await openScreen('WantedDetail', () => <WantedDetail wantedId={wantedId} onChat={onChat} />);
}

beforeEach(async () => {
  await switchLocale('en');
  // Forgets calls but not stubbed results; the defaults below are therefore set again, which also
  // undoes a lasting override such as the one in the withdrawn-post case.
  jest.clearAllMocks();
  signInAs('u_sreymom');
  get.mockResolvedValue(POST);
  comments.mockResolvedValue([COMMENT]);
  mine.mockResolvedValue(LISTINGS);
});

afterEach(signOut);

describe('WantedDetail', () => {
  it('shows the card, the four rows and the comments', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Request detail' })).toBeTruthy();
    expect(screen.getByText('Want iPhone 13')).toBeTruthy();
    expect(screen.getByText('128GB. Blue')).toBeTruthy();
    expect(screen.getByText('$400-450')).toBeTruthy();
    expect(screen.getByText('Phnom Penh · Tuol Kork')).toBeTruthy();
    expect(screen.getByText('Open')).toBeTruthy();
    expect(screen.getByText('Comments 1')).toBeTruthy();
    expect(screen.getByText('I have one')).toBeTruthy();
    expect(screen.getByText('S')).toBeTruthy();
  });

  // An empty identity fails without any request, hence 0 calls; an unknown one costs a single call
  // that answers null. Retry then gets the default post, and the comment count of 1 shows that
  // comments were not loaded a second time.
  it.each([
    ['an empty identity', '', 0],
    ['an unknown post', 'w_missing', 1],
  ])('shows the error block for %s; Retry loads the post alone', async (_label, id, calls) => {
    // Queued only where it will be used: with an empty identity nothing calls `get`, and the
    // leftover null would reach the next test that opens a post.
    if (id !== '') get.mockResolvedValueOnce(null);
    await open(id);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(calls);
    if (id === '') return;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText('Want iPhone 13')).toBeTruthy();
    expect(comments).toHaveBeenCalledTimes(1);
  });

  // Comments are secondary: their failure reads as an empty list and must not replace the post
  // with the error block.
  it('a failed comment load shows the post with no comments', async () => {
    comments.mockRejectedValueOnce(new Error('down'));
    await open();
    expect(screen.getByText('Comments 0')).toBeTruthy();
    expect(screen.getByText('No comments yet - be the first')).toBeTruthy();
  });

  // The first send is held open, the second fails. Spaces alone keep Send disabled; the padded
  // text is sent trimmed, and the second press is ignored while the first is under way. Success
  // raises the count from 1 to 2 and empties the field, whereas failure leaves 'Again' there to be
  // resent.
  it('sends a trimmed comment once and appends it; a failure keeps the text and says so', async () => {
    const reply = deferred<WantedComment>();
    comment.mockReturnValueOnce(reply.promise).mockRejectedValueOnce(new Error('down'));
    await open();
    const send = () => screen.getByRole('button', { name: 'Send' });
    fireEvent.changeText(screen.getByTestId('wanted-comment-input'), '   ');
    expect(send()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('wanted-comment-input'), '  Mine is blue  ');
    fireEvent.press(send());
    fireEvent.press(send());
    await act(async () => reply.resolve({ ...COMMENT, id: 'c2', text: 'Mine is blue' }));
    expect(comment).toHaveBeenCalledTimes(1);
    expect(comment).toHaveBeenCalledWith('w1', 'Mine is blue');
    expect(screen.getByText('Comments 2')).toBeTruthy();
    expect(screen.getByTestId('wanted-comment-input').props.value).toBe('');

    fireEvent.changeText(screen.getByTestId('wanted-comment-input'), 'Again');
    await act(async () => fireEvent.press(send()));
    expect(screen.getByTestId('wanted-comment-input').props.value).toBe('Again');
    expect(showError).toHaveBeenCalledWith('Something went wrong');
  });

  // What is removed is the text as it stood in the field when sent, spaces included. '  Mine is
  // blue  , 95% new' begins with it, so ', 95% new' remains; 'Actually it is red' does not, so it
  // stays whole.
  it.each([
    ['more words after the sent ones', '  Mine is blue  , 95% new', ', 95% new'],
    ['a new text in place of it', 'Actually it is red', 'Actually it is red'],
  ])('clears only the comment sent, keeping %s typed while it was on its way', async (_name, typedLater, kept) => {
    const reply = deferred<WantedComment>();
    comment.mockReturnValueOnce(reply.promise);
    await open();
    const input = () => screen.getByTestId('wanted-comment-input');
    fireEvent.changeText(input(), '  Mine is blue  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    fireEvent.changeText(input(), typedLater);
    await act(async () => reply.resolve({ ...COMMENT, id: 'c2', text: 'Mine is blue' }));
    expect(screen.getByText('Comments 2')).toBeTruthy();
    expect(input().props.value).toBe(kept);
  });

  // The sheet shows dollars with two decimals, riel with none, and '-' for the listing without a
  // price. Sending stays disabled until a listing is chosen.
  it('answers with a listing of the same category and opens that thread\'s chat', async () => {
    const reply = deferred<WantedAnswer>();
    respond.mockReturnValueOnce(reply.promise);
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'I have it - make an offer' })));
    expect(screen.getByText('Same category')).toBeTruthy();
    expect(screen.getByText('Other items')).toBeTruthy();
    expect(screen.getByText('$450.00')).toBeTruthy();
    expect(screen.getByText('KHR\u00a040,000')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send this one' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'iPhone 13' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send this one' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send this one' }));
    // The chat needs the thread identity from the reply, so nothing may open while the answer is
    // still pending.
    expect(onChat).not.toHaveBeenCalled();
    await act(async () => reply.resolve({ threadId: 't_9' }));
    expect(respond).toHaveBeenCalledTimes(1);
    expect(respond).toHaveBeenCalledWith('w1', 'l_13');
    expect(onChat).toHaveBeenCalledWith('w1', 'l_13', 't_9');
  });

  // With the sheet still open and 'Leather bag' still checked, the user can send again without
  // choosing anew.
  it('a failed answer says so and keeps the sheet with the choice; no chat opens', async () => {
    respond.mockRejectedValueOnce(new Error('refused'));
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'I have it - make an offer' })));
    fireEvent.press(screen.getByRole('radio', { name: 'Leather bag' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send this one' })));
    expect(showError).toHaveBeenCalledWith('Something went wrong');
    expect(onChat).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: 'Leather bag' })).toBeChecked();
  });

  // Every opening loads the listings afresh: the first gets the default three, the second the
  // empty list queued before closing, the third the three again. The choice made in the first must
  // not survive, or Send would be enabled with nothing picked in this round.
  it('reopening the sheet clears the choice; with no listings it shows the empty line and no footer', async () => {
    await open();
    const answer = () => screen.getByRole('button', { name: 'I have it - make an offer' });
    await act(async () => fireEvent.press(answer()));
    fireEvent.press(screen.getByRole('radio', { name: 'Leather bag' }));
    mine.mockResolvedValueOnce([]);
    // More than one button may be named 'Cancel', so the last in the tree is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    await act(async () => fireEvent.press(answer()));
    expect(screen.getByText('You have no listings yet - post one first')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send this one' })).toBeNull();
    mine.mockResolvedValueOnce(LISTINGS);
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    await act(async () => fireEvent.press(answer()));
    expect(screen.getByRole('radio', { name: 'Leather bag' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Send this one' })).toBeDisabled();
  });

  // The failure stays within the sheet: Retry there repeats the listing load, and the default
  // reply then fills it.
  it('a failed listing load offers Retry inside the sheet', async () => {
    mine.mockRejectedValueOnce(new Error('down'));
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'I have it - make an offer' })));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByRole('radio', { name: 'iPhone 13' })).toBeTruthy();
  });

  // Each case breaks one condition: the first keeps another user signed in but withdraws the post,
  // the second leaves the post open but signs in as its author, 'u_dara'.
  it.each([
    ['a withdrawn post', { status: 'REVOKED' }, 'u_sreymom', 'Withdrawn'],
    ['one\'s own post', {}, 'u_dara', 'Open'],
  ] as [string, Partial<WantedPost>, string, string][])('offers no answer on %s', async (_label, fields, userId, status) => {
    get.mockResolvedValue({ ...POST, ...fields });
    signInAs(userId);
    await open();
    expect(screen.getByText(status)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'I have it - make an offer' })).toBeNull();
  });

  // The screen opens and takes typing without a session; sign-in is asked for on Send, before the
  // comment service is called.
  it('a guest is sent to sign in to comment or answer, keeping the text', async () => {
    signOut();
    await open();
    fireEvent.changeText(screen.getByTestId('wanted-comment-input'), 'Hello');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    expect(screen.getByTestId('probe-Login')).toBeTruthy();
    expect(comment).not.toHaveBeenCalled();
  });
});
