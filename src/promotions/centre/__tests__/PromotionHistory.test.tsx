/*
 * Runs the Promotion page in a real stack and checks how its history view and the listing screen
 * hand over to each other. A fake server answers by request path, and openHistory mounts the page,
 * waits for its content and returns the opened history. The tests then press cards in it and read
 * the route names through the container ref, so they check the stack itself and not just the
 * visible text.
 */
import { NavigationContainer, createNavigationContainerRef, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fakeServer, ok, status } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { useAuthStore } from '../../../core/session';
import { switchLocale } from '../../../core/testing/locale';
import { Promotion } from '../Promotion';

// The centre with the real services; only the server is faked. Sokha has ended tasks in the history.
const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();
/**
 * Gives an empty list while the container has no state yet.
 */
const stack = () => (nav.getRootState()?.routes ?? []).map((route) => route.name);
const task = (id: string, status: string, listingId: string) => ({ id, sellerId: 'u_sokha', status, budgetUsd: '4.99', listingId, channel: 'HOME', hoursLeft: 0 });
/**
 * pt_active is live and stays on the page itself; the completed and cancelled tasks are the two
 * that the history holds.
 */
const TASKS = [task('pt_active', 'active', 'l_bike'), task('pt_completed', 'completed', 'l_lamp'), task('pt_cancelled', 'cancelled', 'l_desk')];
const row = (id: string, title: string) => ({ id, title, status: 'ACTIVE', sellerId: 'u_sokha' });
const LISTINGS = { items: [row('l_bike', 'Honda bike'), row('l_lamp', 'Desk lamp'), row('l_desk', 'Wooden desk')] };

function serve() {
  // The path contains the id that beforeEach signs in with, so the two must change together. The
  // centre settles its requests separately, so a 404 on the others does not take the tasks or
  // listings away.
  fakeServer((request) => {
    if (request.path === '/sellers/u_sokha/promo-tasks') return ok(TASKS);
    if (request.path === '/listings') return ok(LISTINGS);
    // Balances, packs and quota are not what these tests look at.
    return status(404, 'Not Found');
  });
}

function ListingProbe() {
  const navigation = useNavigation();
  // The id is put into the text so that a test can tell which card's listing was opened.
  const { params } = useRoute<{ key: string; name: 'ProductDetail'; params: { productId: string } }>();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back from listing" onPress={() => navigation.goBack()}>
      <Text>{`listing ${params.productId}`}</Text>
    </Pressable>
  );
}

async function openHistory() {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Promotion" component={Promotion} />
        <Stack.Screen name="ProductDetail" component={ListingProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits for the loaded page, because the replies come through the real services and may take
  // several turns. The History button is pressed only after that.
  await screen.findByText('My active promotions', {}, { timeout: 5000 });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'History' })));
  return screen.getByTestId('promotion-history');
}

beforeEach(async () => {
  await switchLocale('en');
  useAuthStore.getState().setAuth('tok', { id: 'u_sokha', name: 'Sokha', provider: 'google' });
  serve();
});

afterEach(() => jest.restoreAllMocks());

describe('Promotion history', () => {
  it('a card opens its listing in front of the page, and Back returns to the centre', async () => {
    const history = await openHistory();
    const card = within(history).getByTestId('promo-task-pt_completed');
    // The card's first button is the one that opens the listing.
    await act(async () => fireEvent.press(within(card).getAllByRole('button')[0]));

    // The history must be gone by now, or it would cover the listing that was just opened.
    expect(screen.queryByTestId('promotion-history')).toBeNull();
    expect(screen.getByText('listing l_lamp')).toBeTruthy();
    expect(stack()).toEqual(['Promotion', 'ProductDetail']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back from listing' })));
    expect(screen.queryByText('listing l_lamp')).toBeNull();
    // Promotion stays mounted beneath the listing, so a history merely hidden and not closed would
    // show up again here.
    expect(screen.queryByTestId('promotion-history')).toBeNull();
    expect(screen.getByText('My active promotions')).toBeTruthy();

    // The history opens again as it was.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'History' })));
    expect(within(screen.getByTestId('promotion-history')).getByTestId('promo-task-pt_cancelled')).toBeTruthy();
  });

  it('a second tap while the history slides away opens nothing more', async () => {
    const history = await openHistory();
    const open = within(within(history).getByTestId('promo-task-pt_cancelled')).getAllByRole('button')[0];
    // Both presses hit the same held button inside one act, with no new query between them. If the
    // second were acted on, the stack would hold a further ProductDetail.
    await act(async () => {
      fireEvent.press(open);
      fireEvent.press(open);
    });
    expect(stack()).toEqual(['Promotion', 'ProductDetail']);
  });
});
