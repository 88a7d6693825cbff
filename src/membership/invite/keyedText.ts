import { t } from '../../core/i18n';
import type { KeyedText } from './inviteScreenRules';

/** Translates a derived text, its tier label included. */
export function keyedText(text: KeyedText): string {
  return t(text.key, { ...text.params, ...(text.tierKey ? { tier: t(text.tierKey) } : {}) });
}
