import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { signOut } from '../../../core/auth';
import { makeAppError } from '../../../core/errors/AppError';
import { useAuthStore } from '../../../core/session';
import { askToConfirm } from '../../../platform/dialog';
import { fakeDevice } from '../../../platform/testing/fakes';
import { fakeLinking } from '../../../platform/testing/linkingFake';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { About } from '../About';
import { requestAccountDeletion } from '../accountDeletion';

jest.mock('../../../platform/dialog', () => ({ askToConfirm: jest.fn(), showAlert: jest.fn() }));
jest.mock('../../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));
jest.mock('../../../core/auth', () => ({ ...jest.requireActual('../../../core/auth'), signOut: jest.fn() }));
jest.mock('../accountDeletion', () => ({ ...jest.requireActual('../accountDeletion'), requestAccountDeletion: jest.fn() }));

const ask = askToConfirm as jest.Mock;
const signOutMock = signOut as jest.Mock;
const deleteMock = requestAccountDeletion as jest.Mock;

type Params = { Opener: undefined; About: undefined; Legal: { doc: string } };
const Stack = createNativeStackNavigator<Params>();

function Opener() {
  const navigation = useNavigation<{ navigate: (name: 'About') => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('About')}>
      <Text>opener</Text>
    </Pressable>
  );
}

function LegalProbe() {
  const { params } = useRoute<{ key: string; name: 'Legal'; params: { doc: string } }>();
  return <Text>{`legal ${params.doc}`}</Text>;
}

async function openAbout() {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Opener" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="About" component={About} />
        <Stack.Screen name="Legal" component={LegalProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByText('opener'));
  await screen.findByTestId('about-screen');
}

const DELETE_CONFIRM = { title: 'Delete account?', message: expect.stringContaining('cannot be undone'), cancelLabel: 'Cancel', confirmLabel: 'Delete account' };
const RETRY_ALERT = { title: 'Something went wrong', message: 'Something went wrong', cancelLabel: 'Cancel', confirmLabel: 'Retry' };
const pressDelete = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete account' })));

beforeEach(async () => {
  await switchLocale('en');
  jest.clearAllMocks();
  useAuthStore.getState().setAuth('token-1', { id: 'u_rithy', name: 'Rithy', provider: 'apple' });
  deleteMock.mockResolvedValue({ deleted: true });
  signOutMock.mockImplementation(async () => useAuthStore.getState().clearAuth());
});

describe('About', () => {
  it('shows the brand card, the version of the running platform and the support address', async () => {
    fakeDevice.platform = 'android';
    await openAbout();
    expect(screen.getByText('Yelvano')).toBeTruthy();
    expect(screen.getByText('Y')).toBeTruthy();
    expect(screen.getByText('Phnom Penh · Second-hand')).toBeTruthy();
    expect(screen.getByText('v1.0.0 (47)')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Contact support@kuvo.app' })).toBeTruthy();
  });

  it.each([
    ['Contact support@kuvo.app', 'mailto:support@kuvo.app'],
    ['Request data deletion', 'mailto:support@kuvo.app?subject=Account%20Deletion%20Request'],
  ])('the %s link opens %s, and a mail link no app opens does nothing', async (name, url) => {
    await openAbout();
    await act(async () => fireEvent.press(screen.getByRole('link', { name })));
    expect(fakeLinking.opened).toEqual([url]);

    fakeLinking.openError = new Error('no mail app');
    await act(async () => fireEvent.press(screen.getByRole('link', { name })));
    expect(fakeLinking.opened).toEqual([url, url]);
    expect(ask).not.toHaveBeenCalled();
    expect(screen.getByTestId('about-screen')).toBeTruthy();
  });

  it.each([
    ['Privacy Policy', 'legal privacy'],
    ['User Agreement', 'legal terms'],
  ])('%s opens the legal page with its document', async (name, shown) => {
    await openAbout();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('cancelling the confirmation sends nothing', async () => {
    await openAbout();
    ask.mockResolvedValueOnce(false);
    await pressDelete();
    expect(ask).toHaveBeenCalledWith(DELETE_CONFIRM);
    expect(deleteMock).not.toHaveBeenCalled();
    expect(signOutMock).not.toHaveBeenCalled();
  });

  it('a confirmed deletion sends once, signs out, then goes back', async () => {
    await openAbout();
    ask.mockResolvedValueOnce(true);
    const reply = deferred<unknown>();
    deleteMock.mockReturnValueOnce(reply.promise);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
      fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(deleteMock).toHaveBeenCalledTimes(1);
    expect(deleteMock).toHaveBeenCalledWith('USER_CONFIRMED');
    expect(signOutMock).not.toHaveBeenCalled();

    await act(async () => reply.resolve({ deleted: true }));
    expect(signOutMock).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(await screen.findByText('opener')).toBeTruthy();
  });

  it('a failed request keeps the session; Retry asks again before sending, Cancel closes', async () => {
    await openAbout();
    deleteMock.mockRejectedValue(makeAppError('server_error', 'Server error, please try again later', { response: { status: 503 } }));
    // Confirm, fail, Retry; confirm again, fail again, Cancel.
    ask.mockResolvedValueOnce(true).mockResolvedValueOnce(true).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await pressDelete();

    expect(ask.mock.calls.map(([request]) => request)).toEqual([DELETE_CONFIRM, RETRY_ALERT, DELETE_CONFIRM, RETRY_ALERT]);
    expect(deleteMock).toHaveBeenCalledTimes(2);
    expect(signOutMock).not.toHaveBeenCalled();
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(screen.getByTestId('about-screen')).toBeTruthy();
  });

  it('Retry followed by a cancelled confirmation sends nothing more', async () => {
    await openAbout();
    deleteMock.mockRejectedValueOnce(makeAppError('offline', 'No connection'));
    ask.mockResolvedValueOnce(true).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await pressDelete();
    expect(ask).toHaveBeenCalledTimes(3);
    expect(deleteMock).toHaveBeenCalledTimes(1);
  });

  it('a failed sign-out shows the generic text, not the store refusal written for developers', async () => {
    await openAbout();
    signOutMock.mockRejectedValueOnce(new Error('storage refused'));
    ask.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await pressDelete();
    expect(ask).toHaveBeenLastCalledWith(RETRY_ALERT);
    expect(screen.getByTestId('about-screen')).toBeTruthy();
  });

  it('leaving while the request is out neither navigates nor asks again', async () => {
    await openAbout();
    ask.mockResolvedValueOnce(true);
    const reply = deferred<unknown>();
    deleteMock.mockReturnValueOnce(reply.promise);
    await pressDelete();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('opener');
    await act(async () => reply.reject(makeAppError('timeout', 'Timed out')));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(screen.getByText('opener')).toBeTruthy();
  });

  it('follows a change of language', async () => {
    await openAbout();
    await switchLocale('zh');
    expect(screen.getByText('金边 · 二手好物')).toBeTruthy();
    expect(screen.getByRole('button', { name: '注销账号' })).toBeTruthy();
  });
});
