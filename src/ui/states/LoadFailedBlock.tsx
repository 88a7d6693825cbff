import type { ReactElement } from 'react';

import { t } from '../../core/i18n';
import { ErrorBlock } from './blocks';

/** In place of a part whose code did not arrive (a lost connection in the browser): its retry loads it again. */
export function LoadFailedBlock({ onRetry }: { onRetry: () => void }): ReactElement {
  return <ErrorBlock message={t('common.error')} retryLabel={t('common.retry')} onRetry={onRetry} />;
}
