import { t } from '../core/i18n';
import { statusChip } from './wantedRules';

/** A status in the words of the My-requests chip. */
export function wantedStatusText(status: string): string {
  const chip = statusChip(status);
  return chip.closedTab ? t(chip.key, { n: '' }).trim() : t(chip.key);
}

/** "Phone · Smartphones", "Phone", or "Any" without a category. */
export function wantedCategoryText(category: string | null, subCategory: string | null, label: (key: string) => string): string {
  if (!category) return t('wanted.anyCategory');
  return subCategory ? `${label(category)} · ${label(subCategory)}` : label(category);
}
