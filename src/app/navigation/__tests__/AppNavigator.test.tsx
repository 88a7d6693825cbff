/*
 * Drives the whole navigator through presses and navigationRef, then checks both the drawn screen
 * and the names on the root stack. Sign-in calls are mocked, and several screens are swapped for
 * versions that load on a timer, so a test has to move the fake clock before their content
 * appears. Most checks guard one rule: the stack holds a single tab group, however the user gets
 * back to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { log } from '../../../core/log';
import { useUnreadStore } from '../../../core/session';
import { AppNavigator } from '../AppNavigator';
import { navigationRef } from '../../../navigation/navigationRef';
import type { InitialRouteName } from '../../../navigation/routes';
import { runOnFakeTimers } from '../../../testing/animations';

jest.mock('../../../core/auth', () => ({
  getLastAuthMethod: jest.fn(async () => null),
  initGoogleSignin: jest.fn(),
  signInWithTelegram: jest.fn(async () => true),
  signInWithGoogle: jest.fn(async () => true),
  signInWithApple: jest.fn(async () => true),
}));

// Jest runs without dynamic import(); the browser build loads the page's own bundle (see e2e).
jest.mock('../screens', () => {
  const actual = jest.requireActual('../screens');
  const { onFirstUse } = jest.requireActual('../../../navigation/lazyScreen');
  // The module is delivered from a zero-delay timer, not at once. Under fake timers it stays
  // pending until the clock moves, which gives a test the moment in which the loading placeholder
  // is on screen.
  const later = (path: string) => onFirstUse(() => new Promise((resolve) => setTimeout(() => resolve(jest.requireActual(path)), 0)));
  const { withTabInputs } = jest.requireActual('../../../navigation/routeScreens');
  // Tab screens also need withTabInputs around the named export, and the result goes under
  // default, in the shape of a module with a default export.
  const laterTab = (path: string, name: string, exported: string) =>
    onFirstUse(() => new Promise((resolve) => setTimeout(() => resolve({ default: withTabInputs(name, jest.requireActual(path)[exported]) }), 0)));
  return {
    ...actual,
    TAB_SCREENS: {
      ...actual.TAB_SCREENS,
      Sell: laterTab('../../../selling/sell/AISell', 'Sell', 'AISell'),
      Inbox: laterTab('../../../messaging/inbox/Inbox', 'Inbox', 'Inbox'),
    },
    STACK_SCREENS: {
      ...actual.STACK_SCREENS,
      Login: later('../../login/Login'),
      Onboard: later('../../onboarding/Onboard'),
      Legal: later('../../../profile/legal/Legal'),
    },
  };
});

runOnFakeTimers();

async function renderNavigator(initialRouteName?: InitialRouteName, startAtFirstRoute?: boolean) {
  render(
    <SafeAreaProvider>
      <AppNavigator initialRouteName={initialRouteName} startAtFirstRoute={startAtFirstRoute} />
    </SafeAreaProvider>,
  );
  // Flushes promises that are already due, such as the lookup of the opening address, so the first
  // assertions see the settled stack.
  await act(async () => undefined);
}

/** Lets the tab view finish its switch (it clears the previous tab on a short timer). */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(50));
}

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const current = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => {
  // The store is shared by the whole module, so counts set by a badge test would otherwise carry
  // over into the next one.
  useUnreadStore.setState({ count: 0, notifCount: 0 });
  // Home's background features (promoted feed, popup ad, new-user pack) find no server here and
  // fail closed with a log line each; the routes are what these tests are about.
  for (const level of ['info', 'warn', 'error'] as const) jest.spyOn(log, level).mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the tab group', () => {
  it('starts on Home with the tab bar, and a tab press opens that tab', async () => {
    await renderNavigator();
    expect(current()).toBe('Home');
    expect(screen.getByTestId('tab-Home')).toBeSelected();

    fireEvent.press(screen.getByTestId('tab-Inbox'));
    expect(current()).toBe('Inbox');
    expect(screen.getByTestId('tab-Inbox')).toBeSelected();
    // Not the first tab: its code loads when it is first shown.
    await settle();
    expect(await screen.findByTestId('inbox-screen')).toBeTruthy();
  });

  it('opening MainTabs with {screen: "Sell"} from a stack route shows Sell without a tab bar, on the one tab group', async () => {
    await renderNavigator();
    act(() => navigationRef.navigate('Login'));
    expect(stackNames()).toEqual(['MainTabs', 'Login']);

    // Login is on top of the tabs at this point. Navigating goes back to the existing MainTabs and
    // drops Login, so the stack ends with one entry instead of three.
    act(() => navigationRef.navigate('MainTabs', { screen: 'Sell' }));
    expect(stackNames()).toEqual(['MainTabs']);
    expect(current()).toBe('Sell');
    expect(screen.queryByTestId('tab-bar')).toBeNull();

    // The wizard's code loads on first use; its first step has its own way back to the tabs.
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(current()).toBe('Home');
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    await settle();
  });

  it('opening MainTabs without a tab keeps the tab selected last', async () => {
    await renderNavigator();
    fireEvent.press(screen.getByTestId('tab-Inbox'));
    act(() => navigationRef.navigate('Login'));
    act(() => navigationRef.navigate('Onboard'));
    // No screen param is given, so the tab group keeps its own state: Inbox was selected before
    // Login and Onboard were stacked above it, and Inbox is what comes back.
    act(() => navigationRef.navigate('MainTabs'));
    expect(stackNames()).toEqual(['MainTabs']);
    expect(current()).toBe('Inbox');
    await settle();
  });

  // The badge is the sum of both counts: 3 + 120 = 123 is cut to 99+, while 3 + 4 is shown as 7.
  it.each([
    [3, 120, '99+'],
    [3, 4, '7'],
  ])('shows %d conversations + %d notifications on Inbox as %s', async (count, notifCount, text) => {
    await renderNavigator();
    act(() => useUnreadStore.setState({ count, notifCount }));
    expect(screen.getByTestId('tab-badge')).toHaveTextContent(text);
    await settle();
  });
});

describe('the intro as first route', () => {
  it('starts on the intro, and "Get started" replaces it with the tabs', async () => {
    await renderNavigator('Onboard');
    expect(stackNames()).toEqual(['Onboard']);
    // Three presses of Next lead to the last step, where the button reads "Get started".
    for (let step = 0; step < 3; step += 1) fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
    expect(stackNames()).toEqual(['MainTabs']);
    expect(current()).toBe('Home');
    await settle();
  });

  it('opened above the tabs, it leaves without a second tab group', async () => {
    await renderNavigator();
    act(() => navigationRef.navigate('Onboard'));
    for (let step = 0; step < 3; step += 1) fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The stack is MainTabs, Onboard before this press. Adding the tabs in place of the intro, as
    // when the intro is the first route, would leave two MainTabs entries.
    fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
    expect(stackNames()).toEqual(['MainTabs']);
    await settle();
  });
});

describe('the address the app was opened at', () => {
  beforeEach(() => {
    // Makes the platform report a login link as the opening address; the outer beforeEach has
    // already run by then.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('yelvano://login');
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('opens its route above the tabs on the first navigator of a run', async () => {
    await renderNavigator();
    expect(stackNames()).toEqual(['MainTabs', 'Login']);
  });

  it.each([
    ['MainTabs', ['MainTabs']],
    ['Onboard', ['Onboard']],
  ] as const)('is not reopened by a navigator built again at %s', async (first, names) => {
    // The true argument is startAtFirstRoute. The login address is still reported, yet the stack
    // must hold the given first route alone, so Login does not come back.
    await renderNavigator(first, true);
    expect(stackNames()).toEqual(names);
    await settle();
  });
});

describe('on-first-use routes', () => {
  it('show the loading placeholder the first time, then their screen; later openings show it at once', async () => {
    await renderNavigator();
    // The cast gets a value past the param type that it does not allow, to reach the fallback for
    // an unknown doc.
    act(() => navigationRef.navigate('Legal', { doc: 'other' as never }));
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    // Ten milliseconds is enough for the zero-delay load timer to fire.
    await act(() => jest.advanceTimersByTimeAsync(10));
    // Any doc but "privacy" is the user agreement.
    expect(screen.getByTestId('legal-terms')).toBeTruthy();
    expect(screen.queryByTestId('route-loading')).toBeNull();

    act(() => navigationRef.goBack());
    // The clock is not advanced before the next check, so it passes because the loaded screen is
    // kept and drawn straight away.
    act(() => navigationRef.navigate('Legal', { doc: 'privacy' }));
    expect(screen.getByTestId('legal-privacy')).toBeTruthy();
    expect(screen.queryByTestId('route-loading')).toBeNull();
    await settle();
  });
});
