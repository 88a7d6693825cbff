import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, ok, type ServerReply } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { STORAGE_KEYS } from '../../../core/config';
import { useAuthStore, useProfileStore, type SessionUser } from '../../../core/session';
import { fakeStorage } from '../../../platform/testing/fakes';
import { deferred } from '../../../testing/deferred';
import { pressButton } from '../../../testing/press';
import { renderStackScreen } from '../../../navigation/testing/stackScreen';
import { OwnProfile } from '../OwnProfile';

// The real profile service, with only the HTTP layer faked.
const SOKHA: SessionUser = { id: 'u_sokha', name: 'Sokha', provider: 'google' };
const DARA: SessionUser = { id: 'u_dara', name: 'Dara Pich', provider: 'telegram' };
const PROFILE = { userId: 'u_sokha', displayName: 'Sokha', locale: 'en', currency: 'USD' };

let saveReply: () => ServerReply | Promise<ServerReply>;

async function openAndRename(name: string): Promise<void> {
  renderStackScreen('OwnProfile', OwnProfile);
  await act(async () => undefined);
  await pressButton('Edit profile');
  fireEvent.changeText(screen.getByLabelText('Display name'), name);
  await pressButton('Confirm');
}

beforeEach(() => {
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  useProfileStore.setState({ version: 0 });
  fakeStorage.data.clear();
  saveReply = () => ok(PROFILE);
  fakeServer((request) => {
    if (request.path !== '/me') return 'hang';
    return request.method === 'PATCH' ? saveReply() : ok(PROFILE);
  });
  act(() => useAuthStore.getState().setAuth('tok-sokha', SOKHA));
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('renames the signed-in user in memory even when the reply names no user, leaving the stored copy', async () => {
  fakeStorage.data.set(STORAGE_KEYS.AUTH_USER, JSON.stringify(SOKHA));
  saveReply = () => ok({ displayName: 'Sokha C.' });
  await openAndRename('  Sokha C.  ');
  expect(screen.getByText('Profile saved')).toBeTruthy();
  expect(useAuthStore.getState()).toMatchObject({ token: 'tok-sokha', user: { ...SOKHA, name: 'Sokha C.' } });
  expect(JSON.parse(fakeStorage.data.get(STORAGE_KEYS.AUTH_USER) ?? 'null')).toEqual(SOKHA);
  expect(useProfileStore.getState().version).toBe(1);
});

it.each<[string, () => void, SessionUser | null]>([
  ['a sign-out', () => useAuthStore.getState().clearAuth(), null],
  ['another sign-in', () => useAuthStore.getState().setAuth('tok-dara', DARA), DARA],
  [
    'a sign-out and another sign-in',
    () => {
      useAuthStore.getState().clearAuth();
      useAuthStore.getState().setAuth('tok-dara', DARA);
    },
    DARA,
  ],
])('a save answered after %s renames no one and shows nothing of it', async (_what, change, after) => {
  const reply = deferred<ServerReply>();
  saveReply = () => reply.promise;
  await openAndRename('Sokha C.');
  act(change);
  await act(async () => reply.resolve(ok({ ...PROFILE, displayName: 'Sokha C.' })));
  expect(useAuthStore.getState().user).toEqual(after);
  expect(fakeStorage.data.has(STORAGE_KEYS.AUTH_USER)).toBe(false);
  expect(screen.queryByText('Profile saved')).toBeNull();
});
