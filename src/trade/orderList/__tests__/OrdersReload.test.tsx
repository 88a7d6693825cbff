import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { makeAppError } from '../../../core/errors';
import { ApiClient, type ApiReply } from '../../../core/http';
import { useAuthStore } from '../../../core/session';
import { switchLocale } from '../../../core/testing/locale';
import { renderStackScreen } from '../../../navigation/testing/stackScreen';
import { runOnFakeTimers } from '../../../testing/animations';
import { orderRow } from '../../orders/__tests__/fixtures/orderRow';
import { Orders } from '../Orders';

// The real orders service; only the HTTP client answers, from a queue per request.
runOnFakeTimers();

/** A failed request in the queue of answers. */
class Failure {
  constructor(readonly failure: unknown) {}
}
const failing = (message: string) => new Failure(makeAppError('server_error', message));

let answers: (unknown[] | Failure)[];
const row = (id: string, title: string) => orderRow({ id, orderNo: `KV-${id}`, itemSnapshot: { title, priceMinor: 100, currency: 'USD', mediaId: null, category: 'home', condition: null } });

beforeEach(async () => {
  await switchLocale('en');
  answers = [];
  jest.spyOn(ApiClient, 'get').mockImplementation(async (path: string): Promise<ApiReply<never>> => {
    if (path !== '/orders') throw new Error(`unexpected GET ${path}`);
    const next = answers.shift();
    if (next === undefined) throw new Error('no answer left');
    if (next instanceof Failure) throw next.failure;
    return { data: next as never, status: 200 };
  });
  useAuthStore.getState().setAuth('tok', { id: 'u_buyer', name: 'B', provider: 'google' } as never);
});

afterEach(() => {
  jest.restoreAllMocks();
  useAuthStore.getState().clearAuth();
});

describe('Orders: a failed pull to refresh', () => {
  it('empties the list and shows the error block, whose Retry loads again', async () => {
    answers.push([row('1', 'Lamp')], failing('Server busy'), [row('2', 'Desk')]);
    renderStackScreen('Orders', Orders);
    await act(async () => undefined);
    expect(screen.getByText('Lamp')).toBeTruthy();

    await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    expect(screen.queryByText('Lamp')).toBeNull();
    expect(screen.getByText('Failed to load')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText('Desk')).toBeTruthy();
    expect(screen.queryByText('Failed to load')).toBeNull();
  });

  it('says so again on a second failure after a Retry', async () => {
    answers.push([row('1', 'Lamp')], failing('down'), [row('1', 'Lamp')], failing('down'));
    renderStackScreen('Orders', Orders);
    await act(async () => undefined);
    await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText('Lamp')).toBeTruthy();
    await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    expect(screen.queryByText('Lamp')).toBeNull();
    expect(screen.getByText('Failed to load')).toBeTruthy();
  });
});
