import type { SharedLocation } from '../formats/location';
import { mapsUrlFor } from '../../catalogue/geo';
import { t } from '../../core/i18n';
import { isReachable } from '../../core/reachability';
import { showError } from '../../core/toast';
import { openUrl } from '../../platform/linking';

/** Opens a shared location in the maps site; where it cannot be reached, says so. */
export function openMap(location: SharedLocation): void {
  if (!isReachable('google')) {
    showError(t('chat.locationUnavailable'));
    return;
  }
  openUrl(mapsUrlFor(location.latitude, location.longitude)).catch(() => showError(t('chat.locationUnavailable')));
}
