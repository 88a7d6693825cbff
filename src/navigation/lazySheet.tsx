import { useState, type ComponentType, type ReactElement } from 'react';

import { t } from '../core/i18n';
import { log } from '../core/log';
import { showError } from '../core/toast';
import { LoadedChunk, lazyChunk } from '../platform/lazyChunk';

export interface SheetInputs {
  visible: boolean;
  onClose: () => void;
}

/**
 * A sheet whose code loads the first time it is shown; from then on it stays mounted, so its
 * own state (a search text) lasts while it is hidden. When its code fails to load the sheet
 * stays closed with a toast, and the next time it is shown its code is asked for again.
 */
export function onFirstShow<P extends SheetInputs>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const chunk = lazyChunk(load);
  function FirstShowSheet(props: P): ReactElement | null {
    const [shown, setShown] = useState(props.visible);
    // Set by a failed load while the opener still says visible: only a new opening tries again.
    const [failedOpen, setFailedOpen] = useState(false);
    const [attempt, setAttempt] = useState(0);
    if (!props.visible && failedOpen) setFailedOpen(false);
    if (props.visible && !shown && !failedOpen) setShown(true);
    if (!shown) return null;
    const failed = (error: Error) => {
      log.warn('navigation', 'a sheet failed to load', { error: error.message });
      showError(t('common.networkError'));
      setShown(false);
      setFailedOpen(true);
      setAttempt((count) => count + 1);
      props.onClose();
    };
    return <LoadedChunk key={attempt} chunk={chunk} inputs={props} onFailed={failed} />;
  }
  return FirstShowSheet;
}
