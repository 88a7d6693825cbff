/*
 * Drives the saved page through a real navigation stack, with the favourites requests, the dialogs
 * and the copy pack mocked. A test signs in unless it is about a guest, opens the page from the
 * Opener screen, and checks what is drawn and what the mocks were sent. The setup before each test
 * restores English, a cleared session, a three-item board and a failing ApiClient, so a test
 * states only what differs. Replies that must stay pending come from deferred, which lets a test
 * look at the page before and after they arrive.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { getFavorites, removeFavorite, toFavorite, type Favorite } from '../../../catalogue/favorites';
import { makeAppError } from '../../../core/errors';
import { ApiClient } from '../../../core/http';
import { log } from '../../../core/log';
import { useAuthStore } from '../../../core/session';
import { askToConfirm, showAlert } from '../../../platform/dialog';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { Saved } from '../Saved';
import { runOnFakeTimers } from '../../../testing/animations';

// Only the request functions are replaced. toFavorite stays real through requireActual, so the
// fixtures pass through the app's own mapping. Jest lifts these calls above the imports, so Saved
// gets the mocks when it loads.
jest.mock('../../../catalogue/favorites', () => ({
  ...jest.requireActual('../../../catalogue/favorites'),
  getFavorites: jest.fn(),
  removeFavorite: jest.fn(),
  isFavorite: jest.fn(async () => true),
}));
// askToConfirm has no answer of its own here: a test that presses Remove has to supply one.
jest.mock('../../../platform/dialog', () => ({ askToConfirm: jest.fn(), showAlert: jest.fn(async () => undefined) }));
jest.mock('../../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));

// Applies to the whole file, which is why the translation test moves the clock by hand.
runOnFakeTimers();

/**
 * The casts change only the type: these are the very mocks the page calls, so queued replies and
 * recorded calls are shared with it.
 */
const load = getFavorites as jest.Mock;
const remove = removeFavorite as jest.Mock;
const ask = askToConfirm as jest.Mock;
const alert = showAlert as jest.Mock;

/**
 * The favourite's id differs from its product id on purpose of the checks below: a removal sent
 * with fav_l_bike instead of l_bike would fail. Because extra is spread last it overrides the
 * defaults, as STOOL's 'SOLD' replaces 'ACTIVE'.
 */
function fav(productId: string, title: string, category?: string, extra: Record<string, unknown> = {}): Favorite {
  return toFavorite({
    id: `fav_${productId}`,
    productId,
    product: { id: productId, title, category, priceUsd: 10, sellerName: 'Dara', status: 'ACTIVE', ...extra },
  });
}

/**
 * The order matters: home, sport, home again shows that a category gets one chip, placed where it
 * first appears. Only the lamp has a seller rating and only the stool is sold, which the compare
 * and badge checks rely on.
 */
const LAMP = fav('l_lamp', 'Desk lamp', 'home', { sellerRating: 5 });
const BIKE = fav('l_bike', 'City bike', 'sport');
const STOOL = fav('l_stool', 'Wooden stool', 'home', { status: 'SOLD' });
const BOARD = [LAMP, BIKE, STOOL];

type Params = { Opener: undefined; Saved: undefined; ProductDetail: { productId: string } };
const Stack = createNativeStackNavigator<Params>();

/**
 * Lets Saved be pushed onto a stack as in the app instead of being the first screen.
 */
function Opener() {
  const navigation = useNavigation<{ navigate: (name: 'Saved') => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Saved')}>
      <Text>open saved</Text>
    </Pressable>
  );
}

/**
 * A minimal listing page: it prints the product id it was given, and a tap on it goes back, which
 * puts Saved in focus again.
 */
function DetailProbe() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>{`detail ${(route.params as { productId: string }).productId}`}</Text>
    </Pressable>
  );
}

/**
 * Call signIn before this when the test needs a board; without it the page opens on the guest
 * note.
 */
async function openSaved() {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Opener" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="Saved" component={Saved} />
        <Stack.Screen name="ProductDetail" component={DetailProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByText('open saved'));
  // Lets replies that are already settled reach the screen. A deferred one stays pending, so the
  // skeleton is still there when this returns.
  await act(async () => undefined);
}

/**
 * The store is changed inside act so that mounted components have rendered again before the next
 * line. The cast lets a user with just these fields pass the type.
 */
function signIn(id = 'u_dara') {
  act(() => useAuthStore.getState().setAuth('tok', { id, name: 'Dara', provider: 'telegram' } as never));
}

/**
 * Looks the board up afresh at each call, and throws when the board is not on screen.
 */
const board = () => within(screen.getByTestId('fav-board'));

// clearAllMocks comes after the language switch, so calls recorded by the previous test or by the
// switch do not count. The default replies are set after it.
beforeEach(async () => {
  await switchLocale('en');
  jest.clearAllMocks();
  act(() => useAuthStore.getState().clearAuth());
  // Areas and translations are not what these tests are about.
  jest.spyOn(ApiClient, 'get').mockRejectedValue(makeAppError('offline', 'offline'));
  // With this failing, titles stay as the fixtures spell them; the test about translated titles
  // puts its own version in place.
  jest.spyOn(ApiClient, 'post').mockRejectedValue(makeAppError('offline', 'offline'));
  // The failures these tests provoke would otherwise fill the output with log lines.
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  // A reply queued with a Once variant is used first, then this default answers again. The retry
  // test depends on that order.
  load.mockResolvedValue(BOARD);
  remove.mockResolvedValue(undefined);
});

afterEach(() => {
  // Puts the real ApiClient and log methods back; beforeEach spies on them anew.
  jest.restoreAllMocks();
});

describe('Saved: layout', () => {
  it('keeps a sold listing’s status badge clear of the remove button in the same corner, and the grid off the page’s sides', async () => {
    signIn();
    await openSaved();
    const cell = within(screen.getByTestId('fav-l_stool'));
    // A style prop may be a nested array or missing, so it is merged into one plain object before
    // a value is read.
    const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
    const remove = flat(cell.getByRole('button', { name: 'Remove' }));
    // The touch box is 44 wide, so the 24-point circle starts 10 inside it and ends at left + 34.
    const target = { left: Number(remove.left), width: Number(remove.width) };
    // The 24-point circle is centred in its touch box; the card sits in the cell's padding.
    const circleRight = target.left + (target.width - 24) / 2 + 24;
    // The text itself carries no position, so the loop climbs to the nearest absolutely placed
    // ancestor, whose left is the badge's offset. Without one the test stops with a clear error
    // instead of comparing with NaN.
    let badge = cell.getByText('Sold', { includeHiddenElements: true }).parent;
    while (badge && flat(badge).position !== 'absolute') badge = badge.parent;
    if (!badge) throw new Error('no status badge');
    const cellPadding = Number(flat(screen.getByTestId('fav-l_stool')).padding);
    // The badge's left is measured from the card and the circle's from the cell, so the cell's
    // padding is added to bring both to the same origin.
    expect(cellPadding + Number(flat(badge).left)).toBeGreaterThan(circleRight);
    // Lamp's card has no badge and keeps the card's own corner.
    expect(within(screen.getByTestId('fav-l_lamp')).queryByText('Sold', { includeHiddenElements: true })).toBeNull();
    // The grid pads by SPACING.lg less SPACING.xs and a cell adds SPACING.xs back, which makes the
    // 16 of the page's margin.
    const grid = StyleSheet.flatten(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle as StyleProp<ViewStyle>);
    expect(Number(grid.paddingHorizontal) + cellPadding).toBe(16);
    // Select mode's bar keeps the same side margin.
    fireEvent.press(board().getByRole('button', { name: 'Select' }));
    expect(flat(screen.getByTestId('fav-select-bar')).paddingHorizontal).toBe(16);
  });
});

describe('Saved: loading', () => {
  it('shows a guest the note and sends nothing', async () => {
    await openSaved();
    expect(screen.getByText('Not signed in')).toBeTruthy();
    // The note alone would not prove this: a request could still have gone out behind it.
    expect(load).not.toHaveBeenCalled();
  });

  it('shows the skeleton on the first load only; a later focus keeps the board until its reply', async () => {
    signIn();
    // Queued before the page opens, so the first load hangs and the skeleton can be seen.
    const first = deferred<Favorite[]>();
    load.mockReturnValueOnce(first.promise);
    await openSaved();
    expect(screen.getByTestId('saved-loading')).toBeTruthy();
    await act(async () => first.resolve(BOARD));
    expect(screen.getByText('Favorites · 3')).toBeTruthy();

    // Back from a listing's page: a reload, with no skeleton meanwhile.
    const second = deferred<Favorite[]>();
    // Has to be queued before going back, because regaining focus is what starts the second load.
    load.mockReturnValueOnce(second.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Desk lamp' }));
    fireEvent.press(await screen.findByText('detail l_lamp'));
    await act(async () => undefined);
    // One load for opening and one for the return; leaving the page adds none.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('saved-loading')).toBeNull();
    expect(screen.getByText(' · 3')).toBeTruthy();
    await act(async () => second.resolve([LAMP]));
    expect(screen.getByText(' · 1')).toBeTruthy();
  });

  it.each([
    ['its message', makeAppError('timeout', 'Request timed out, please try again'), 'Request timed out, please try again'],
    ['"Something went wrong" without one', makeAppError('unknown', ''), 'Something went wrong'],
  ])('shows a failure with %s and Retry loads again', async (_case, failure, text) => {
    signIn();
    // Fails once only, so Retry meets the default reply with the full board.
    load.mockRejectedValueOnce(failure);
    await openSaved();
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(' · 3')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the empty board with its hint', async () => {
    signIn();
    load.mockResolvedValueOnce([]);
    await openSaved();
    expect(await screen.findByText('No favorites yet')).toBeTruthy();
    expect(screen.getByText('Tap the heart on a listing to save it here')).toBeTruthy();
    // An empty board is drawn without its header, so select mode cannot be entered.
    expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();
  });

  it('shows the note at once when the session ends while open', async () => {
    signIn();
    await openSaved();
    expect(await screen.findByText(' · 3')).toBeTruthy();
    act(() => useAuthStore.getState().clearAuth());
    // Uses getByText without waiting: the note must be there as soon as the session is cleared,
    // with no reply in between.
    expect(screen.getByText('Not signed in')).toBeTruthy();
  });
});

describe('Saved: the board', () => {
  it('filters by chip, in order of first appearance, with "All Categories" first', async () => {
    signIn();
    await openSaved();
    await screen.findByText(' · 3');
    // Reads the chips in drawn order. The stool's home category adds no second chip, so three
    // favourites give two category chips after the first.
    const chips = board().getAllByRole('radio').map((chip) => chip.props.accessibilityLabel);
    expect(chips).toEqual(['All Categories', 'Home & Living', 'Sports & Outdoor']);
    await act(async () => fireEvent.press(board().getByRole('radio', { name: 'Sports & Outdoor' })));
    expect(board().getByRole('radio', { name: 'Sports & Outdoor' })).toBeChecked();
    expect(board().queryByRole('button', { name: 'Desk lamp' })).toBeNull();
    expect(board().getByRole('button', { name: 'City bike' })).toBeTruthy();
  });

  it('removes after the confirmation, then reloads; a cancel sends nothing', async () => {
    signIn();
    await openSaved();
    await screen.findByText(' · 3');
    ask.mockResolvedValueOnce(false);
    // The buttons follow the board's order, so index 1 is the bike.
    await act(async () => fireEvent.press(board().getAllByRole('button', { name: 'Remove' })[1]));
    expect(remove).not.toHaveBeenCalled();

    ask.mockResolvedValueOnce(true);
    // The reply for the reload that follows the removal; the cancelled attempt before it must not
    // have used it up.
    load.mockResolvedValueOnce([LAMP, STOOL]);
    await act(async () => fireEvent.press(board().getAllByRole('button', { name: 'Remove' })[1]));
    expect(ask).toHaveBeenLastCalledWith({
      title: 'Remove',
      message: 'Remove this item from your favorites?',
      cancelLabel: 'Cancel',
      confirmLabel: 'Remove',
    });
    // The request takes the product id, not the favourite's own id.
    expect(remove).toHaveBeenCalledWith('l_bike');
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText(' · 2')).toBeTruthy();
  });

  it('sends one removal while one runs, however often the buttons are tapped', async () => {
    signIn();
    await openSaved();
    await screen.findByText(' · 3');
    ask.mockResolvedValue(true);
    const reply = deferred<void>();
    remove.mockReturnValueOnce(reply.promise);
    // The presses follow one another without a wait, so the guard has to take hold at the first
    // tap, before the confirmation is answered. The last one hits another card, which shows that
    // the guard covers the whole board and not one favourite.
    await act(async () => {
      fireEvent.press(board().getAllByRole('button', { name: 'Remove' })[0]);
      fireEvent.press(board().getAllByRole('button', { name: 'Remove' })[0]);
      fireEvent.press(board().getAllByRole('button', { name: 'Remove' })[2]);
    });
    expect(remove).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve());
    // The default reply still contains the lamp, so its absence cannot come from a reload: the
    // board itself leaves out what was removed.
    expect(screen.queryByRole('button', { name: 'Desk lamp' })).toBeNull();
  });

  it.each([
    ['its message', makeAppError('conflict', 'This listing is locked'), 'This listing is locked'],
    ['the network text without one', makeAppError('unknown', ''), 'Network error, please try again'],
  ])('alerts a failed removal with %s and keeps the board', async (_case, failure, message) => {
    signIn();
    await openSaved();
    await screen.findByText(' · 3');
    ask.mockResolvedValueOnce(true);
    remove.mockRejectedValueOnce(failure);
    await act(async () => fireEvent.press(board().getAllByRole('button', { name: 'Remove' })[0]));
    expect(alert).toHaveBeenCalledWith({ title: 'Something went wrong', message, buttonLabel: 'OK' });
    // Still the single load from opening, as a failed removal does not trigger a reload.
    expect(load).toHaveBeenCalledTimes(1);
    expect(board().getByRole('button', { name: 'Desk lamp' })).toBeTruthy();
  });

  it('selects in select mode, compares two, and keeps the selection when the sheet closes', async () => {
    signIn();
    await openSaved();
    await screen.findByText(' · 3');
    fireEvent.press(board().getByRole('button', { name: 'Select' }));
    // In select mode the corner control is a checkbox, so no remove button is left to press by
    // mistake.
    expect(board().queryByRole('button', { name: 'Remove' })).toBeNull();
    // Found by test id because the button's label changes with the count.
    const compareOne = () => screen.getByTestId('fav-compare');

    // A card tap toggles too, and one selected does not compare.
    fireEvent.press(board().getByRole('button', { name: 'Desk lamp' }));
    expect(board().getByRole('checkbox', { name: 'Desk lamp' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Compare (1)' })).toBeTruthy();
    // The button is disabled at one selected, so this press must not open the sheet.
    fireEvent.press(compareOne());
    expect(screen.queryByText('Compare items')).toBeNull();

    fireEvent.press(board().getByRole('checkbox', { name: 'Wooden stool' }));
    fireEvent.press(screen.getByRole('button', { name: 'Compare (2)' }));
    const sheet = within(screen.getByTestId('compare-sheet'));
    expect(sheet.getByText('Compare items')).toBeTruthy();
    expect(sheet.getByTestId('compare-l_lamp')).toBeTruthy();
    expect(sheet.getByTestId('compare-l_stool')).toBeTruthy();
    expect(sheet.queryByTestId('compare-l_bike')).toBeNull();
    // Two compared: the hint that asks for two is not shown.
    expect(sheet.queryByText('Select at least 2 to compare')).toBeNull();
    // The seller's rating the listing carries; none shows "-".
    expect(within(sheet.getByTestId('compare-l_lamp')).getByText('5.0')).toBeTruthy();
    // The stool lacks only the rating, so exactly one dash is expected; a second would mean
    // another value went missing.
    expect(within(sheet.getByTestId('compare-l_stool')).getAllByText('-')).toHaveLength(1);

    fireEvent.press(sheet.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Compare items')).toBeNull();
    expect(screen.getByRole('button', { name: 'Compare (2)' })).toBeTruthy();

    // Select all, then Cancel leaves select mode with nothing selected.
    fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
    // Two were selected before, so select all completes the set to three and the button turns into
    // its opposite.
    expect(screen.getByRole('button', { name: 'Compare (3)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Deselect all' })).toBeTruthy();
    fireEvent.press(board().getByRole('button', { name: 'Cancel' }));
    fireEvent.press(board().getByRole('button', { name: 'Select' }));
    // A label without a number shows that leaving select mode dropped the selection; a kept one
    // would read "Compare (3)".
    expect(screen.getByRole('button', { name: 'Compare' })).toBeTruthy();
  });

  it("shows the compare cards' titles in the interface language, as the board's cards beside them", async () => {
    // Answers only the translation path, with the target language put before the text, so a
    // translated title can be told from the original. Other paths keep failing as in the setup.
    jest.spyOn(ApiClient, 'post').mockImplementation(async (path: string, body?: unknown) => {
      if (path !== '/auth/external/translate') throw makeAppError('offline', 'offline');
      const { text, targetLang } = body as { text: string; targetLang: string };
      return { data: { ok: true, text: `${targetLang}: ${text}` } } as never;
    });
    await switchLocale('zh');
    signIn();
    await openSaved();
    await screen.findByText('收藏 · 3');
    // Work that waits on a timer runs only when the fake clock is moved, here for the board's
    // titles and again below once the sheet is open.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(board().getByText('zh: Desk lamp')).toBeTruthy();
    fireEvent.press(board().getByRole('button', { name: '选择' }));
    fireEvent.press(board().getByRole('checkbox', { name: 'Desk lamp' }));
    fireEvent.press(board().getByRole('checkbox', { name: 'City bike' }));
    // The test id avoids depending on the label's wording, which is Chinese here.
    fireEvent.press(screen.getByTestId('fav-compare'));
    await act(async () => jest.advanceTimersByTime(1000));
    const sheet = within(screen.getByTestId('compare-sheet'));
    expect(within(sheet.getByTestId('compare-l_lamp')).getByText('zh: Desk lamp')).toBeTruthy();
    expect(within(sheet.getByTestId('compare-l_bike')).getByText('zh: City bike')).toBeTruthy();
    // The original title must be gone from the sheet, not just joined by the translated one.
    expect(sheet.queryByText('Desk lamp')).toBeNull();
  });

  it('opens the listing of a tapped card outside select mode', async () => {
    signIn();
    await openSaved();
    await screen.findByText(' · 3');
    fireEvent.press(board().getByRole('button', { name: 'City bike' }));
    // The probe prints the id from the route's params, so this checks which listing was opened as
    // well as that one was.
    expect(await screen.findByText('detail l_bike')).toBeTruthy();
  });

  it('draws its texts again in a new language', async () => {
    signIn();
    await openSaved();
    await screen.findByText(' · 3');
    // Switched while the page is mounted, so the texts must change without it being opened again.
    await switchLocale('zh');
    expect(screen.getByText('收藏 · 3')).toBeTruthy();
    expect(board().getByRole('button', { name: '选择' })).toBeTruthy();
  });
});
