import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { goFor } from '../../navigation/go';
import { signOut } from '../../core/auth';
import { isAppError, isRefusal } from '../../core/errors';
import { t } from '../../core/i18n';
import { askToConfirm, showAlert } from '../../platform/dialog';
import { openUrl } from '../../platform/linking';
import { useSingleFlight } from '../../ui/states';
import { confirmAccountAction } from '../settings/accountActions';
import { ACCOUNT_DELETION_CONFIRMATION, requestAccountDeletion } from './accountDeletion';

export interface AboutActions {
  openMail: (url: string) => void;
  openLegal: (doc: 'privacy' | 'terms') => void;
  deleteAccount: () => void;
  deleting: boolean;
}

/**
 * Tells why a failed deletion failed; true when the user asks to try again. A refusal of the
 * server ("You have an order in progress…") shows its message with only OK, since sending the
 * same request again gets the same answer; any other failure shows the generic text (a device
 * store's own message is for developers) with Retry.
 */
async function tellFailure(failure: unknown): Promise<boolean> {
  if (isAppError(failure) && isRefusal(failure)) {
    await showAlert({ title: t('common.error'), message: failure.message, buttonLabel: t('common.ok') });
    return false;
  }
  return askToConfirm({ title: t('common.error'), message: t('common.error'), cancelLabel: t('common.cancel'), confirmLabel: t('common.retry') });
}

/** The About page's actions: mail links, the legal documents and the account deletion flow. */
export function useAbout(): AboutActions {
  const navigation = useNavigation();

  const openMail = useCallback((url: string) => {
    // No mail app: nothing to tell the user.
    openUrl(url).catch(() => undefined);
  }, []);

  const openLegal = useCallback((doc: 'privacy' | 'terms') => goFor(navigation).open({ name: 'Legal', params: { doc } }), [navigation]);

  const deletion = useSingleFlight(async () => {
    // Retry starts again at the confirmation: nothing is sent until the user confirms anew.
    for (;;) {
      if (!(await confirmAccountAction('accountDelete', t))) return;
      try {
        await requestAccountDeletion(ACCOUNT_DELETION_CONFIRMATION);
        await signOut();
      } catch (failure) {
        if (!deletion.isMounted() || !(await tellFailure(failure))) return;
        continue;
      }
      if (deletion.isMounted()) goFor(navigation).back();
      return;
    }
  });
  const runDeletion = deletion.run;
  const deleteAccount = useCallback(() => void runDeletion(), [runDeletion]);

  return { openMail, openLegal, deleteAccount, deleting: deletion.busy };
}
