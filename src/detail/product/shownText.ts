import type { ShownText } from './detailRules';
import { t, tCount } from '../../core/i18n';

/** Words a key with its parameters, or gives a code as received. */
export function textOf(shown: ShownText): string {
  if ('raw' in shown) return shown.raw;
  return shown.count === undefined ? t(shown.key, shown.params) : tCount(shown.key, shown.count, shown.params);
}

export function textsOf(list: readonly ShownText[], separator = ''): string {
  return list.map(textOf).join(separator);
}
