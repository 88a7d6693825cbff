import { act, fireEvent, screen } from '@testing-library/react-native';

import { getMe, updateMe } from '../../../core/auth/profile';
import { makeAppError } from '../../../core/errors';
import { useLocaleStore } from '../../../core/locale/useLocaleStore';
import { useCurrencyStore } from '../../../core/money/currencyStore';
import { useAuthStore, useProfileStore } from '../../../core/session';
import { showError, showSuccess } from '../../../core/toast';
import { copyText } from '../../../platform/clipboard';
import { showAlert } from '../../../platform/dialog';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { pressButton } from '../../../testing/press';
import { renderStackScreen } from '../../../navigation/testing/stackScreen';
import { OwnProfile } from '../OwnProfile';
import { checkDisplayName } from '../ownProfileRules';
import { captureLogLines } from '../../../platform/testing/quietReplyWarnings';

jest.mock('../../../core/auth/profile', () => ({ getMe: jest.fn(), updateMe: jest.fn() }));
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('../../../platform/dialog', () => ({ showAlert: jest.fn(async () => undefined), askToConfirm: jest.fn() }));
jest.mock('../../../core/toast', () => ({ ...jest.requireActual('../../../core/toast'), showSuccess: jest.fn(), showError: jest.fn() }));

const me = getMe as jest.Mock;
const update = updateMe as jest.Mock;
const copy = copyText as jest.Mock;
const alert = showAlert as jest.Mock;

async function open() {
  renderStackScreen('OwnProfile', OwnProfile);
  await act(async () => undefined);
}

function signIn() {
  useAuthStore.getState().setAuth('tok', { id: 'u_sokha', name: 'Sokha', provider: 'google' } as never);
}

beforeEach(async () => {
  await switchLocale('en');
  jest.clearAllMocks();
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  useProfileStore.setState({ version: 0 });
  me.mockResolvedValue({ userId: 'u_sokha', displayName: 'Sokha Chan', locale: 'zh', currency: 'KHR' });
  update.mockResolvedValue({ userId: 'u_sokha' });
  copy.mockResolvedValue(undefined);
});

it.each<[string, ReturnType<typeof checkDisplayName>]>([
  ['  Dara  ', { ok: true, name: 'Dara' }],
  ['   ', { ok: false, errorKey: 'ownprofile.invalid' }],
  ['', { ok: false, errorKey: 'ownprofile.invalid' }],
])('checkDisplayName(%p)', (text, check) => {
  expect(checkDisplayName(text)).toEqual(check);
});

describe('OwnProfile', () => {
  it('shows "Not signed in" to a guest and loads nothing', async () => {
    await open();
    expect(screen.getByText('Not signed in')).toBeTruthy();
    expect(me).not.toHaveBeenCalled();
  });

  it('shows a failed load with Retry, then the card', async () => {
    signIn();
    me.mockRejectedValueOnce(makeAppError('server_error', 'Server is down'));
    await open();
    expect(screen.getByText('Server is down')).toBeTruthy();
    expect(screen.queryByLabelText('Display name')).toBeNull();
    await pressButton('Retry');
    expect(screen.getByLabelText('Display name').props.value).toBe('Sokha Chan');
    expect(screen.getByText('S', { includeHiddenElements: true })).toBeTruthy();
  });

  it('copies the user id, and reports a refused clipboard', async () => {
    signIn();
    await open();
    await pressButton('User ID: u_sokha');
    expect(copy).toHaveBeenCalledWith('u_sokha');
    expect(showSuccess).toHaveBeenCalledWith('User ID copied');
    copy.mockRejectedValueOnce(new Error('denied'));
    const warnings = captureLogLines('warn');
    await pressButton('User ID: u_sokha');
    expect(showError).toHaveBeenCalledWith("Couldn't copy — please try again");
    expect(warnings).toEqual([expect.stringContaining('[ownprofile] warn copyUserId failed {"error":"denied"}')]);
  });

  it('shows no id row for a profile without a user id', async () => {
    signIn();
    me.mockResolvedValue({ displayName: '' });
    await open();
    expect(screen.queryByText('User ID')).toBeNull();
    expect(screen.getByText('U', { includeHiddenElements: true })).toBeTruthy();
  });

  it('refuses a blank name without sending', async () => {
    signIn();
    await open();
    await pressButton('Edit profile');
    fireEvent.changeText(screen.getByLabelText('Display name'), '   ');
    await pressButton('Confirm');
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ message: 'Display name cannot be empty' }));
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  it("saves a trimmed name once with the profile's language and currency, leaving the device's own", async () => {
    signIn();
    await useLocaleStore.getState().setLocale('km');
    await switchLocale('en');
    await useCurrencyStore.getState().setCurrency('USD');
    await open();
    await pressButton('Edit profile');
    fireEvent.changeText(screen.getByLabelText('Display name'), '  Sokha C.  ');
    const saving = deferred<unknown>();
    update.mockReturnValueOnce(saving.promise);
    await pressButton('Confirm');
    await pressButton('Loading');
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith({ displayName: 'Sokha C.', locale: 'zh', currency: 'KHR' });
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await act(async () => saving.resolve({ userId: 'u_sokha' }));
    expect(screen.getByText('Profile saved')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit profile' })).toBeTruthy();
    expect(useProfileStore.getState().version).toBe(1);
    expect(useLocaleStore.getState().locale).toBe('en');
    expect(useCurrencyStore.getState().currency).toBe('USD');
  });

  it('sends "en" and "USD" for a profile without them, keeps the form open on a failure, and Cancel keeps the text', async () => {
    signIn();
    me.mockResolvedValue({ userId: 'u_sokha' });
    update.mockRejectedValueOnce(makeAppError('bad_request', 'displayName must be 1-40 characters'));
    await open();
    await pressButton('Edit profile');
    fireEvent.changeText(screen.getByLabelText('Display name'), 'Dara');
    await pressButton('Confirm');
    expect(update).toHaveBeenCalledWith({ displayName: 'Dara', locale: 'en', currency: 'USD' });
    expect(screen.getByText('displayName must be 1-40 characters')).toBeTruthy();
    await pressButton('Cancel');
    expect(screen.queryByText('displayName must be 1-40 characters')).toBeNull();
    expect(screen.getByLabelText('Display name').props.value).toBe('Dara');
    expect(screen.getByLabelText('Display name').props.editable).toBe(false);
  });

  it('redraws in another language', async () => {
    signIn();
    await open();
    await act(async () => switchLocale('km'));
    expect(screen.queryByText('Display name')).toBeNull();
  });
});
