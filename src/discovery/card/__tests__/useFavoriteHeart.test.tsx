/*
 * Runs the heart hook in a small component and checks that a failed add or remove puts the heart
 * back and shows one translated error toast. Each case signs a user in, lets the first check
 * answer, then taps once. Toasts are gathered through a subscription that is opened before and
 * closed after every test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { clearFavoriteChecks } from '../../../catalogue/favorites';
import { makeAppError } from '../../../core/errors';
import { ApiClient, type ApiReply } from '../../../core/http';
import { log } from '../../../core/log';
import { useAuthStore } from '../../../core/session';
import { switchLocale } from '../../../core/testing/locale';
import { subscribeToast, type ToastMessage } from '../../../core/toast';
import { useFavoriteHeart } from '../useFavoriteHeart';

// The real favourites service; only the HTTP client is faked.
const ok = (data: unknown): ApiReply<never> => ({ data: data as never, status: 200 });

function Heart({ listingId }: { listingId: string }): ReactElement {
  const { favourite, toggle } = useFavoriteHeart(listingId);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="heart" onPress={toggle}>
      <Text>{favourite ? 'on' : 'off'}</Text>
    </Pressable>
  );
}

let toasts: ToastMessage[];
let stop: () => void;

beforeEach(() => {
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  clearFavoriteChecks();
  toasts = [];
  stop = subscribeToast((toast) => {
    // The listener can also be called without a toast; such calls are not counted.
    if (toast) toasts.push(toast);
  });
  jest.spyOn(ApiClient, 'get').mockImplementation(async (path: string) => {
    // This path also matches the prefix below, so it has to be tested first.
    if (path === '/favorites/check/l_on') return ok({ favorite: true });
    if (path.startsWith('/favorites/check/')) return ok({ favorite: false });
    throw new Error(`unexpected GET ${path}`);
  });
  // Both writes fail, each with a different error, yet the same favourites text is expected: the
  // hook does not show the error's own message.
  jest.spyOn(ApiClient, 'post').mockRejectedValue(makeAppError('server_error', 'down'));
  jest.spyOn(ApiClient, 'delete').mockRejectedValue(makeAppError('offline', 'No network connection'));
  // Without a user the hook skips the check, and a tap goes to the Login screen instead of sending
  // a request.
  act(() => useAuthStore.getState().setAuth('token', { id: 'u_sokha', name: 'Sokha', provider: 'google' }));
});

afterEach(() => {
  stop();
  act(() => useAuthStore.getState().clearAuth());
  jest.restoreAllMocks();
});

describe('a favourite that fails to change', () => {
  it.each<{ locale: string; listingId: string; before: string; text: string }>([
    { locale: 'en', listingId: 'l_off', before: 'off', text: 'Could not update your favorites — please try again' },
    { locale: 'km', listingId: 'l_on', before: 'on', text: 'មិនអាចកែប្រែបញ្ជីចូលចិត្តបានទេ — សូមព្យាយាមម្តងទៀត' },
    { locale: 'zh', listingId: 'l_off', before: 'off', text: '收藏未能更新，请重试' },
  ])('turns the heart back and says so ($locale, was $before)', async ({ locale, listingId, before, text }) => {
    await switchLocale(locale);
    render(
      <NavigationContext.Provider value={{ navigate: jest.fn() } as never}>
        <Heart listingId={listingId} />
      </NavigationContext.Provider>,
    );
    // The heart starts off until the check answers, so the "l_on" case needs this wait to read on.
    await act(async () => undefined);
    expect(screen.getByText(before)).toBeTruthy();
    // The bus replays its last toast to a new listener: only what the tap brings counts.
    toasts = [];
    // The async act covers the whole round: the flip, the rejected request and the turn back. The
    // short flipped state is therefore not observed here.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'heart' })));
    expect(screen.getByText(before)).toBeTruthy();
    // The whole list is compared, so a second toast for the same tap would fail too.
    expect(toasts).toEqual([expect.objectContaining({ kind: 'error', message: text })]);
  });
});
