/*
 * Renders the MyList screen in a real navigation stack, with its data, photo, dialog and toast
 * calls mocked, and checks what a seller sees and which calls follow. Before each test the stores
 * are reset and the loads get a working reply; a test then overrides replies, signs in, opens the
 * screen and presses buttons by label. Other routes render a probe that records where navigation
 * went. Deferred promises hold a reply back so that the screen can be checked mid-load. The last
 * group changes accounts while the screen stays mounted, to check that one shop's data does not
 * show under another.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { listAddresses } from '../../../catalogue/addresses';
import { deleteListing, getMyListings, setListingStatus } from '../../../catalogue/listings';
import { getSellerProfile } from '../../../catalogue/sellers';
import { getMe, updateMe } from '../../../core/auth/profile';
import { makeAppError } from '../../../core/errors';
import { useAuthStore, useProfileStore } from '../../../core/session';
import { showToast } from '../../../core/toast';
import { askToConfirm, showAlert } from '../../../platform/dialog';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { fetchMySellerVerification } from '../../verification';
import { pickVerificationPhoto } from '../../verification/verificationPhoto';
import { MyList } from '../MyList';
import { runOnFakeTimers } from '../../../testing/animations';

// Jest lifts these mock calls above the imports, so the screen gets the mocks too. Spreading the
// real module keeps its other exports working and replaces just the calls listed here.
jest.mock('../../../catalogue/listings', () => ({
  ...jest.requireActual('../../../catalogue/listings'),
  getMyListings: jest.fn(),
  setListingStatus: jest.fn(),
  deleteListing: jest.fn(),
}));
jest.mock('../../../catalogue/sellers', () => ({ ...jest.requireActual('../../../catalogue/sellers'), getSellerProfile: jest.fn() }));
jest.mock('../../../catalogue/addresses', () => ({ ...jest.requireActual('../../../catalogue/addresses'), listAddresses: jest.fn() }));
// Nothing real is kept here: an export other than these two would be undefined to whatever imports
// it.
jest.mock('../../../core/auth/profile', () => ({ getMe: jest.fn(), updateMe: jest.fn() }));
jest.mock('../../verification', () => ({ ...jest.requireActual('../../verification'), fetchMySellerVerification: jest.fn() }));
jest.mock('../../verification/verificationPhoto', () => ({ pickVerificationPhoto: jest.fn() }));
// showAlert resolves by default so that code awaiting it can go on. askToConfirm has no default
// answer, so a test that reaches a question sets one first.
jest.mock('../../../platform/dialog', () => ({ askToConfirm: jest.fn(), showAlert: jest.fn(async () => undefined) }));
jest.mock('../../../core/toast', () => ({ ...jest.requireActual('../../../core/toast'), showToast: jest.fn() }));

runOnFakeTimers();

/**
 * The same mocked functions under short names; the casts give access to Jest's mock methods, which
 * the real types lack.
 */
const listings = getMyListings as jest.Mock;
const setStatus = setListingStatus as jest.Mock;
const remove = deleteListing as jest.Mock;
const seller = getSellerProfile as jest.Mock;
const addresses = listAddresses as jest.Mock;
const me = getMe as jest.Mock;
const update = updateMe as jest.Mock;
const verification = fetchMySellerVerification as jest.Mock;
const pick = pickVerificationPhoto as jest.Mock;
const confirm = askToConfirm as jest.Mock;
const alert = showAlert as jest.Mock;
const toast = showToast as jest.Mock;

/**
 * One row per case: active, suspended with a price that is not a number, reserved without review
 * fields, two sold and one archived. The expected counts follow from this: 1 active + 1 reserved =
 * 2 listings, 2 sold, 1 delisted, and the archived row appears nowhere. Changing a status here
 * changes those numbers.
 */
const ROWS = [
  { id: 'l_a', title: 'iPhone 12', price: 300, currency: 'USD', status: 'ACTIVE', moderationStatus: 'APPROVED', reviewState: 'PASSED', images: ['https://cdn.test/a.jpg'] },
  { id: 'l_s', title: 'Case', price: 'n/a', currency: 'USD', status: 'SUSPENDED', moderationStatus: 'REJECTED', reviewState: 'REJECTED' },
  { id: 'l_r', title: 'Charger', price: 8, currency: 'USD', status: 'RESERVED' },
  { id: 'l_d1', title: 'Sold one', price: 5, currency: 'USD', status: 'SOLD' },
  { id: 'l_d2', title: 'Sold two', price: 6, currency: 'USD', status: 'SOLD' },
  { id: 'l_x', title: 'Archived', price: 6, currency: 'USD', status: 'ARCHIVED' },
];

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, undefined>>();
/**
 * Emptied before each test, so an exact comparison also proves that no further screen was opened.
 */
let opened: { name: string; params?: unknown }[] = [];

function Probe({ route }: { route: { name: string; params?: unknown } }) {
  // Recorded during render, so a second render of the same probe would add a second entry.
  opened.push({ name: route.name, params: route.params });
  return <Text>{route.name}</Text>;
}

function signIn(name = 'Sreymom Phone Shop') {
  // Writes straight to the store, with no sign-in flow. The cast lets the test pass a user with
  // just the fields it needs.
  useAuthStore.getState().setAuth('tok', { id: 'u_sreymom', name, provider: 'google' } as never);
}

/**
 * Sign in and override replies before calling this, because the first load starts as the screen
 * mounts. A test that leaves out signIn sees the guest view.
 */
async function open() {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MyList" component={MyList} />
        {['SellerVerify', 'OwnProfile', 'Address', 'ProductDetail', 'Promotion', 'MainTabs'].map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the already settled mock replies reach the screen, so assertions after open() see loaded
  // content. A deferred reply stays pending through this.
  await act(async () => undefined);
}

/**
 * Limits queries to one listing. Labels such as "Delete listing" repeat on several rows, and a
 * getBy query throws when more than one element matches.
 */
function row(id: string) {
  return within(screen.getByTestId(`mylist-row-${id}`));
}

/**
 * Throws when the name matches no button or several, so pass a row as scope for repeated labels.
 * The async act also waits for promise work that the press starts and that can settle at once.
 */
async function press(name: string, scope: ReturnType<typeof within> | typeof screen = screen) {
  await act(async () => {
    fireEvent.press(scope.getByRole('button', { name }));
  });
}

beforeEach(async () => {
  await switchLocale('en');
  // Clears recorded calls but keeps implementations. A standing reply set inside a test therefore
  // outlives it unless it is set again below, and so does a "Once" reply that was never used.
  jest.clearAllMocks();
  opened = [];
  // The true replaces the whole state instead of merging, so no token or user from the previous
  // test is left.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  // The description test counts up from this zero.
  useProfileStore.setState({ version: 0 });
  listings.mockResolvedValue(ROWS);
  seller.mockResolvedValue({ id: 'u_sreymom', rating: 4 });
  addresses.mockResolvedValue([{ id: 'a1' }]);
  // shopBio is 14 characters long, which the "14/200" counter check relies on. The null picture
  // addresses make the initial and the drawn front appear by default.
  me.mockResolvedValue({ userId: 'u_sreymom', shopBio: 'Phones checked', shopAvatarUrl: null, shopCoverUrl: null });
  // Verified is the default, and it is the state in which changing the cover asks for confirmation
  // first.
  verification.mockResolvedValue({ state: 'VERIFIED' });
  setStatus.mockResolvedValue('SUSPENDED');
  remove.mockResolvedValue(undefined);
});

describe('MyList', () => {
  it('shows only "Not signed in" to a guest, loads nothing, and still opens the Sell tab', async () => {
    await open();
    expect(screen.getByText('Not signed in')).toBeTruthy();
    expect(screen.queryByText('Shop description')).toBeNull();
    // The mocks would have answered, so these checks show that a guest causes no request at all,
    // not merely that nothing was displayed.
    expect(listings).not.toHaveBeenCalled();
    expect(me).not.toHaveBeenCalled();
    await press('Sell');
    expect(opened).toEqual([{ name: 'MainTabs', params: { screen: 'Sell' } }]);
  });

  it('shows the card, figures and groups, each count from the rows its list shows, with the drawn shop front and the initial', async () => {
    signIn();
    await open();
    expect(screen.getByText('Sreymom Phone Shop')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Verified' })).toBeTruthy();
    expect(screen.getByText('2 listings')).toBeTruthy();
    expect(within(screen.getByTestId('mylist-stat-listing')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('mylist-stat-sold')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('mylist-stat-rate')).getByText('4.0')).toBeTruthy();
    // The drawing is aria-hidden, and queries skip hidden elements unless told otherwise.
    expect(screen.getByTestId('mylist-shop-front', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('mylist-avatar-initial')).toHaveTextContent('S');
    expect(screen.getByText('Set')).toBeTruthy();
    // "Active listings · All 2": the Active and Reserved rows, as the public page counts them.
    expect(screen.getByText('All 2')).toBeTruthy();
    // Later groups mount as the list scrolls.
    for (const title of ['Active (1)', 'Delisted (1)', 'Sold (2)']) expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.queryByText('Archived')).toBeNull();
    // The price 'n/a' cannot be formatted as an amount, so a dash takes its place.
    expect(row('l_s').getByText('-')).toBeTruthy();
    expect(row('l_s').getByText('Rejected')).toBeTruthy();
    expect(row('l_d1').queryByText('Not reviewed')).toBeNull();
    expect(row('l_a').queryByText('Not reviewed')).toBeNull();
    // The labels are compared in order and in full, so an extra, missing or moved action fails the
    // test. The active row offers Pause and promotion, the suspended one Relist, and the sold one
    // nothing but deletion; each starts with the title, which is itself a button.
    expect(row('l_a').getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['iPhone 12', 'Pause', 'Promotion Center', 'Delete listing']);
    expect(row('l_s').getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Case', 'Relist', 'Delete listing']);
    expect(row('l_d1').getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Sold one', 'Delete listing']);
  });

  it.each([
    ['an unknown rating and no name', { rating: null }, '', '\u2014', 'U'],
    ['a failed seller profile', null, 'mei', '\u2014', 'M'],
  ])('shows %s', async (_name, profile, name, rating, initial) => {
    if (profile) seller.mockResolvedValue(profile);
    else seller.mockRejectedValue(makeAppError('server_error', 'boom'));
    // With the verification request failing too, the badge has to fall back to "Get verified"
    // rather than claim a state.
    verification.mockRejectedValue(makeAppError('server_error', 'boom'));
    addresses.mockResolvedValue([]);
    signIn(name);
    await open();
    expect(within(screen.getByTestId('mylist-stat-rate')).getByText(rating)).toBeTruthy();
    expect(screen.getByTestId('mylist-avatar-initial')).toHaveTextContent(initial);
    expect(screen.getByRole('button', { name: 'Get verified' })).toBeTruthy();
    expect(screen.queryByText('Set')).toBeNull();
  });

  it('keeps the rating while a focus reloads it, and shows the dash once that reload fails', async () => {
    signIn();
    await open();
    // A function, so each check looks the element up again after the screen has changed.
    const rating = () => within(screen.getByTestId('mylist-stat-rate'));
    expect(rating().getByText('4.0')).toBeTruthy();
    const reply = deferred<{ id: string; rating: number }>();
    // Queued after the first load, so the reload on return takes it and stays pending until the
    // test rejects it.
    seller.mockReturnValueOnce(reply.promise);
    await act(async () => nav.navigate('OwnProfile'));
    await act(async () => nav.goBack());
    // Proves that the return did start a reload; without this, the unchanged 4.0 below would say
    // nothing.
    expect(seller).toHaveBeenCalledTimes(2);
    expect(rating().getByText('4.0')).toBeTruthy();
    await act(async () => reply.reject(makeAppError('NETWORK', 'offline')));
    expect(rating().getByText('\u2014')).toBeTruthy();
  });

  it("never shows one account's rating for the next", async () => {
    signIn();
    await open();
    const reply = deferred<{ id: string; rating: number }>();
    seller.mockReturnValueOnce(reply.promise);
    // The account changes while the screen is open. Unlike a focus reload for the same user, the
    // old 4.0 must go at once, and the dash stands until the new seller's 3.5 arrives.
    act(() => useAuthStore.getState().setAuth('tok2', { id: 'u_dara', name: 'Dara', provider: 'google' } as never));
    await act(async () => undefined);
    expect(within(screen.getByTestId('mylist-stat-rate')).getByText('\u2014')).toBeTruthy();
    await act(async () => reply.resolve({ id: 'u_dara', rating: 3.5 }));
    expect(within(screen.getByTestId('mylist-stat-rate')).getByText('3.5')).toBeTruthy();
  });

  it('shows a failed load and the offline box with Retry, keeping the cards', async () => {
    signIn();
    // Three loads in a row: the first fails with its own message, the first Retry fails as
    // offline, and the second Retry falls through to the ROWS reply from beforeEach. The offline
    // case shows a fixed text, not the error's message "x".
    listings.mockRejectedValueOnce(makeAppError('server_error', 'Server is down')).mockRejectedValueOnce(makeAppError('offline', 'x'));
    await open();
    expect(screen.getByText('Server is down')).toBeTruthy();
    expect(screen.getByText('Shop description')).toBeTruthy();
    await press('Retry');
    expect(screen.getByText('No network connection')).toBeTruthy();
    await press('Retry');
    expect(screen.getByText('All 2')).toBeTruthy();
  });

  it('shows the empty text without listings', async () => {
    signIn();
    listings.mockResolvedValue([]);
    await open();
    expect(screen.getByText('You have not published any listings yet')).toBeTruthy();
  });

  it('pauses only after Confirm, then reloads; Cancel changes nothing', async () => {
    signIn();
    await open();
    // The first press is answered with Cancel and must leave the status alone; the second answer
    // is queued after that check.
    confirm.mockResolvedValueOnce(false);
    await press('Pause', row('l_a'));
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: 'Delist', message: 'Delist this listing? Buyers will no longer be able to make an offer.' }));
    expect(setStatus).not.toHaveBeenCalled();
    confirm.mockResolvedValueOnce(true);
    await press('Pause', row('l_a'));
    expect(setStatus).toHaveBeenCalledWith('l_a', 'deactivate');
    // One load from opening the screen and one after the change; the cancelled attempt added none.
    expect(listings).toHaveBeenCalledTimes(2);
  });

  it('relists at once, once for a double press, with the row disabled while it runs', async () => {
    signIn();
    await open();
    const change = deferred<string>();
    // Keeps the status change pending, so the second press lands while the first is still running.
    setStatus.mockReturnValue(change.promise);
    await press('Relist', row('l_s'));
    await press('Relist', row('l_s'));
    expect(setStatus).toHaveBeenCalledTimes(1);
    expect(setStatus).toHaveBeenCalledWith('l_s', 'reactivate');
    expect(confirm).not.toHaveBeenCalled();
    // The lock covers the row's other actions too, not just the button that was pressed.
    expect(row('l_s').getByRole('button', { name: 'Delete listing' })).toBeDisabled();
    await act(async () => change.resolve('ACTIVE'));
    // The reload comes after the change has settled, and the row is usable again by then.
    expect(listings).toHaveBeenCalledTimes(2);
    expect(row('l_s').getByRole('button', { name: 'Delete listing' })).not.toBeDisabled();
  });

  it('deletes after Confirm; a failure shows the error alert and does not reload', async () => {
    signIn();
    await open();
    confirm.mockResolvedValue(true);
    // Just the first deletion fails; the next press gets the resolving default from beforeEach.
    remove.mockRejectedValueOnce(makeAppError('conflict', 'A listing in a deal cannot be deleted'));
    await press('Delete listing', row('l_d1'));
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: 'Delete listing', message: 'Delete this listing? This cannot be undone.' }));
    expect(remove).toHaveBeenCalledWith('l_d1');
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ title: 'Something went wrong', message: 'A listing in a deal cannot be deleted' }));
    // Still the single load from opening: a failed deletion leaves the list as it was. The
    // successful second try raises the count to 2.
    expect(listings).toHaveBeenCalledTimes(1);
    await press('Delete listing', row('l_d1'));
    expect(listings).toHaveBeenCalledTimes(2);
  });

  it('saves the description on leaving the field: trimmed, unchanged sends nothing, a failure restores', async () => {
    signIn();
    await open();
    const field = screen.getByLabelText('Shop description');
    expect(screen.getByText('14/200')).toBeTruthy();
    // Trimming this gives back the stored text, so the save is skipped as unchanged.
    fireEvent.changeText(field, '  Phones checked ');
    await act(async () => fireEvent(field, 'blur'));
    expect(update).not.toHaveBeenCalled();

    // The reply carries the trimmed text, the same value that must have been sent.
    update.mockResolvedValueOnce({ shopBio: 'Open late' });
    fireEvent.changeText(field, ' Open late ');
    await act(async () => fireEvent(field, 'blur'));
    expect(update).toHaveBeenCalledWith({ shopBio: 'Open late' });
    expect(toast).toHaveBeenCalledWith('Saved', 'success');
    // A successful save moves the shared profile version from 0 to 1; the skipped save before it
    // did not count.
    expect(useProfileStore.getState().version).toBe(1);

    update.mockRejectedValueOnce(makeAppError('bad_request', 'shopBio must be at most 500 characters'));
    // Clearing the field is a real change: the empty string is sent, not treated as nothing to
    // save.
    fireEvent.changeText(field, '');
    await act(async () => fireEvent(field, 'blur'));
    expect(update).toHaveBeenLastCalledWith({ shopBio: '' });
    expect(toast).toHaveBeenLastCalledWith('shopBio must be at most 500 characters', 'error');
    // The field goes back to the text that the getMe mock still returns, not to the rejected empty
    // draft.
    expect(screen.getByLabelText('Shop description').props.value).toBe('Phones checked');
  });

  it('locks the description with Retry when the profile fails', async () => {
    signIn();
    // One failure only, so Retry reaches the default profile and unlocks the field with its text.
    me.mockRejectedValueOnce(makeAppError('server_error', 'boom'));
    await open();
    expect(screen.getByLabelText('Shop description').props.editable).toBe(false);
    await press('Retry');
    expect(screen.getByLabelText('Shop description').props.editable).toBe(true);
    expect(screen.getByLabelText('Shop description').props.value).toBe('Phones checked');
  });

  // Columns: case, result of the photo choice, expected toast, toast kind. A null message means
  // that no toast may appear, as when the user simply cancels.
  it.each([
    ['a refused permission', { outcome: 'denied' }, 'Permission denied', 'error'],
    ['a cancelled choice', { outcome: 'cancelled' }, null, null],
    ['an upload', { outcome: 'uploaded', mediaId: 'm_new', preview: 'file:///a.jpg' }, 'Saved', 'success'],
  ])('changes the avatar: %s', async (_name, outcome, message, kind) => {
    signIn();
    await open();
    pick.mockResolvedValue(outcome);
    update.mockResolvedValue({ shopAvatarUrl: '/media/m_new' });
    await press('Change shop photo');
    if (message) expect(toast).toHaveBeenCalledWith(message, kind);
    else expect(toast).not.toHaveBeenCalled();
    // The profile is updated with the uploaded media id, not with the local preview address; the
    // other outcomes must not touch the profile.
    if (outcome.outcome === 'uploaded') expect(update).toHaveBeenCalledWith({ shopAvatarMediaId: 'm_new' });
    else expect(update).not.toHaveBeenCalled();
  });

  it('shows a failed avatar upload as an error toast, and the spinner only while it runs', async () => {
    signIn();
    await open();
    // Typed never because this upload can only be rejected.
    const upload = deferred<never>();
    // Calls onPicked before waiting, as a picker would once a photo is chosen, so the screen
    // enters its uploading state while the promise is still pending.
    pick.mockImplementation(async (onPicked: () => void) => {
      onPicked();
      return upload.promise;
    });
    await press('Change shop photo');
    expect(screen.getByRole('button', { name: 'Change shop photo' })).toBeDisabled();
    await act(async () => upload.reject(makeAppError('network_error', 'Upload failed')));
    expect(toast).toHaveBeenCalledWith('Upload failed', 'error');
    expect(screen.getByRole('button', { name: 'Change shop photo' })).not.toBeDisabled();
  });

  it('opens seller verification from the badge and, after Confirm, from the cover', async () => {
    signIn();
    await open();
    // Declining must leave the seller on the screen; the same button is then pressed again with a
    // yes.
    confirm.mockResolvedValueOnce(false);
    await press('Change (re-verify)');
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: 'Storefront photo is verification material' }));
    expect(opened).toEqual([]);
    confirm.mockResolvedValueOnce(true);
    await press('Change (re-verify)');
    expect(opened.map((route) => route.name)).toEqual(['SellerVerify']);
  });

  // Columns: case, verification reply, label on the cover, label on the badge. Unverified and
  // rejected shops are offered the same two actions.
  it.each([
    ['an unverified shop', { state: 'UNVERIFIED' }, 'Add storefront photo', 'Get verified'],
    ['a rejected shop', { state: 'REJECTED' }, 'Add storefront photo', 'Get verified'],
    ['a shop under review', { state: 'REVIEWING' }, 'Storefront photo in review', 'Pending'],
  ])("offers on the cover of %s what fits its state, and opens seller verification without the re-verify question", async (_name, reply, cover, badge) => {
    verification.mockResolvedValue(reply);
    signIn();
    await open();
    expect(screen.getByRole('button', { name: badge })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Change (re-verify)' })).toBeNull();
    await press(cover);
    // There is no approved storefront photo to put at risk in these states, so the cover opens
    // verification directly.
    expect(confirm).not.toHaveBeenCalled();
    expect(opened.map((route) => route.name)).toEqual(['SellerVerify']);
  });

  // Columns: button label, route, params. The listing's id travels as productId to the detail
  // screen but as listingId to the promotion screen.
  it.each([
    ['Edit profile', 'OwnProfile', undefined],
    ['Manage', 'Address', undefined],
    ['iPhone 12', 'ProductDetail', { productId: 'l_a' }],
    ['Promotion Center', 'Promotion', { listingId: 'l_a' }],
  ])('%s opens %s', async (label, name, params) => {
    signIn();
    await open();
    await press(label);
    expect(opened).toEqual([{ name, params }]);
  });

  it('redraws in another language', async () => {
    signIn();
    await open();
    // Switches while the screen is mounted, so the texts must update without reopening it.
    // beforeEach sets English again for the next test.
    await act(async () => switchLocale('zh'));
    expect(screen.queryByText('Shop description')).toBeNull();
    expect(screen.getByText('店铺简介')).toBeTruthy();
  });
});

describe('MyList across accounts', () => {
  // The two accounts differ in every field, so a leftover from one is recognisable under the
  // other.
  const SREYMOM = { userId: 'u_sreymom', shopBio: 'Phones checked', shopAvatarUrl: 'https://cdn.test/sreymom-face.jpg', shopCoverUrl: 'https://cdn.test/sreymom-front.jpg' };
  const DARA = { userId: 'u_dara', shopBio: 'Bikes and parts', shopAvatarUrl: 'https://cdn.test/dara-face.jpg', shopCoverUrl: 'https://cdn.test/dara-front.jpg' };
  const bio = () => screen.getByLabelText('Shop description').props.value as string;
  // The addresses of the pictures drawn; the initial and the shop front stand in for none.
  type Node = { type: unknown; props: { source?: { uri?: unknown }; onError?: (failure: unknown) => void } };
  // Finds components with a source address and skips host elements, whose type is a string. An
  // image may be built from nested components that pass the same source on, so one picture can
  // yield several nodes.
  const pictureNodes = (): Node[] =>
    (screen.UNSAFE_root?.findAll((node: Node) => typeof node.type !== 'string' && typeof node.props.source?.uri === 'string') ?? []) as Node[];
  // The Set reduces those repeats to one address per picture and keeps tree order, which is why
  // the expected lists name the cover before the avatar.
  const pictures = () => [...new Set(pictureNodes().map((node) => String(node.props.source?.uri)))];
  // initial is undefined when an avatar picture is drawn, and front is false when a cover is.
  const drawnInstead = () => ({
    initial: screen.queryByTestId('mylist-avatar-initial')?.props.children as string | undefined,
    front: screen.queryByTestId('mylist-shop-front', { includeHiddenElements: true }) !== null,
  });

  // No rows, so the only pictures are the shop's own.
  beforeEach(() => listings.mockResolvedValue([]));

  // Goes to another screen and back, so MyList loses and regains focus without being mounted anew.
  // between runs while the other screen is on top, which is where the tests change accounts.
  async function leaveAndReturn(between: () => void = () => undefined) {
    await act(async () => nav.navigate('OwnProfile'));
    act(between);
    await act(async () => nav.goBack());
  }

  it("shows nothing of the last account's shop while the next one's loads, and drops the last one's late reply", async () => {
    me.mockResolvedValue(SREYMOM);
    signIn();
    await open();
    expect(bio()).toBe('Phones checked');
    expect(pictures()).toEqual([SREYMOM.shopCoverUrl, SREYMOM.shopAvatarUrl]);

    // A focus reload of Sreymom's profile is still out when she signs out and Dara signs in.
    const late = deferred<typeof SREYMOM>();
    const daras = deferred<typeof DARA>();
    // Replies are handed out in call order: the first return to the screen takes the late one and
    // the next profile load takes Dara's.
    me.mockReturnValueOnce(late.promise).mockReturnValueOnce(daras.promise);
    const darasBadge = deferred<{ state: string }>();
    verification.mockReturnValueOnce(darasBadge.promise);
    expect(screen.getByRole('button', { name: 'Verified' })).toBeTruthy();
    await leaveAndReturn();
    await leaveAndReturn(() => {
      useAuthStore.getState().clearAuth();
      useAuthStore.getState().setAuth('tok2', { id: 'u_dara', name: 'Dara', provider: 'google' } as never);
    });
    expect(screen.getByText('Dara')).toBeTruthy();
    // Dara's own replies are still pending here, so the empty field, the "D" and the unverified
    // badge are the neutral state and not her data.
    expect(bio()).toBe('');
    expect(pictures()).toEqual([]);
    expect(drawnInstead()).toEqual({ initial: 'D', front: true });
    expect(screen.getByRole('button', { name: 'Get verified' })).toBeTruthy();

    // The reply to the previous account's request arrives after the switch and must change
    // nothing.
    await act(async () => late.resolve(SREYMOM));
    expect(bio()).toBe('');
    expect(pictures()).toEqual([]);

    await act(async () => {
      daras.resolve(DARA);
      darasBadge.resolve({ state: 'REVIEWING' });
    });
    expect(bio()).toBe('Bikes and parts');
    expect(screen.getByRole('button', { name: 'Pending' })).toBeTruthy();
    expect(pictures()).toEqual([DARA.shopCoverUrl, DARA.shopAvatarUrl]);
  });

  it('a failed reload shows the initial and the drawing, not the last images', async () => {
    me.mockResolvedValue(DARA);
    act(() => useAuthStore.getState().setAuth('tok2', { id: 'u_dara', name: 'Dara', provider: 'google' } as never));
    await open();
    expect(pictures()).toEqual([DARA.shopCoverUrl, DARA.shopAvatarUrl]);
    // Fails just the reload on return; Retry then gets the standing reply and brings both pictures
    // back.
    me.mockRejectedValueOnce(makeAppError('server_error', 'boom'));
    await leaveAndReturn();
    expect(pictures()).toEqual([]);
    expect(drawnInstead()).toEqual({ initial: 'D', front: true });
    expect(screen.getByLabelText('Shop description').props.editable).toBe(false);
    await press('Retry');
    expect(pictures()).toEqual([DARA.shopCoverUrl, DARA.shopAvatarUrl]);
  });

  it("gives the next account's pictures their own try after the last one's failed", async () => {
    me.mockResolvedValue(SREYMOM);
    signIn();
    await open();
    // Several nodes can carry this address, so the search also asks for an onError handler to
    // call.
    const avatar = pictureNodes().find((node) => node.props.source?.uri === SREYMOM.shopAvatarUrl && node.props.onError);
    // Simulates an image that failed to load; the initial "S" must then replace the avatar.
    await act(async () => avatar?.props.onError?.({ error: 'gone' }));
    expect(drawnInstead().initial).toBe('S');
    me.mockResolvedValue(DARA);
    await leaveAndReturn(() => {
      useAuthStore.getState().clearAuth();
      useAuthStore.getState().setAuth('tok2', { id: 'u_dara', name: 'Dara', provider: 'google' } as never);
    });
    // Both pictures are drawn, so the failure noted for the previous avatar was not carried over
    // to the new address.
    expect(pictures()).toEqual([DARA.shopCoverUrl, DARA.shopAvatarUrl]);
  });
});
