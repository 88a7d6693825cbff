/*
 * Drives the membership screen inside a real navigation stack, with the four network calls mocked
 * and the session store left real. Before each test the mocks get working defaults and a GOLD
 * member is signed in; a test then overrides what it needs before calling open. Together the cases
 * cover who sees what, how the starting tier is picked, how failures stay apart, and where the
 * links lead.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Subscription } from '..';
import { fetchCommercialConfig, fetchEntitlementPrices, fetchMembershipStats } from '../../../core/commercial';
import { makeAppError } from '../../../core/errors';
import { useAuthStore } from '../../../core/session';
import { Text } from '../../../ui/Text';
import { switchLocale } from '../../../core/testing/locale';
import { fetchMySubscriptions } from '../../subscriptions/subscriptionService';

jest.mock('../../subscriptions/subscriptionService', () => ({ fetchMySubscriptions: jest.fn() }));
// Only the three fetchers are replaced. The module's other exports stay real, so code that relies
// on them behaves as usual.
jest.mock('../../../core/commercial', () => ({
  ...jest.requireActual('../../../core/commercial'),
  fetchCommercialConfig: jest.fn(),
  fetchEntitlementPrices: jest.fn(),
  fetchMembershipStats: jest.fn(),
}));

/**
 * The imports are already mocks at run time; the casts only give them their mock methods in the
 * type system.
 */
const subscriptions = fetchMySubscriptions as jest.Mock;
const config = fetchCommercialConfig as jest.Mock;
const prices = fetchEntitlementPrices as jest.Mock;
const stats = fetchMembershipStats as jest.Mock;

/**
 * The order matters: each position becomes the index from which tierEntry derives its numbers.
 */
const TIERS = ['FREE', 'SILVER', 'GOLD', 'DIAMOND', 'OBSIDIAN', 'SUPREME'];

/**
 * Index 1 gives SILVER 499 minor units, shown as $4.99, and index 2 gives GOLD 999, shown as
 * $9.99. FREE would get -1, but it has no tab to show it.
 */
function tierEntry(tier: string, index: number): Record<string, unknown> {
  return {
    tier,
    monthlyListings: index * 10,
    monthlyHours: { HOME: index, SEARCH: index, CATEGORY: index },
    monthlyPriceMinor: index * 500 - 1,
    benefits: { listings: 5 + index * 10, homepin: index, refresh: index, exposure: index },
    concurrency: { HOME: 1, CATEGORY: 1, SEARCH: 1 },
    capabilities: ['cap_basic'],
    valueDensity: index,
  };
}

/**
 * The extra fields are spread last, so a caller can add a duration or replace a default.
 */
function price(enabled = true, extra: Record<string, unknown> = {}) {
  return { unit: 'x', price_usd: 0.3, price_minor: 30, min_qty: 1, max_qty: 9, enabled, entitlement_type: 'x', ...extra };
}

/**
 * Covers the cases the rows must tell apart: no duration, 60 minutes shown as "1 hrs", 45 shown as
 * "45 min", and a disabled kind that gets no row.
 */
const PRICES = { publish: price(), homepage_rec: price(true, { duration_minutes: 60 }), search_rec: price(false), category_rec: price(true, { duration_minutes: 45 }) };

/**
 * A reply with a single membership, active and without an end date unless told otherwise.
 */
const member = (tier: string, status = 'ACTIVE', expiresAt: string | null = null) => ({ memberships: [{ plan_id: 'p', plan_name: 'Plan', tier, status, started_at: null, expires_at: expiresAt }] });

/**
 * Stands in for each destination and prints its route name and params, so a test can read where a
 * press led. Missing params print as null.
 */
function Probe(): ReactElement {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Mount only after the mocks and the session are set, since the screen starts its requests on
 * mounting.
 */
async function open() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Subscription" component={Subscription} />
        <Stack.Screen name="TierMatrix" component={Probe} />
        <Stack.Screen name="SubscriptionRecord" component={Probe} />
        <Stack.Screen name="Legal" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the already resolved replies reach the screen inside act before anything is asserted.
  await act(async () => undefined);
}

/**
 * The store is changed from outside React, so act is needed for a mounted screen to redraw. The
 * cast admits a user with only the fields needed here.
 */
function signIn(id: string) {
  act(() => useAuthStore.getState().setAuth('tok', { id, name: id, email: null, avatar: null, provider: 'google' } as never));
}

const flush = () => act(async () => undefined);
/**
 * The period buttons are radios too, one of them checked, so the result is narrowed to ids of tier
 * tabs.
 */
const chosen = () => screen.queryAllByRole('radio', { checked: true }).map((node) => String(node.props.testID)).filter((id) => id.startsWith('tier-tab-'));

// clearAllMocks forgets past calls but keeps implementations, so the defaults are set again to
// replace whatever the previous test left.
beforeEach(async () => {
  await switchLocale('en');
  jest.clearAllMocks();
  config.mockResolvedValue({ membership: TIERS.map(tierEntry) });
  prices.mockResolvedValue(PRICES);
  stats.mockResolvedValue({ activeMembers: 1284 });
  subscriptions.mockResolvedValue(member('GOLD'));
  signIn('u_gold');
});

// The session store outlives a test, so it is emptied here.
afterEach(() => act(() => useAuthStore.getState().clearAuth()));

describe('Subscription', () => {
  it('shows a guest the title, history button, member line and the sign-in message, then the tabs once signed in', async () => {
    // The shared setup has signed a user in, so the session is cleared before mounting; otherwise
    // a membership request would already have gone out.
    act(() => useAuthStore.getState().clearAuth());
    await open();
    expect(screen.getByText('Membership & Renew')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Subscription history' })).toBeTruthy();
    expect(screen.getByText('1284+ members joined')).toBeTruthy();
    expect(screen.getByText('Sign in to view and manage your membership')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(subscriptions).not.toHaveBeenCalled();

    // Signing in on the mounted screen must load the list by itself, and just once.
    signIn('u_gold');
    await flush();
    expect(screen.getByRole('tab', { name: 'Membership plan', selected: true })).toBeTruthy();
    expect(subscriptions).toHaveBeenCalledTimes(1);
  });

  it('starts on the tier above the current one, keeps the tap over a later list, and follows lists until then', async () => {
    subscriptions.mockResolvedValue(member('SILVER'));
    await open();
    // SILVER is the current tier, so the next one up is chosen.
    expect(chosen()).toEqual(['tier-tab-GOLD']);
    expect(screen.getByTestId('tier-detail-GOLD')).toBeTruthy();

    // A new list before any tap moves the choice.
    subscriptions.mockResolvedValue(member('OBSIDIAN'));
    // A different user id is what makes the mounted screen ask for the list again; OBSIDIAN then
    // moves the choice to SUPREME.
    signIn('u_other');
    await flush();
    expect(chosen()).toEqual(['tier-tab-SUPREME']);

    // A list whose current membership has no tier leaves it.
    subscriptions.mockResolvedValue({ memberships: [] });
    signIn('u_third');
    await flush();
    expect(chosen()).toEqual(['tier-tab-SUPREME']);

    // From this press on the choice is the user's, and the SUPREME list that arrives afterwards
    // must not move it.
    fireEvent.press(screen.getByTestId('tier-tab-GOLD'));
    expect(chosen()).toEqual(['tier-tab-GOLD']);
    subscriptions.mockResolvedValue(member('SUPREME'));
    signIn('u_fourth');
    await flush();
    expect(chosen()).toEqual(['tier-tab-GOLD']);
  });

  it('labels each tier tab with its monthly price and marks the current tier on its card', async () => {
    await open();
    expect(screen.getByRole('radio', { name: 'Silver Member $4.99 /mo' })).toBeTruthy();
    // A GOLD member starts on DIAMOND, so the card for GOLD has to be opened before its "Current
    // plan" mark can be seen.
    fireEvent.press(screen.getByRole('radio', { name: 'Gold Member $9.99 /mo' }));
    expect(screen.getByText('Current plan')).toBeTruthy();
  });

  // Just over a day and a half must read as 2 days. The spare minute covers the time between
  // building this table and drawing the banner, which would otherwise leave slightly less than 36
  // hours.
  it.each([
    ['36 hours', new Date(Date.now() + 36 * 3_600_000 + 60_000).toISOString(), /^2 days left in trial · expires \d{4}-\d{2}-\d{2}$/],
    ['no date', null, /^0 days left in trial · expires —$/],
  ])('shows the trial banner with %s left', async (_case, expiresAt, banner) => {
    subscriptions.mockResolvedValue(member('SILVER', 'TRIAL', expiresAt));
    await open();
    expect(screen.getByTestId('subscription-trial')).toHaveTextContent(banner);
  });

  it('shows a malformed membership reply as an error block whose Retry loads again', async () => {
    // Only the first call fails; the Retry press falls through to the default GOLD reply, making
    // two calls in all.
    subscriptions.mockRejectedValueOnce(makeAppError('unknown', 'Subscription payload incomplete'));
    await open();
    expect(screen.getByText('Subscription payload incomplete')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getByRole('tab', { name: 'Membership plan' })).toBeTruthy();
    expect(subscriptions).toHaveBeenCalledTimes(2);
  });

  it('without the configuration shows the tiers unpriced and no card, and no member line without a count', async () => {
    config.mockRejectedValue(makeAppError('server_error', 'down'));
    // A count of 0 is treated as no count, so the member line disappears instead of reading "0+".
    stats.mockResolvedValue({ activeMembers: 0 });
    await open();
    expect(screen.getByRole('radio', { name: 'Diamond Member' })).toBeTruthy();
    expect(screen.queryByTestId(/^tier-detail-/)).toBeNull();
    expect(screen.queryByTestId('subscription-members')).toBeNull();
  });

  it('gives a tier missing from the configuration no price and no card', async () => {
    config.mockResolvedValue({ membership: TIERS.filter((tier) => tier !== 'DIAMOND').map(tierEntry) });
    await open();
    // DIAMOND is still picked as the tier above GOLD, though the configuration doesn't list it:
    // the starting choice doesn't depend on the priced tiers.
    expect(chosen()).toEqual(['tier-tab-DIAMOND']);
    expect(screen.getByRole('radio', { name: 'Diamond Member' })).toBeTruthy();
    expect(screen.queryByTestId('tier-detail-DIAMOND')).toBeNull();
  });

  it('lists the enabled add-ons, and keeps tier and period across tab switches', async () => {
    await open();
    // Changed from the starting period, so that the check at the end proves the choice survived
    // PlanTab being unmounted.
    fireEvent.press(screen.getByRole('radio', { name: 'Yearly' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Add-on credits' }));
    expect(screen.getByText('No subscription required — buy as needed.')).toBeTruthy();
    expect(screen.getByText('Home slot · 1 hrs')).toBeTruthy();
    expect(screen.getByText('Category slot · 45 min')).toBeTruthy();
    expect(screen.queryByText(/Search slot/)).toBeNull();
    // The fixture's 30 minor units appear as $0.30; the title and price join without a space
    // because they are separate Text elements.
    expect(screen.getByTestId('addon-publish')).toHaveTextContent('Listing credit$0.30 /listing');
    fireEvent.press(screen.getByRole('tab', { name: 'Membership plan' }));
    expect(chosen()).toEqual(['tier-tab-DIAMOND']);
    expect(screen.getByTestId('tier-detail-period-year')).toBeTruthy();
  });

  it('shows a price failure on the add-on tab alone, with its own Retry', async () => {
    prices.mockRejectedValueOnce(makeAppError('unknown', 'Entitlement prices payload incomplete'));
    await open();
    // The plan side must be drawn in full although the price request has already failed.
    expect(screen.getByTestId('tier-detail-DIAMOND')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Add-on credits' }));
    expect(screen.getByText('Entitlement prices payload incomplete')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getByText('Home slot · 1 hrs')).toBeTruthy();
    // Retry on this tab reloads prices alone, so the membership list is still on its first
    // request.
    expect(subscriptions).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['All 6 tiers See all', 'TierMatrix {"currentTier":"GOLD"}'],
    ['Subscription history', 'SubscriptionRecord null'],
    ['User Agreement', 'Legal {"doc":"terms"}'],
    ['Privacy Policy', 'Legal {"doc":"privacy"}'],
  ])('%s opens %s', async (name, shown) => {
    await open();
    // Some of these controls are buttons and others links. The query returns null when there is no
    // such button, and getByRole then throws if there is no link either.
    const control = screen.queryByRole('button', { name }) ?? screen.getByRole('link', { name });
    fireEvent.press(control);
    await flush();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('drops a membership list that arrives after sign-out', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise is left open and its resolver kept in answer, so the test decides when the reply
    // arrives.
    subscriptions.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    act(() => useAuthStore.getState().clearAuth());
    // The GOLD list lands after the session has ended; the guest message must stay and no tabs may
    // appear.
    await act(async () => answer(member('GOLD')));
    expect(screen.getByText('Sign in to view and manage your membership')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('redraws in a new language without loading again', async () => {
    await open();
    await switchLocale('zh');
    expect(screen.queryByText('Membership & Renew')).toBeNull();
    // Still one request each, so a change of language redraws from the data already held.
    expect(subscriptions).toHaveBeenCalledTimes(1);
    expect(config).toHaveBeenCalledTimes(1);
  });
});
