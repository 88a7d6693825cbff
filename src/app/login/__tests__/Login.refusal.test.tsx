import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '../../../core/i18n';
import { fakeServer, ok, type ServerReply } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { publishReachability, resetReachabilityForTests } from '../../../core/reachability/reachabilityStore';
import { useAuthStore } from '../../../core/session';
import { switchLocale } from '../../../core/testing/locale';
import { fakeDevice } from '../../../platform/testing/fakes';
import { fakeSignIn } from '../../../platform/testing/signInFake';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';
import { Login } from '../Login';

// The real Google sign-in and the real HTTP client; only the server's answer to the sign-in is faked.
quietReplyWarnings();

const Stack = createNativeStackNavigator();

async function signInWithGoogleAnswered(reply: ServerReply) {
  fakeServer((request) => (request.path === '/auth/google' ? reply : ok({ registered: true })));
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Login" component={Login} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('login-screen');
  fireEvent.press(screen.getByRole('checkbox', { name: 'User Agreement' }));
  await act(async () => fireEvent.press(screen.getByTestId('sso-google')));
  return screen.findByTestId('login-error');
}

const refused = (status: number, message: string): ServerReply => ({ status, body: { code: status, data: null, message } });

beforeEach(() => {
  fakeDevice.platform = 'android';
  resetReachabilityForTests();
  publishReachability({ google: true, telegram: true, osm: true, checkedAt: 1 });
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  fakeSignIn.google.available = true;
  fakeSignIn.google.getIdToken = async () => 'google-id-token';
  fakeSignIn.google.signIn = async () => ({ type: 'success', account: { name: 'Sokha Chan', email: 'sokha@example.com' } });
  // The forced reachability refresh after a failure probes; it may answer at once.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => ({ status: 204 }) as Response);
});

afterEach(async () => {
  jest.restoreAllMocks();
  resetReachabilityForTests();
  await switchLocale('en');
});

describe('Login: a refused sign-in', () => {
  it.each([
    ['a suspended account', refused(401, 'Your account is suspended.'), 'Your account is suspended.'],
    ['a refusal worded as a key', refused(401, 'accountSuspended'), 'Sign in failed, please retry'],
    ['a refusal without a message', refused(401, ''), 'Sign in failed, please retry'],
    ['a 403 with a sentence', refused(403, 'Sign-in is closed for this account.'), 'Sign-in is closed for this account.'],
  ])('%s shows %p and keeps the user a guest', async (_name, reply, shown) => {
    const box = await signInWithGoogleAnswered(reply);
    expect(box).toHaveTextContent(shown);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('the app words for a refusal without a sentence follow the language', async () => {
    await signInWithGoogleAnswered(refused(401, 'x'));
    await switchLocale('zh');
    expect(screen.getByTestId('login-error')).toHaveTextContent(t('common.loginFailure'));
    expect(t('common.loginFailure')).not.toBe('Sign in failed, please retry');
  });
});
