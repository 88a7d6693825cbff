/*
 * Resolves a reward label to text, translating keys on each call.
 */
import { t } from '../../core/i18n';
import type { RewardLabel } from './rewardLabels';

export function labelText(label: RewardLabel): string {
  return 'key' in label ? t(label.key) : label.text;
}
