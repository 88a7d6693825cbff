import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeServer, type ServerReply } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { useAuthStore } from '../../../core/session';
import { switchLocale } from '../../../core/testing/locale';
import { askToConfirm, showAlert } from '../../../platform/dialog';
import { Profile } from '../../tab/Profile';
import { About } from '../About';

// The real deletion request through the real HTTP client, under the real Profile tab; only the
// server's answers are faked. Everything but the deletion waits forever, so the Profile tab's own
// loads neither land nor fail.
jest.mock('../../../platform/dialog', () => ({ askToConfirm: jest.fn(), showAlert: jest.fn(async () => undefined) }));
jest.mock('../../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));
jest.mock('../../../core/auth/googleSignIn', () => ({ ...jest.requireActual('../../../core/auth/googleSignIn'), initGoogleSignin: jest.fn() }));

const ask = askToConfirm as jest.Mock;
const alert = showAlert as jest.Mock;
const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, undefined>>();

const envelope = (body: unknown): ServerReply => ({ status: 200, body });
const refused = (status: number, message: string): ServerReply => ({ status, body: { code: status, data: null, message } });
const ORDER_IN_PROGRESS = 'You have an order in progress. Finish or cancel it before deleting your account.';
const RETRY_ALERT = { title: 'Something went wrong', message: 'Something went wrong', cancelLabel: 'Cancel', confirmLabel: 'Retry' };

/** Opens About from the Profile tab, confirms the deletion once and cancels any Retry. */
async function deleteAnswered(reply: ServerReply) {
  const { requests } = fakeServer((request) => (request.method === 'DELETE' && request.path === '/account/me' ? reply : 'hang'));
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Profile">{() => <Profile onOpen={(route) => nav.navigate(route)} />}</Stack.Screen>
        <Stack.Screen name="About" component={About} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByRole('button', { name: 'About' }));
  await screen.findByTestId('about-screen');
  ask.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete account' })));
  return requests.filter((request) => request.path === '/account/me');
}

beforeEach(async () => {
  await switchLocale('en');
  ask.mockReset();
  alert.mockClear();
  useAuthStore.getState().setAuth('token-1', { id: 'u_sokha', name: 'Sokha', provider: 'google' });
});

afterEach(() => jest.restoreAllMocks());

describe('About: the deletion as the server answers it', () => {
  it.each([
    ['no data', envelope({ code: 0, data: null, message: 'ok' })],
    ['no content', { status: 204 }],
    ['no data field at all', envelope({ code: 0 })],
    ['empty data', envelope({ code: 0, data: {} })],
    ['an acknowledgement of its own', envelope({ code: 200, data: { status: 'scheduled', purgeAfterDays: 30 } })],
    ['a flag of another name', envelope({ code: 0, data: { deleted: false } })],
  ] as const)('a success envelope with %s signs out and shows the guest view, after one request', async (_form, reply) => {
    const sent = await deleteAnswered(reply);
    expect(sent).toHaveLength(1);
    expect(await screen.findByText('Guest browsing')).toBeTruthy();
    expect(screen.queryByTestId('about-screen')).toBeNull();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, token: null, user: null });
    expect(alert).not.toHaveBeenCalled();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a sentence', refused(409, ORDER_IN_PROGRESS), ORDER_IN_PROGRESS],
    ['a word in camelCase', refused(409, 'orderInProgress'), 'This action conflicts with the current state, please refresh'],
    ['one letter', refused(409, 'x'), 'This action conflicts with the current state, please refresh'],
    ['a key', refused(403, 'account.locked'), 'Permission denied'],
    ['a 200 envelope in camelCase', envelope({ code: 40301, data: null, message: 'riskBlocked' }), 'Something went wrong'],
    ['a 200 envelope with a sentence', envelope({ code: 40901, data: {}, message: ORDER_IN_PROGRESS }), ORDER_IN_PROGRESS],
  ] as const)('a refusal worded as %s shows %p with OK only, and the user stays signed in', async (_form, reply, shown) => {
    const sent = await deleteAnswered(reply);
    expect(sent).toHaveLength(1);
    expect(alert).toHaveBeenCalledWith({ title: 'Something went wrong', message: shown, buttonLabel: 'OK' });
    // The confirmation only: no Retry is offered for an answer a retry cannot change.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(screen.getByTestId('about-screen')).toBeTruthy();
  });

  it.each([
    ['a lost connection', 'network' as const],
    ['a 500', refused(500, 'Internal Server Error')],
    ['a page that is no envelope', envelope('<html>portal</html>')],
  ])('%s offers Retry and keeps the user signed in', async (_form, reply) => {
    await deleteAnswered(reply);
    // A 500 is tried again inside the one request first (0.8 s, then 1.6 s).
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(2), { timeout: 4000 });
    expect(alert).not.toHaveBeenCalled();
    expect(ask).toHaveBeenLastCalledWith(RETRY_ALERT);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(screen.getByTestId('about-screen')).toBeTruthy();
  });
});
