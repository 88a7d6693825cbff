/*
 * Checks the store of trade entries by listing: how an entry is read, how changes merge into it,
 * and when all entries are dropped. The store follows the session store, so the last test acts
 * through sign-in and sign-out alone.
 */
import { useAuthStore } from '../../../core/session';
import { IDLE_TRADE_ENTRY, UNKNOWN_TRADE_KEY, tradeEntryOf, tradeKeyOf, useTradeStore } from '../tradeStore';

const entry = (key: string) => tradeEntryOf(useTradeStore.getState().entries, key);
const { setPhase } = useTradeStore.getState();

beforeEach(() => {
  useTradeStore.getState().reset();
  // Both stores outlive a test; `true` replaces the whole session state instead of merging into
  // it.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
});

it('reads a listing without an entry as idle', () => {
  expect(entry('l_1')).toEqual(IDLE_TRADE_ENTRY);
  expect(tradeKeyOf(null)).toBe(UNKNOWN_TRADE_KEY);
  expect(tradeKeyOf('')).toBe(UNKNOWN_TRADE_KEY);
  expect(tradeKeyOf('l_1')).toBe('l_1');
});

it('replaces the phase and the named fields, clears a field named without a value, keeps the rest', () => {
  setPhase('l_1', 'offer_pending', { offerAmount: 18, backendState: 'OFFER_PENDING' });
  setPhase('l_1', 'reserved', { backendState: 'OFFER_ACCEPTED', location: 'Olympic Stadium' });
  expect(entry('l_1')).toEqual({ phase: 'reserved', offerAmount: 18, backendState: 'OFFER_ACCEPTED', location: 'Olympic Stadium' });
  // toEqual treats an undefined field as absent, so this shows the amount is gone, not whether its
  // key remains.
  setPhase('l_1', 'idle', { offerAmount: undefined });
  expect(entry('l_1')).toEqual({ phase: 'idle', backendState: 'OFFER_ACCEPTED', location: 'Olympic Stadium' });
  expect(entry('l_2')).toEqual(IDLE_TRADE_ENTRY);
});

it('forgets every entry when the signed-in user changes, not when the same user is set again', () => {
  useAuthStore.getState().setAuth('token-a', { id: 'u_a', name: 'A', provider: 'google' });
  setPhase('l_1', 'deal', { offerAmount: 70 });
  // A new token for the same user id keeps the entries.
  useAuthStore.getState().setAuth('token-a2', { id: 'u_a', name: 'A', provider: 'google' });
  expect(entry('l_1').offerAmount).toBe(70);
  useAuthStore.getState().setAuth('token-b', { id: 'u_b', name: 'B', provider: 'google' });
  expect(entry('l_1')).toEqual(IDLE_TRADE_ENTRY);
  setPhase('l_1', 'deal', { offerAmount: 70 });
  useAuthStore.getState().clearAuth();
  // Looks at the whole map, because a missing entry reads as idle anyway.
  expect(useTradeStore.getState().entries).toEqual({});
});
