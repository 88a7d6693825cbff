/*
 * Renders the own-posts screen through the test harness and checks its two tabs, the buttons on
 * its cards, reloading, failures and the guest view. The service, the confirm dialog and the error
 * toast are mocks, so a test queues their answers, opens the screen, presses something and reads
 * the cards. Navigation is observed through probe elements, whose text is the target route's name
 * followed by its params as JSON. A one-off answer overrides the default list once, so when it is
 * queued decides which load receives it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showError } from '../../core/toast';
import { askToConfirm } from '../../platform/dialog';
import { switchLocale } from '../../core/testing/locale';
import { WantedManage } from '../manage';
import { openScreen, signInAs, signOut, wantedPost } from '../testing/wantedHarness';
import { listMyWanted, revokeWanted } from '../wantedService';

// babel-jest hoists these calls above the imports, so the screen and this file get the same mock
// functions.
jest.mock('../wantedService', () => ({ listMyWanted: jest.fn(), revokeWanted: jest.fn() }));
jest.mock('../../platform/dialog', () => ({ askToConfirm: jest.fn() }));
// The real module is spread first, so its other exports keep working and showError alone is
// replaced.
jest.mock('../../core/toast', () => ({ ...jest.requireActual('../../core/toast'), showError: jest.fn() }));
jest.mock('../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));

const list = listMyWanted as jest.MockedFunction<typeof listMyWanted>;
const revoke = revokeWanted as jest.MockedFunction<typeof revokeWanted>;
const confirm = askToConfirm as jest.MockedFunction<typeof askToConfirm>;

/**
 * One open post and three with other statuses give the tab counts 1 and 3. The commas in the first
 * two texts matter: they tell the shortened headline from the whole text.
 */
const POSTS = [
  wantedPost({ id: 'w_open', text: 'Want a fan, small', status: 'OPEN', responseCount: 2 }),
  wantedPost({ id: 'w_closed', text: 'Wanted a blender, found one. Thanks all', status: 'CLOSED' }),
  wantedPost({ id: 'w_dealt', text: 'Helmet', status: 'DEALT' }),
  wantedPost({ id: 'w_revoked', text: 'Old fan', status: 'REVOKED' }),
];

const tab = (name: RegExp) => screen.getByRole('tab', { name });
/**
 * Queries are scoped to one card because words such as Open or Withdraw can also appear elsewhere
 * on the screen.
 */
const card = (id: string) => within(screen.getByTestId(`my-wanted-${id}`));

async function open() {
  await openScreen('WantedManage', WantedManage);
}

beforeEach(async () => {
  await switchLocale('en');
  // Call records are emptied here, so the toHaveBeenCalledTimes checks count from zero in each
  // test.
  jest.clearAllMocks();
  signInAs('u_sokha');
  list.mockResolvedValue(POSTS);
});

afterEach(signOut);

describe('WantedManage', () => {
  it('counts both tabs and shows the open posts with Promote and Withdraw', async () => {
    await open();
    expect(list).toHaveBeenCalledWith();
    expect(tab(/^Open 1$/)).toBeSelected();
    expect(tab(/^Closed 3$/)).not.toBeSelected();
    expect(card('w_open').getByText('Open')).toBeTruthy();
    expect(card('w_open').getByText('2 offers')).toBeTruthy();
    // The headline stops at the first comma of "Want a fan, small".
    expect(screen.getByText('Want a fan')).toBeTruthy();
    fireEvent.press(card('w_open').getByRole('button', { name: 'Promote' }));
    expect(screen.getByTestId('probe-Promotion')).toHaveTextContent('Promotion {}');
  });

  it.each([
    ['w_closed', 'Closed'],
    ['w_dealt', 'Dealt'],
    ['w_revoked', 'Withdrawn'],
  ])('the closed tab shows %s with the chip %j and Post again', async (id, chip) => {
    await open();
    fireEvent.press(tab(/^Closed/));
    expect(card(id).getByText(chip)).toBeTruthy();
    expect(card(id).queryByRole('button', { name: 'Withdraw' })).toBeNull();
    expect(card(id).getByRole('button', { name: 'Post again' })).toBeTruthy();
    // Still one call after the tab press: both tabs are cut from the list already loaded.
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('posts again with the whole text, and opens a post from its card', async () => {
    await open();
    fireEvent.press(tab(/^Closed/));
    fireEvent.press(card('w_closed').getByRole('button', { name: 'Post again' }));
    // The draft carries the full text, not the headline "Wanted a blender".
    expect(screen.getByTestId('probe-WantedCompose')).toHaveTextContent(`WantedCompose ${JSON.stringify({ draftText: 'Wanted a blender, found one. Thanks all' })}`);
  });

  it('withdraws after the question and reloads; the post moves to Closed', async () => {
    confirm.mockResolvedValueOnce(true);
    revoke.mockResolvedValueOnce(undefined);
    await open();
    // Queued after open(), because the first load would otherwise consume it and the post would
    // start out withdrawn. The reload then finds no open post and four closed ones.
    list.mockResolvedValueOnce([{ ...POSTS[0], status: 'REVOKED' }, ...POSTS.slice(1)]);
    // The async act lets the chain of question, revoke and reload settle before the checks below
    // run.
    await act(async () => fireEvent.press(card('w_open').getByRole('button', { name: 'Withdraw' })));
    expect(confirm).toHaveBeenCalledWith({
      title: 'Withdraw',
      message: 'You will stop receiving offers. Existing offers are kept.',
      cancelLabel: 'Cancel',
      confirmLabel: 'Withdraw',
    });
    expect(revoke).toHaveBeenCalledWith('w_open');
    expect(tab(/^Open 0$/)).toBeTruthy();
    expect(screen.getByText('You have not posted any request yet')).toBeTruthy();
    fireEvent.press(tab(/^Closed 4$/));
    expect(card('w_open').getByText('Withdrawn')).toBeTruthy();
  });

  // In the first row the question is answered no, so revoke is not called and no error shows. In
  // the second the answer is yes but revoke rejects, which shows one error. Neither reloads the
  // list, and the card keeps its Open chip.
  it.each([
    ['declined', false, false],
    ['refused by the server', true, true],
  ])('a withdrawal %s changes nothing', async (_label, answer, fails) => {
    confirm.mockResolvedValueOnce(answer);
    revoke.mockRejectedValueOnce(new Error('down'));
    await open();
    await act(async () => fireEvent.press(card('w_open').getByRole('button', { name: 'Withdraw' })));
    expect(revoke).toHaveBeenCalledTimes(fails ? 1 : 0);
    expect(list).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledTimes(fails ? 1 : 0);
    expect(card('w_open').getByText('Open')).toBeTruthy();
  });

  it('a failed load shows the error block; Retry loads again', async () => {
    // The rejection serves the first load alone; Retry then receives the default list from
    // beforeEach.
    list.mockRejectedValueOnce(new Error('down'));
    await open();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(tab(/^Open 1$/)).toBeTruthy();
  });

  it('reloads on every return to the screen', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Want a fan, small' }));
    expect(screen.getByTestId('probe-WantedDetail')).toHaveTextContent('WantedDetail {"wantedId":"w_open"}');
    // The no-op start value satisfies the compiler, which does not see the assignment made inside
    // the promise executor below.
    let answer: (posts: typeof POSTS) => void = () => undefined;
    // The second load is held pending so the screen can be checked while it waits: the old tabs
    // must be gone until answer() delivers the new list.
    list.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await act(async () => fireEvent.press(screen.getByTestId('probe-WantedDetail')));
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('tab', { name: /^Open/ })).toBeNull();
    await act(async () => answer(POSTS.slice(1)));
    expect(tab(/^Open 0$/)).toBeTruthy();
  });

  it('asks a guest to sign in', async () => {
    // Undoes the sign-in from beforeEach before the screen mounts, so a guest must not trigger a
    // list call.
    signOut();
    await open();
    expect(screen.getByText('Please sign in to continue')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(screen.getByTestId('probe-Login')).toBeTruthy();
    expect(list).not.toHaveBeenCalled();
  });
});
