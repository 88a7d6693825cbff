import type { ShownText } from './detailRules';
import { t } from '../../core/i18n';

/** Words a key with its parameters, or gives a code as received. */
export function textOf(shown: ShownText): string {
  return 'raw' in shown ? shown.raw : t(shown.key, shown.params);
}

export function textsOf(list: readonly ShownText[], separator = ''): string {
  return list.map(textOf).join(separator);
}
