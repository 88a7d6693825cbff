import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { goFor } from '../../navigation/go';
import { signOut } from '../../core/auth';
import { t } from '../../core/i18n';
import { askToConfirm } from '../../platform/dialog';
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
 * Asks whether to try again after a failed deletion; false closes the flow. Every failure shows
 * the generic text: a request's, and a device store's refusal, whose own message is for developers.
 */
function askToRetry(): Promise<boolean> {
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
      } catch {
        if (!deletion.isMounted() || !(await askToRetry())) return;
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
