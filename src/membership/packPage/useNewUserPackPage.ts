import { useCallback } from 'react';

import { handleError } from '../../core/errors';
import { failureMessage } from '../../core/failureMessage';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { useAuthStore } from '../../core/session';
import { showError, showSuccess } from '../../core/toast';
import { useAsyncResource, useSingleFlight, type AsyncResourceState } from '../../ui/states';
import { claimNewUserPack, type NewUserPackRecord } from '../newUserPack';
import { loadPackForPage } from './packPageLoad';

const TAG = 'newUserPack';

export interface NewUserPackPageModel {
  signedIn: boolean;
  pack: AsyncResourceState<NewUserPackRecord>;
  claiming: boolean;
  claim: () => void;
}

/** Loads the pack while someone is signed in; the claim is one request at a time. */
export function useNewUserPackPage(): NewUserPackPageModel {
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const pack = useAsyncResource(loadPackForPage, [userId], signedIn);
  const { reload } = pack;

  const flight = useSingleFlight(async () => {
    try {
      await claimNewUserPack();
    } catch (failure) {
      log.warn(TAG, 'claim from detail failed', { err: failureMessage(failure) });
      showError(handleError(failure).message || t('newUserPack.claimFailed'));
      return;
    }
    // The credits are granted even when the page is gone, so the user hears of it.
    showSuccess(t('newUserPack.claimSuccess'));
    reload();
  });

  const { run } = flight;
  const claim = useCallback(() => {
    void run();
  }, [run]);

  return { signedIn, pack, claiming: flight.busy, claim };
}
