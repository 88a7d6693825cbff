import { askToConfirm } from '../../platform/dialog';

export type AccountAction = 'accountDelete' | 'logout';

export interface AccountConfirmKeys {
  titleKey: string;
  messageKey: string;
  confirmKey: string;
  cancelKey: string;
}

/** The confirmation of each account action, as translation keys. */
export const ACCOUNT_ACTION_CONFIRM: Readonly<Record<AccountAction, AccountConfirmKeys>> = {
  accountDelete: {
    titleKey: 'profileMenu.accountDeleteConfirmTitle',
    messageKey: 'profileMenu.accountDeleteConfirmBody',
    confirmKey: 'profileMenu.accountDelete',
    cancelKey: 'common.cancel',
  },
  logout: {
    titleKey: 'profileMenu.logoutConfirmTitle',
    messageKey: 'profileMenu.logoutConfirmBody',
    confirmKey: 'profile.logout',
    cancelKey: 'common.cancel',
  },
};

export interface AccountConfirmButton {
  text: string;
  style: 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The alert's two buttons: cancel (closes only), then the destructive confirm. */
export function accountConfirmButtons(
  action: AccountAction,
  translate: (key: string) => string,
  onConfirm: () => void,
): [AccountConfirmButton, AccountConfirmButton] {
  const keys = ACCOUNT_ACTION_CONFIRM[action];
  return [
    { text: translate(keys.cancelKey), style: 'cancel' },
    { text: translate(keys.confirmKey), style: 'destructive', onPress: onConfirm },
  ];
}

/**
 * Asks through the app's confirmation dialog with the action's title, message and buttons; true
 * when the user confirmed.
 */
export async function confirmAccountAction(action: AccountAction, translate: (key: string) => string): Promise<boolean> {
  const keys = ACCOUNT_ACTION_CONFIRM[action];
  let confirmed = false;
  const [cancel, confirm] = accountConfirmButtons(action, translate, () => {
    confirmed = true;
  });
  const answer = await askToConfirm({
    title: translate(keys.titleKey),
    message: translate(keys.messageKey),
    cancelLabel: cancel.text,
    confirmLabel: confirm.text,
  });
  if (answer) confirm.onPress?.();
  return confirmed;
}
