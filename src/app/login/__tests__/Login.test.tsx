import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Pressable, type AlertButton, type AlertOptions } from 'react-native';

import { getLastAuthMethod, signInWithGoogle, signInWithTelegram } from '../../../core/auth';
import { makeAppError } from '../../../core/errors';
import { t } from '../../../core/i18n';
import { publishReachability, resetReachabilityForTests } from '../../../core/reachability/reachabilityStore';
import { fakeDevice } from '../../../platform/testing/fakes';
import { fakeSignIn } from '../../../platform/testing/signInFake';
import { switchLocale } from '../../../core/testing/locale';
import { Text } from '../../../ui/Text';
import { Login } from '../Login';

jest.mock('../../../core/auth', () => ({
  getLastAuthMethod: jest.fn(async () => null),
  initGoogleSignin: jest.fn(),
  signInWithTelegram: jest.fn(async () => true),
  signInWithGoogle: jest.fn(async () => true),
  signInWithApple: jest.fn(async () => true),
}));

const lastMethod = getLastAuthMethod as jest.MockedFunction<typeof getLastAuthMethod>;
const telegram = signInWithTelegram as jest.MockedFunction<typeof signInWithTelegram>;
const google = signInWithGoogle as jest.MockedFunction<typeof signInWithGoogle>;

const Stack = createNativeStackNavigator();
const navRef = createNavigationContainerRef<ParamListBase>();

function Start({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <Pressable testID="open-opener" onPress={() => navigation.navigate('Opener')}>
      <Text>start</Text>
    </Pressable>
  );
}

function Opener({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <Pressable testID="open-login" onPress={() => navigation.navigate('Login')}>
      <Text>opener</Text>
    </Pressable>
  );
}

function LegalProbe({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID="legal-probe">{String((route.params as { doc?: string } | undefined)?.doc)}</Text>;
}

/** Login opened from a screen one step above the start, as a guest would reach it. */
async function openLogin() {
  render(
    <NavigationContainer ref={navRef}>
      <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="Legal" component={LegalProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByTestId('open-opener'));
  fireEvent.press(await screen.findByTestId('open-login'));
  await screen.findByTestId('login-screen');
  // The stored method arrives on the next tick.
  await act(async () => undefined);
}

const currentRoute = () => navRef.getCurrentRoute()?.name;

/** Provider buttons and the separator, top to bottom. */
function layout(): string[] {
  return screen.getAllByTestId(/^(sso-(telegram|google|apple)|login-separator)$/).map((node) => String(node.props.testID).replace('sso-', ''));
}

let alertSpy: jest.SpyInstance<void, [string, string?, AlertButton[]?, AlertOptions?]>;

function answerAlert(answer: 'cancel' | 'confirm' | 'dismiss') {
  const call = alertSpy.mock.calls.at(-1);
  if (!call) throw new Error('no alert shown');
  const [, , buttons, options] = call;
  act(() => {
    if (answer === 'dismiss') options?.onDismiss?.();
    else buttons?.[answer === 'cancel' ? 0 : 1]?.onPress?.();
  });
}

const consentBox = () => screen.getByRole('checkbox', { name: 'User Agreement' });

function giveConsent() {
  fireEvent.press(consentBox());
}

beforeEach(() => {
  // A phone build, where the Google and Apple clients exist.
  fakeDevice.platform = 'android';
  fakeSignIn.google.available = true;
  fakeSignIn.apple.available = true;
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  lastMethod.mockResolvedValue(null);
  telegram.mockReset().mockResolvedValue(true);
  google.mockReset().mockResolvedValue(true);
});

afterEach(() => {
  alertSpy.mockRestore();
  resetReachabilityForTests();
});

describe('Login: provider buttons', () => {
  it('puts the last method first with the "Last used" badge and the purple border', async () => {
    lastMethod.mockResolvedValue('telegram');
    await openLogin();
    expect(layout()).toEqual(['telegram', 'login-separator', 'google']);
    expect(screen.getByTestId('sso-telegram')).toBeSelected();
    expect(screen.getByTestId('sso-google')).not.toBeSelected();
    expect(screen.getByText('Last used')).toBeTruthy();
  });

  it('shows Apple only on iOS', async () => {
    fakeDevice.platform = 'ios';
    await openLogin();
    expect(layout()).toEqual(['google', 'login-separator', 'telegram', 'apple']);
  });

  it('with nothing reachable has no separator, and Google then fails at once with its own text', async () => {
    publishReachability({ google: false, telegram: false, osm: true, checkedAt: 1 });
    google.mockRejectedValue(Object.assign(new Error('google_unavailable'), { code: 'google_unavailable' }));
    await openLogin();
    expect(layout()).toEqual(['telegram', 'google']);

    giveConsent();
    await act(async () => fireEvent.press(screen.getByTestId('sso-google')));
    expect(screen.getByTestId('login-error')).toHaveTextContent(t('login.googleUnavailable'));
    expect(currentRoute()).toBe('Login');
  });

  it('reorders when the reachability snapshot changes while open', async () => {
    await openLogin();
    expect(layout()[0]).toBe('google');
    act(() => publishReachability({ google: false, telegram: true, osm: true, checkedAt: 2 }));
    expect(layout()).toEqual(['telegram', 'login-separator', 'google']);
  });

  it('moves Telegram below the separator with "Unavailable" when the server cannot serve it', async () => {
    lastMethod.mockResolvedValue('telegram');
    telegram.mockRejectedValue({ code: 'telegram_unavailable', message: t('login.telegramUnavailable') });
    await openLogin();
    giveConsent();
    await act(async () => fireEvent.press(screen.getByTestId('sso-telegram')));

    expect(screen.getByTestId('login-error')).toHaveTextContent('Telegram sign-in is temporarily unavailable. Please use Apple or Google to continue.');
    expect(layout()).toEqual(['google', 'login-separator', 'telegram']);
    expect(screen.getByText('Unavailable')).toBeTruthy();
    expect(screen.queryByText('Last used')).toBeNull();
  });
});

describe('Login: a build that cannot run a provider', () => {
  it('knows Google is unavailable before any tap: below the separator, off and marked, and a press asks nothing', async () => {
    fakeDevice.platform = 'web';
    fakeSignIn.google.available = false;
    fakeSignIn.apple.available = false;
    await openLogin();
    expect(layout()).toEqual(['telegram', 'login-separator', 'google']);
    expect(screen.getByTestId('sso-google')).toBeDisabled();
    expect(screen.getByTestId('sso-telegram')).not.toBeDisabled();
    expect(screen.getByText('Unavailable')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sso-google'));
    await act(async () => undefined);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(google).not.toHaveBeenCalled();
    expect(screen.queryByTestId('login-error')).toBeNull();
  });
});

describe('Login: consent', () => {
  it.each(['cancel', 'dismiss'] as const)('a declined alert (%s) starts no sign-in and asks to agree', async (answer) => {
    await openLogin();
    fireEvent.press(screen.getByTestId('sso-google'));
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alertSpy.mock.calls[0];
    expect(title).toBe('Accept the User Agreement');
    expect(message).toBe(t('login.agreeMessage'));
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Agree and continue', undefined],
    ]);

    answerAlert(answer);
    await act(async () => undefined);
    expect(google).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-error')).toHaveTextContent('Please agree to the User Agreement and Privacy Policy first');
    expect(consentBox()).not.toBeChecked();
  });

  it('takes the first answer only', async () => {
    await openLogin();
    fireEvent.press(screen.getByTestId('sso-google'));
    answerAlert('dismiss');
    answerAlert('confirm');
    await act(async () => undefined);
    expect(google).not.toHaveBeenCalled();
  });

  it('agreeing ticks the box and signs in; later presses skip the alert until the box is unticked', async () => {
    google.mockResolvedValue(false);
    await openLogin();
    fireEvent.press(screen.getByTestId('sso-google'));
    answerAlert('confirm');
    await act(async () => undefined);
    expect(consentBox()).toBeChecked();
    expect(google).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByTestId('sso-google')));
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(google).toHaveBeenCalledTimes(2);

    fireEvent.press(consentBox());
    fireEvent.press(screen.getByTestId('sso-google'));
    expect(alertSpy).toHaveBeenCalledTimes(2);
  });

  it('a failed attempt shows its text and the next attempt clears it before starting', async () => {
    google.mockRejectedValueOnce(makeAppError('network_error', 'Network error, please try again'));
    let finish: (value: boolean) => void = () => undefined;
    await openLogin();
    giveConsent();
    await act(async () => fireEvent.press(screen.getByTestId('sso-google')));
    expect(screen.getByTestId('login-error')).toHaveTextContent('Network error, please try again');

    google.mockImplementationOnce(() => new Promise<boolean>((resolve) => (finish = resolve)));
    await act(async () => fireEvent.press(screen.getByTestId('sso-google')));
    expect(screen.queryByTestId('login-error')).toBeNull();
    await act(async () => finish(false));
  });

  it('redraws the error box in a new language', async () => {
    await openLogin();
    fireEvent.press(screen.getByTestId('sso-google'));
    answerAlert('cancel');
    await act(async () => undefined);
    expect(screen.getByTestId('login-error')).toHaveTextContent('Please agree to the User Agreement and Privacy Policy first');
    await switchLocale('zh');
    expect(screen.getByTestId('login-error')).toHaveTextContent('请先同意用户协议和隐私政策');
    await switchLocale('en');
  });

  it('the links open the two documents without touching the box', async () => {
    await openLogin();
    fireEvent.press(screen.getByRole('link', { name: 'User Agreement' }));
    expect(await screen.findByTestId('legal-probe')).toHaveTextContent('terms');
    act(() => navRef.goBack());
    expect(consentBox()).not.toBeChecked();

    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(await screen.findByTestId('legal-probe')).toHaveTextContent('privacy');
  });
});

describe('Login: leaving', () => {
  it('goes back to the screen that opened it after a successful sign-in', async () => {
    await openLogin();
    giveConsent();
    await act(async () => fireEvent.press(screen.getByTestId('sso-telegram')));
    expect(telegram).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Opener');
  });

  it('stays unchanged when the user closes the Google step', async () => {
    google.mockResolvedValue(false);
    await openLogin();
    giveConsent();
    await act(async () => fireEvent.press(screen.getByTestId('sso-google')));
    expect(currentRoute()).toBe('Login');
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it('runs one sign-in at a time, with the provider buttons disabled meanwhile', async () => {
    let finish: (value: boolean) => void = () => undefined;
    telegram.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    await openLogin();
    giveConsent();
    await act(async () => fireEvent.press(screen.getByTestId('sso-telegram')));
    expect(screen.getByTestId('sso-telegram')).toBeDisabled();
    expect(screen.getByTestId('sso-google')).toBeDisabled();
    // The Telegram button shows that it waits; the other does not.
    expect(screen.getByTestId('sso-telegram-waiting', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('sso-telegram')).toBeBusy();
    expect(screen.queryByTestId('sso-google-waiting', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('sso-google'));
    expect(google).not.toHaveBeenCalled();

    await act(async () => finish(false));
    expect(screen.getByTestId('sso-google')).not.toBeDisabled();
    expect(screen.queryByTestId('sso-telegram-waiting', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['the back arrow', () => screen.getByRole('button', { name: 'Back' })],
    ['the guest button', () => screen.getByRole('button', { name: 'Continue as guest' })],
  ])('%s leaves while a sign-in runs, and its late success does nothing further', async (_label, control) => {
    let finish: (value: boolean) => void = () => undefined;
    telegram.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    await openLogin();
    giveConsent();
    await act(async () => fireEvent.press(screen.getByTestId('sso-telegram')));

    fireEvent.press(control());
    expect(currentRoute()).toBe('Opener');
    await act(async () => finish(true));
    expect(currentRoute()).toBe('Opener');
    expect(navRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Start', 'Opener']);
  });
});
