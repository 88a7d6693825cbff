import { useCallback, useEffect, useRef } from 'react';

import { t } from '../core/i18n';
import { showAlert } from '../platform/dialog';

/** A notice with one OK button; a dialog that cannot show is passed over. */
export function alertOk(title: string, message = ''): Promise<void> {
  return showAlert({ title, message, buttonLabel: t('common.ok') }).catch(() => undefined);
}

/** Leaves by the newest `onBack`, only while the screen is still there: a reply may come after the user left. */
export function useLeaveIfMounted(onBack: () => void): () => void {
  const live = useRef({ onBack, mounted: true });
  useEffect(() => {
    live.current.onBack = onBack;
  });
  useEffect(() => {
    const current = live.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);
  return useCallback(() => {
    if (live.current.mounted) live.current.onBack();
  }, []);
}
