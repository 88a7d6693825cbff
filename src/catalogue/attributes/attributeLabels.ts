import { i18n, t } from '../../core/i18n';
import { translateOrNull } from '../listings/labels';
import type { AttributeField } from './attributeTypes';

type LabelledField = Pick<AttributeField, 'attrKey' | 'labelKey' | 'label' | 'names'>;

function interfaceLocale(): 'zh' | 'km' | 'en' {
  return i18n.locale === 'zh' || i18n.locale === 'km' ? i18n.locale : 'en';
}

/** A field's label from its names, the built-in text, its label key or its plain label; null when it has none. */
export function knownAttributeLabel(attribute: LabelledField, locale?: string): string | null {
  const language = locale ?? interfaceLocale();
  const names = attribute.names as Readonly<Record<string, string | undefined>> | undefined;
  const name = names && Object.prototype.hasOwnProperty.call(names, language) ? names[language] : undefined;
  if (typeof name === 'string' && name.trim() !== '') return name;
  return translateOrNull(`publish.attr.${attribute.attrKey}`, t) ?? translateOrNull(attribute.labelKey, t) ?? (attribute.label ? attribute.label : null);
}

/** A field's label: the server's name in the language, the built-in text, the label key's text, the label, the key. */
export function attributeLabel(attribute: LabelledField, locale?: string): string {
  return knownAttributeLabel(attribute, locale) ?? attribute.attrKey;
}

/** The label of a bare attribute key, with an optional plain label. */
export function attributeLabelForKey(attrKey: string, label?: string): string {
  return attributeLabel({ attrKey, label });
}
