/*
 * Drives the settings page through a real navigation stack and the real locale, currency and
 * layout stores, while the dialog, the sign-out call and the copy pack start-up are mocked. The
 * tests tap rows by their accessible names and then read both the screen and the stores. Those
 * stores outlive a single test, so the setup before each one puts them back to English, USD and a
 * single column. Screens are opened from a small opener page, which shows whether the page has
 * gone back.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { signOut } from '../../../core/auth';
import { useLocaleStore } from '../../../core/locale';
import { log } from '../../../core/log';
import { useCurrencyStore } from '../../../core/money';
import { useFeedLayoutStore } from '../../../discovery/feedLayout';
import { askToConfirm } from '../../../platform/dialog';
import { storage } from '../../../platform/storage';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { Settings } from '../Settings';

// Jest hoists these mocks above the imports, so the page already receives the mocked functions
// when it loads.
jest.mock('../../../platform/dialog', () => ({ askToConfirm: jest.fn(), showAlert: jest.fn() }));
jest.mock('../../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));
// Only signOut is replaced; the rest of the auth module stays real for the other code that imports
// it.
jest.mock('../../../core/auth', () => ({ ...jest.requireActual('../../../core/auth'), signOut: jest.fn() }));

const ask = askToConfirm as jest.Mock;
const signOutMock = signOut as jest.Mock;

type Params = { Opener: undefined; Settings: undefined };
const Stack = createNativeStackNavigator<Params>();

/**
 * Gives the stack a screen beneath Settings, so that going back has somewhere to land and its text
 * proves the return.
 */
function Opener() {
  const navigation = useNavigation<{ navigate: (name: 'Settings') => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Settings')}>
      <Text>opener</Text>
    </Pressable>
  );
}

/**
 * Settings is reached by a tap, not as the initial route, because a stack with a single screen
 * could not go back. The helper returns once the page is on screen.
 */
async function openSettings() {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Opener" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="Settings" component={Settings} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByText('opener'));
  await screen.findByTestId('settings-screen');
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Uses queryByRole so that a missing button gives null and does not throw. The name is English, so
 * this helper finds nothing once the page has switched language.
 */
const confirmButton = () => screen.queryByRole('button', { name: 'Confirm' });

beforeEach(async () => {
  await switchLocale('en');
  await act(async () => {
    await useCurrencyStore.getState().setCurrency('USD');
    await useFeedLayoutStore.getState().setLayout('single');
  });
  // Runs after the stores are reset, so calls made by the reset do not count in a test. The
  // sign-out mock then resolves by default, and single tests override it for one call.
  jest.clearAllMocks();
  signOutMock.mockResolvedValue(undefined);
});

describe('Settings', () => {
  it('marks the live values on opening and shows Confirm only while a choice differs', async () => {
    // The live currency is changed before the page opens, so a tick on CNY shows that the page
    // reads the store and not a fixed default.
    await act(async () => useCurrencyStore.getState().setCurrency('CNY'));
    await openSettings();
    for (const name of ['English', 'CNY', 'Single column']) expect(radio(name)).toBeChecked();
    expect(radio('USD')).not.toBeChecked();
    expect(confirmButton()).toBeNull();

    fireEvent.press(radio('KHR'));
    expect(radio('KHR')).toBeChecked();
    expect(confirmButton()).toBeTruthy();
    // Going back to the live value leaves no difference: CNY to KHR shows Confirm, KHR to CNY
    // hides it again.
    fireEvent.press(radio('CNY'));
    expect(confirmButton()).toBeNull();
  });

  it('applies only the changed values, in order, and stores them', async () => {
    await openSettings();
    const order: string[] = [];
    // Replaces the write to storage with one that records the key, which gives the order in which
    // the settings are stored.
    const setItem = jest.spyOn(storage, 'setItem').mockImplementation(async (key: string) => {
      order.push(key);
    });
    // Layout is tapped before language, yet the locale is expected to be stored first: the order
    // comes from the rules, not from the taps.
    fireEvent.press(radio('Two columns'));
    fireEvent.press(radio('ខ្មែរ'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));

    expect(order).toEqual(['yelvano.locale', 'yelvano.feedLayout']);
    expect(setItem).not.toHaveBeenCalledWith('yelvano.currency', expect.anything());
    expect(useLocaleStore.getState().locale).toBe('km');
    expect(useFeedLayoutStore.getState().layout).toBe('grid');
    // The page follows the new language and the pending values now equal the live ones.
    expect(screen.getByText('ការកំណត់')).toBeTruthy();
    // Looked up by its Khmer name because the page is in Khmer by now; the English name would be
    // absent even with the button showing.
    expect(screen.queryByRole('button', { name: 'បញ្ជាក់' })).toBeNull();
    expect(radio('ខ្មែរ')).toBeChecked();
  });

  it('applies nothing when the page is left with pending choices', async () => {
    await openSettings();
    fireEvent.press(radio('中文'));
    fireEvent.press(radio('KHR'));
    // Leaving without Confirm must discard the picks, so both stores are read after the opener is
    // back.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('opener');
    expect(useLocaleStore.getState().locale).toBe('en');
    expect(useCurrencyStore.getState().currency).toBe('USD');
  });

  it.each(['en', 'km', 'zh'])('shows the language names in their own scripts in %s', async (locale) => {
    await switchLocale(locale);
    await openSettings();
    // These names are the same under all three locales because the language labels are not
    // translated.
    for (const name of ['ខ្មែរ', 'English', '中文']) expect(radio(name)).toBeTruthy();
    for (const code of ['KHR', 'USD', 'CNY']) expect(radio(code)).toBeTruthy();
  });

  it('signs out only once confirmed, then goes back', async () => {
    await openSettings();
    // The first question is declined, so signOut must not run and the page must stay.
    ask.mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
    expect(ask).toHaveBeenCalledWith({
      title: 'Sign out?',
      message: 'You will need to sign in again to chat and trade.',
      cancelLabel: 'Cancel',
      confirmLabel: 'Sign out',
    });
    expect(signOutMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('settings-screen')).toBeTruthy();

    ask.mockResolvedValueOnce(true);
    // An unresolved promise holds the sign-out open, so the second tap arrives before the first
    // has finished.
    const done = deferred<void>();
    signOutMock.mockReturnValueOnce(done.promise);
    // Both taps happen in one act, before React has redrawn the row as disabled, so the single
    // call does not rest on the disabled row alone.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
      fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    });
    expect(signOutMock).toHaveBeenCalledTimes(1);
    // The page goes back only after the sign-out has resolved.
    await act(async () => done.resolve());
    expect(await screen.findByText('opener')).toBeTruthy();
  });

  it('stays open when signing out fails', async () => {
    // Keeps the expected warning out of the test output.
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    await openSettings();
    ask.mockResolvedValueOnce(true);
    // The user agrees but the sign-out itself rejects, so the page must not navigate.
    signOutMock.mockRejectedValueOnce(new Error('storage refused'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
    expect(screen.getByTestId('settings-screen')).toBeTruthy();
    expect(screen.queryByText('opener')).toBeNull();
  });
});
