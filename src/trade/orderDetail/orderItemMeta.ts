import { specValueLabel } from '../../catalogue/attributes';
import { conditionLabel } from '../../catalogue/listings';
import type { ItemSnapshot } from '../orders';

const META_SEPARATOR = ' · ';

/** A condition in the interface language: a condition code, else a condition word the catalogue knows, else as sent. */
export function snapshotConditionLabel(condition: string): string {
  return conditionLabel(condition) ?? specValueLabel(condition);
}

/**
 * The item line under the title: the snapshot's category and condition in the catalogue's words,
 * those that are present and not empty.
 */
export function itemMeta(snapshot: Pick<ItemSnapshot, 'category' | 'condition'>, categoryLabel: (key: string) => string): string {
  const parts: string[] = [];
  if (snapshot.category.trim() !== '') parts.push(categoryLabel(snapshot.category.trim()));
  const condition = snapshot.condition?.trim() ?? '';
  if (condition !== '') parts.push(snapshotConditionLabel(condition));
  return parts.filter((part) => part !== '').join(META_SEPARATOR);
}
