/*
 * Checks two sets of rules without drawing a page: which pending settings differ from the live
 * ones, and how the confirmation of an account action is worded and answered. The texts come from
 * the real translations, so the second group switches to English first; only the dialog and the
 * copy pack start-up are mocked.
 */
import { ACCOUNT_ACTION_CONFIRM, accountConfirmButtons, confirmAccountAction } from '../accountActions';
import { changedSettings, hasPendingChange } from '../settingsRules';
import { t } from '../../../core/i18n';
import { askToConfirm } from '../../../platform/dialog';
import { switchLocale } from '../../../core/testing/locale';

jest.mock('../../../platform/dialog', () => ({ askToConfirm: jest.fn(), showAlert: jest.fn() }));
jest.mock('../../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));

const ask = askToConfirm as jest.Mock;
const LIVE = { locale: 'en', currency: 'USD', layout: 'single' };

describe('pending settings', () => {
  it.each([
    ['nothing changed', LIVE, []],
    ['currency only', { ...LIVE, currency: 'KHR' }, ['currency']],
    ['language and layout, in apply order', { ...LIVE, layout: 'grid', locale: 'km' }, ['locale', 'layout']],
    ['all three', { locale: 'zh', currency: 'CNY', layout: 'grid' }, ['locale', 'currency', 'layout']],
  ])('%s', (_case, pending, changed) => {
    // The result follows a fixed order, not that of the object's keys: the case that writes layout
    // before locale still expects locale first.
    expect(changedSettings(pending, LIVE)).toEqual(changed);
    expect(hasPendingChange(pending, LIVE)).toBe(changed.length > 0);
  });
});

describe('account action confirmations', () => {
  beforeEach(() => switchLocale('en'));

  it.each([
    ['logout', 'Sign out?', 'Sign out'],
    ['accountDelete', 'Delete account?', 'Delete account'],
  ] as const)('%s: cancel first, then the destructive confirm running the action', (action, title, confirm) => {
    const onConfirm = jest.fn();
    // The pair is read by position, so swapping the two buttons would fail the checks below.
    const [cancelButton, confirmButton] = accountConfirmButtons(action, t, onConfirm);
    expect(cancelButton).toEqual({ text: 'Cancel', style: 'cancel' });
    expect(confirmButton).toMatchObject({ text: confirm, style: 'destructive' });
    // onPress is optional in the button type, and the cancel button has none. The call count
    // proves that the confirm button runs the action.
    confirmButton.onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The title is not part of the buttons, so it is looked up through its key.
    expect(t(ACCOUNT_ACTION_CONFIRM[action].titleKey)).toBe(title);
  });

  it('asks with the entry’s texts and reports the answer', async () => {
    // Two answers are queued: the first call below gets yes, the second no.
    ask.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await expect(confirmAccountAction('logout', t)).resolves.toBe(true);
    expect(ask).toHaveBeenLastCalledWith({
      title: 'Sign out?',
      message: 'You will need to sign in again to chat and trade.',
      cancelLabel: 'Cancel',
      confirmLabel: 'Sign out',
    });
    // The dialog's refusal leaves the confirm handler uncalled, so the result keeps its initial
    // false.
    await expect(confirmAccountAction('logout', t)).resolves.toBe(false);
  });
});
