import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeServer, type ServerReply } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { useAuthStore } from '../../../core/session';
import { switchLocale } from '../../../core/testing/locale';
import { askToConfirm, showAlert } from '../../../platform/dialog';
import { About } from '../About';

// The real deletion request through the real HTTP client; only the server's answer is faked.
jest.mock('../../../platform/dialog', () => ({ askToConfirm: jest.fn(), showAlert: jest.fn(async () => undefined) }));
jest.mock('../../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));

const ask = askToConfirm as jest.Mock;
const alert = showAlert as jest.Mock;
const Stack = createNativeStackNavigator();

const refused = (status: number, message: string): ServerReply => ({ status, body: { code: status, data: null, message } });
const ORDER_IN_PROGRESS = 'You have an order in progress. Finish or cancel it before deleting your account.';

async function deleteAnswered(reply: ServerReply) {
  const { requests } = fakeServer(() => reply);
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="About" component={About} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('about-screen');
  // Confirm the deletion; a Retry alert, if any, is cancelled.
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

describe('About: a refused deletion', () => {
  it.each([
    ['a sentence', refused(409, ORDER_IN_PROGRESS), ORDER_IN_PROGRESS],
    ['a word in camelCase', refused(409, 'orderInProgress'), 'This action conflicts with the current state, please refresh'],
    ['one letter', refused(409, 'x'), 'This action conflicts with the current state, please refresh'],
    ['a key', refused(403, 'account.locked'), 'Permission denied'],
    ['a 200 envelope in camelCase', { status: 200, body: { code: 40301, data: null, message: 'riskBlocked' } }, 'Something went wrong'],
  ] as const)('worded as %s shows %p with OK only, and the user stays signed in', async (_form, reply, shown) => {
    const sent = await deleteAnswered(reply);
    expect(sent).toHaveLength(1);
    expect(alert).toHaveBeenCalledWith({ title: 'Something went wrong', message: shown, buttonLabel: 'OK' });
    // The confirmation only: no Retry is offered for an answer a retry cannot change.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  it('a lost connection still offers Retry', async () => {
    await deleteAnswered('network');
    expect(alert).not.toHaveBeenCalled();
    expect(ask).toHaveBeenLastCalledWith({ title: 'Something went wrong', message: 'Something went wrong', cancelLabel: 'Cancel', confirmLabel: 'Retry' });
  });
});
