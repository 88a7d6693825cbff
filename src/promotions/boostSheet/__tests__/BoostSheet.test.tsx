import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeAppError } from '../../../core/errors';
import { ApiClient } from '../../../core/http/ApiClient';
import { useAuthStore } from '../../../core/session';
import { showError, showSuccess } from '../../../core/toast';
import { switchLocale } from '../../../core/testing/locale';
import type { PromoTask } from '../../service';
import { BoostSheet } from '../BoostSheet';
import { forgetBoostAttempts } from '../boostRules';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

jest.mock('../../../core/toast', () => ({ ...jest.requireActual('../../../core/toast'), showError: jest.fn(), showSuccess: jest.fn() }));

const TASK: PromoTask = { id: 'pt_1', sellerId: 'u_1', status: 'active', budgetUsd: '1' };
const PACKS = [
  { key: 'HOME', packs: [{ id: 'a', nameKey: 'k', hours: 24, priceMinor: 1 }, { id: 'b', nameKey: 'k', hours: 72, priceMinor: 1 }] },
  { key: 'SEARCH', packs: [{ id: 'c', nameKey: 'k', hours: 24, priceMinor: 1 }] },
];
const OK_REPLY = { task: TASK, entitlements: { home_pin_credit: 4, exposure_boost_credit: 0 } };

const Stack = createNativeStackNavigator();
let opened: string[] = [];
function Probe({ route }: { route: { name: string } }) {
  opened.push(route.name);
  return <Text>{route.name}</Text>;
}

let post: jest.SpyInstance;

function draw(task: PromoTask = TASK, entitlements: Record<string, unknown> | null = { home_pin_credit: 5, exposure_boost_credit: 0 }) {
  const handlers = { onClose: jest.fn(), onSuccess: jest.fn(), onStale: jest.fn() };
  const Host = () => <BoostSheet visible task={task} entitlements={entitlements} packs={PACKS} {...handlers} />;
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Promotion" component={Host} />
        <Stack.Screen name="Login" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return handlers;
}

async function tap(role: 'button' | 'radio', name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
  });
}

const sentBodies = () => post.mock.calls.map((call) => call[1] as Record<string, unknown>);

beforeEach(async () => {
  await switchLocale('en');
  jest.clearAllMocks();
  forgetBoostAttempts();
  opened = [];
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  useAuthStore.getState().setAuth('tok', { id: 'u_1', name: 'Sokha', provider: 'google' } as never);
  post = jest.spyOn(ApiClient, 'post').mockResolvedValue({ data: OK_REPLY, status: 200 });
});

afterEach(() => post.mockRestore());

describe('BoostSheet', () => {
  it('shows each mode’s credit, the zero warning and the durations under paid exposure', () => {
    draw();
    expect(screen.getByText('Uses “Home feed”')).toBeTruthy();
    expect(screen.getByText('Uses “Category”')).toBeTruthy();
    expect(screen.getByText('Available 5 h')).toBeTruthy();
    expect(screen.getAllByText('No credit left — will fail')).toHaveLength(1);
    expect(screen.getAllByRole('radio').map((chip) => chip.props.accessibilityLabel)).toEqual(['24h', '72h']);
  });

  it('without balances shows no counts', () => {
    draw(TASK, null);
    expect(screen.queryByText(/Available/)).toBeNull();
    expect(screen.queryByText('No credit left — will fail')).toBeNull();
  });

  it('sends the chosen hours with paid exposure only; a second tap on the chip clears them', async () => {
    const { onSuccess, onClose } = draw();
    await tap('radio', '72h');
    await tap('button', 'Paid exposure');
    await tap('button', 'Extend exposure');
    // The choice stays chosen across boosts; a tap on it clears it.
    await tap('radio', '72h');
    await tap('button', 'Paid exposure');
    expect(sentBodies().map(({ mode, hours }) => ({ mode, hours }))).toEqual([
      { mode: 'exposure', hours: 72 },
      { mode: 'extend', hours: undefined },
      { mode: 'exposure', hours: undefined },
    ]);
    expect(showSuccess).toHaveBeenCalledWith('Boosted');
    expect(onSuccess).toHaveBeenCalledWith(OK_REPLY.entitlements);
    expect(onClose).toHaveBeenCalled();
  });

  it('resends a failed boost with its key, even after the sheet was closed and opened again', async () => {
    post.mockRejectedValueOnce(makeAppError('timeout', 'late'));
    const first = draw();
    await tap('button', 'Paid exposure');
    expect(showError).toHaveBeenCalledWith('The network connection failed. Check your connection and try again.');
    expect(first.onClose).not.toHaveBeenCalled();
    screen.unmount();
    draw();
    await tap('button', 'Paid exposure');
    const [failed, again] = sentBodies();
    expect(again.idempotencyKey).toBe(failed.idempotencyKey);
  });

  it.each([
    ['task_not_active', 409, true],
    ['insufficient_entitlement', 402, true],
    ['boost_conflict', 409, false],
  ])('after a %s refusal keeps the sheet open; reloads the page: %s', async (code, status, stale) => {
    post.mockRejectedValueOnce(Object.assign(makeAppError('conflict', 'x', { code: 'x', response: { status, data: { code } } })));
    const { onStale, onClose } = draw();
    await tap('button', 'Extend exposure');
    expect(showError).toHaveBeenCalledTimes(1);
    expect(onStale).toHaveBeenCalledTimes(stale ? 1 : 0);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('warns about a task that is not running and sends nothing for it', async () => {
    const { onStale, onClose } = draw({ ...TASK, status: 'queued' });
    expect(screen.getByTestId('boost-not-running')).toBeTruthy();
    await tap('button', 'Paid exposure');
    expect(showError).toHaveBeenCalledWith('This promotion is not running yet, so it cannot be boosted. Try again once it is active.');
    expect(onStale).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('sends a guest to log in without a request or a toast', async () => {
    useAuthStore.setState(useAuthStore.getInitialState(), true);
    draw();
    await tap('button', 'Extend exposure');
    expect(opened).toEqual(['Login']);
    expect(post).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });

  it('counts a reply without entitlements as a failure', async () => {
    post.mockResolvedValueOnce({ data: { task: TASK }, status: 200 });
    const { onSuccess } = draw();
    await tap('button', 'Extend exposure');
    expect(showError).toHaveBeenCalledWith('That did not go through. Please try again later.');
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
