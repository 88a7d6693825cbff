/*
 * Drives the merchant zone screen inside a real navigation stack, with its two network calls
 * replaced by mocks. A test mounts the screen with open(), acts through accessible roles and
 * labels, and checks what is drawn as well as the options passed to fetchMZoneMerchants. Replies
 * queued with the Once variants are used before the default page from beforeEach, so they must be
 * queued in the order the requests will go out. Deferred promises hold a reply back to let answers
 * arrive late or out of order.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeAppError } from '../../../core/errors';
import { fetchMZone, fetchMZoneMerchants, type MerchantEntry, type MerchantPage } from '../../../discovery/mzone';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { MZone } from '../MZone';
import { captureLogLines } from '../../../platform/testing/quietReplyWarnings';
import { runOnFakeTimers } from '../../../testing/animations';

// requireActual keeps the module's other exports real, such as the MERCHANT_FILTER_TAGS that the
// rules re-export. Jest lifts this call above the imports, so the screen already receives the
// mocks.
jest.mock('../../../discovery/mzone', () => ({
  ...jest.requireActual('../../../discovery/mzone'),
  fetchMZone: jest.fn(),
  fetchMZoneMerchants: jest.fn(),
}));

runOnFakeTimers();

const fetchMerchants = fetchMZoneMerchants as jest.Mock;
/**
 * The overrides are spread last, so an explicit undefined wins too; the language test relies on
 * that to remove the name.
 */
const merchant = (id: string, fields: Partial<MerchantEntry> = {}): MerchantEntry => ({
  id,
  name: `Shop ${id}`,
  rating: 4.8,
  ratingCount: 12,
  soldCount: 30,
  listingCount: 7,
  tags: [],
  verified: false,
  ...fields,
});
/**
 * hasMore follows the cursor unless given: page(['a'], 'c2') promises more, page(['a']) is the
 * last page. The third argument builds the mismatch of more pages without a cursor.
 */
const page = (ids: string[], nextCursor: string | null = null, hasMore = nextCursor !== null): MerchantPage => ({ items: ids.map((id) => merchant(id)), hasMore, nextCursor });
const RIVERSIDE = { name: 'Riverside', count: 9, city: 'Phnom Penh', areaIds: ['pnh-dp', 'pnh-ccv', 'pnh-ca'] };
/**
 * An area without ids, which is not offered; Riverside; the same ids under another name and
 * without a city; and an area with one id. Riverside must stand before Old town, because the first
 * area with matching ids names the filter bar.
 */
const HOT_AREAS = [{ name: 'No ids', count: 3 }, RIVERSIDE, { ...RIVERSIDE, name: 'Old town', city: undefined }, { name: 'BKK1', count: 2, areaIds: ['pnh-bkk'] }];

const Stack = createNativeStackNavigator();

/**
 * Serves as the target of both navigations and prints route and sellerId, so one text match proves
 * destination and parameter. Without a sellerId the text ends in a blank, which the text queries
 * trim.
 */
function Probe({ route }: { route: { name: string; params?: { sellerId?: string } } }) {
  return <Text>{`probe ${route.name} ${route.params?.sellerId ?? ''}`}</Text>;
}

function open() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MZone" component={MZone} />
        <Stack.Screen name="Seller" component={Probe} />
        <Stack.Screen name="MainTabs" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The empty async act lets the resolved mock replies and their state updates settle, so an
  // awaited open() returns with the first page drawn.
  return act(async () => undefined);
}

/**
 * The options of each merchant request, oldest first; first pages and further pages are counted
 * alike.
 */
const queries = () => fetchMerchants.mock.calls.map(([options]) => options as Record<string, unknown>);
/**
 * The async act also settles replies that the press sets off. A test that needs the moment before
 * the reply uses a deferred promise.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
const openPanel = () => press(screen.getByTestId('mzone-filter-bar'));
const group = (name: string) => within(screen.getByLabelText(name));

beforeEach(async () => {
  // The lookups use English texts, and the language test leaves the locale on another one.
  await switchLocale('en');
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but keeps queued Once replies; mockReset drops those as well,
  // so a reply left unused by one test cannot answer a request of the next.
  (fetchMZone as jest.Mock).mockReset();
  fetchMerchants.mockReset();
  (fetchMZone as jest.Mock).mockResolvedValue({ zones: [], hotAreas: HOT_AREAS });
  fetchMerchants.mockResolvedValue(page(['a', 'b'], 'c2'));
});

describe('MZone', () => {
  it('loads the first page without filters and opens a row on its seller page', async () => {
    await open();
    // With no filter chosen, queryOf leaves the keys out; a null sent in their place would fail
    // this comparison.
    expect(queries()).toEqual([{}]);
    // The third label appears only because selectable hot areas have arrived.
    expect(screen.getByRole('button', { name: 'All sellers · All types · All areas' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Shop a' })).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'Shop a' })).getByText('4.8 · Positive reviews 12')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Shop b' }));
    expect(screen.getByText('probe Seller b')).toBeTruthy();
  });

  it('sends one filter at a time, clears it on a second tap, and joins a hot area’s ids', async () => {
    await open();
    await openPanel();
    expect(screen.getByTestId('mzone-filter-panel')).toBeTruthy();
    expect(screen.getByTestId('mzone-filter-bar')).toBeExpanded();
    await press(group('Tags').getByRole('radio', { name: 'Top rated' }));
    expect(queries().at(-1)).toEqual({ tag: 'top_rated' });
    expect(group('Tags').getByRole('radio', { name: 'Top rated' })).toBeChecked();
    // Tapping the chosen chip makes toggled return null, so the tag leaves the query and the "all"
    // chip reads as chosen.
    await press(group('Tags').getByRole('radio', { name: 'Top rated' }));
    expect(queries().at(-1)).toEqual({});
    expect(group('Tags').getByRole('radio', { name: 'All types' })).toBeChecked();

    await press(group('Sellers').getByRole('radio', { name: 'Store sellers' }));
    await press(group('Hot areas').getByRole('radio', { name: 'Riverside' }));
    // Filters add up across groups. The three area ids travel as one comma-joined string, under
    // the name areaId rather than the hook's own name, area.
    expect(queries().at(-1)).toEqual({ sellerType: 'store', areaId: 'pnh-dp,pnh-ccv,pnh-ca' });
    // Both hot areas with these ids read as chosen; only the one with a city adds it.
    expect(group('Hot areas').getByRole('radio', { name: 'Riverside · Phnom Penh' })).toBeChecked();
    expect(group('Hot areas').getByRole('radio', { name: 'Old town' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Store sellers · All types · Riverside' })).toBeTruthy();
    // The "all" chip of an empty filter changes nothing, so nothing is sent.
    const sent = queries().length;
    // withFilter returns the same filters object here, so the effect that depends on it does not
    // run again.
    await press(group('Tags').getByRole('radio', { name: 'All types' }));
    expect(queries()).toHaveLength(sent);
  });

  it('offers no area filter when the hot areas fail or none names an area', async () => {
    // Capturing starts before open(), because the warning is logged during mounting.
    const warnings = captureLogLines('warn');
    (fetchMZone as jest.Mock).mockRejectedValue(makeAppError('network_error', 'down'));
    await open();
    // The area reply stays null after the failure, which selectableHotAreas turns into an empty
    // list, so the bar has two labels.
    expect(screen.getByRole('button', { name: 'All sellers · All types' })).toBeTruthy();
    await openPanel();
    expect(screen.getByLabelText('Tags')).toBeTruthy();
    expect(screen.queryByLabelText('Hot areas')).toBeNull();
    expect(screen.queryByText('down')).toBeNull();
    expect(warnings).toEqual([expect.stringContaining('[mzone] warn fetchMZone failed (no area filter) {"code":"network_error"}')]);
  });

  it('shows only the reply to the latest filter choice', async () => {
    await open();
    await openPanel();
    const verified = deferred<MerchantPage>();
    const member = deferred<MerchantPage>();
    // Queued after mounting, so the Verified tap takes the first promise and the Member tap the
    // second.
    fetchMerchants.mockReturnValueOnce(verified.promise).mockReturnValueOnce(member.promise);
    await press(group('Tags').getByRole('radio', { name: 'Verified' }));
    await press(group('Tags').getByRole('radio', { name: 'Member' }));
    // Answered in reverse order. Mounting loads under epoch 1; each filter change adds one in the
    // cleanup and one in the new load, so Verified holds 3 and Member 5. The late Verified reply
    // compares 3 with 5 and is dropped.
    await act(async () => member.resolve(page(['m1'])));
    await act(async () => verified.resolve(page(['v1'])));
    expect(screen.getByRole('button', { name: 'Shop m1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Shop v1' })).toBeNull();
  });

  it('shows an empty first page with a way to Home, and a failed one with a retry', async () => {
    // The empty page answers the mount and the rejection answers the Verified tap; the retry then
    // gets the default page.
    fetchMerchants.mockResolvedValueOnce(page([])).mockRejectedValueOnce(makeAppError('network_error', 'Zone down'));
    await open();
    expect(screen.getByText('No sellers in this area yet')).toBeTruthy();
    expect(screen.queryByTestId('mzone-load-more')).toBeNull();
    await openPanel();
    await press(group('Tags').getByRole('radio', { name: 'Verified' }));
    expect(screen.getByText('Zone down')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Retry' }));
    expect(queries().at(-1)).toEqual({ tag: 'verified' });
    expect(screen.getByRole('button', { name: 'Shop a' })).toBeTruthy();
    // This tap clears the filter and sends a request of its own, so the empty page is queued only
    // afterwards, for the Member tap.
    await press(group('Tags').getByRole('radio', { name: 'Verified' }));
    fetchMerchants.mockResolvedValueOnce(page([]));
    await press(group('Tags').getByRole('radio', { name: 'Member' }));
    await press(screen.getByRole('button', { name: 'Browse Home' }));
    expect(screen.getByText('probe MainTabs')).toBeTruthy();
  });

  it('loads more once per press under the current filters and appends the page', async () => {
    await open();
    await openPanel();
    await press(group('Tags').getByRole('radio', { name: 'Sells well' }));
    const next = deferred<MerchantPage>();
    fetchMerchants.mockReturnValueOnce(next.promise);
    const button = screen.getByRole('button', { name: 'Pull up to load more' });
    // Both presses come before the reply, so the second must be refused while the first is still
    // in flight.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(queries().at(-1)).toEqual({ tag: 'sells_well', cursor: 'c2' });
    expect(queries().filter((query) => query.cursor !== undefined)).toHaveLength(1);
    expect(screen.getByTestId('mzone-load-more')).toBeBusy();
    await act(async () => next.resolve(page(['c', 'a'])));
    // Appended as sent, a repeated merchant included.
    expect(screen.getAllByRole('button', { name: 'Shop a' })).toHaveLength(2);
    // The appended page has no cursor, hence hasMore is false and the button goes away.
    expect(screen.queryByTestId('mzone-load-more')).toBeNull();
  });

  it('keeps the list and the button after a failed page, and asks nothing without a cursor', async () => {
    await open();
    const warnings = captureLogLines('warn');
    fetchMerchants.mockRejectedValueOnce(makeAppError('network_error', 'Page down'));
    await press(screen.getByRole('button', { name: 'Pull up to load more' }));
    expect(screen.queryByText('Page down')).toBeNull();
    // The failure leaves the list state alone: rows, cursor and button stay as they were.
    expect(screen.getByTestId('mzone-load-more')).not.toBeBusy();
    fetchMerchants.mockResolvedValueOnce(page(['c'], null, true));
    await press(screen.getByRole('button', { name: 'Pull up to load more' }));
    // The failed request and its repeat both carry c2, since only a page that arrives replaces the
    // cursor.
    expect(queries().filter((query) => query.cursor === 'c2')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Shop c' })).toBeTruthy();
    // More pages, but no cursor to ask for them with: the button shows and does nothing.
    await press(screen.getByRole('button', { name: 'Pull up to load more' }));
    // The first page, the failed page and its repeat make three; the last press adds none.
    expect(fetchMerchants).toHaveBeenCalledTimes(3);
    expect(warnings).toEqual([expect.stringContaining('[mzone] warn load more failed {"code":"network_error"}')]);
  });

  it('drops a further page that answers after the filters changed', async () => {
    await open();
    const next = deferred<MerchantPage>();
    // The held page goes to the load-more press, the second reply to the filter choice.
    fetchMerchants.mockReturnValueOnce(next.promise).mockResolvedValueOnce(page(['s1']));
    await press(screen.getByRole('button', { name: 'Pull up to load more' }));
    await openPanel();
    await press(group('Sellers').getByRole('radio', { name: 'Individual sellers' }));
    // This page was asked for under epoch 1, and the filter change has moved it to 3, so nothing
    // is appended to the new list.
    await act(async () => next.resolve(page(['late'])));
    expect(screen.getByRole('button', { name: 'Shop s1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Shop late' })).toBeNull();
  });

  it('redraws in another language', async () => {
    fetchMerchants.mockResolvedValue({ items: [merchant('x', { name: undefined, rating: null })], hasMore: false });
    await open();
    expect(screen.getByText('Unknown seller')).toBeTruthy();
    // Switched while the screen is mounted, so the drawn texts have to change without opening it
    // again.
    await switchLocale('km');
    expect(screen.getByText('តំបន់អ្នកលក់')).toBeTruthy();
    expect(screen.queryByText('Unknown seller')).toBeNull();
  });
});
