/*
 * Turns the form's raw values into the facts sent with a copy request. Codes become labels, the
 * district becomes its name in the given locale, and blank attributes are dropped. It changes
 * nothing in its input.
 */
import { areaDisplayName, type Area } from '../../catalogue/areas';
import { attributeDisplayTokens, type AttributeField } from '../../catalogue/attributes';
import { t } from '../../core/i18n';
import type { CopyFacts } from '../copy';
import { CONDITIONS } from './sellSteps';

export interface CopyFactsInput {
  parsedPrice: number | undefined;
  currency: string;
  condition: string;
  attrValues: Readonly<Record<string, string>>;
  city: string;
  selectedArea: Area | undefined;
  locale: string;
  cat1: string;
  cat2: string;
  title: string;
  desc: string;
  publishFields: readonly AttributeField[];
}

/** The form's facts for the copy request, with labels in the interface language. */
export function copyFactsOf(input: CopyFactsInput): CopyFacts {
  // A code not found in CONDITIONS leaves this undefined, and the condition is then sent as an
  // empty text.
  const labelKey = CONDITIONS.find((entry) => entry.code === input.condition)?.labelKey;
  const attributes: Record<string, string> = {};
  for (const field of input.publishFields) {
    // A missing key and a value of only spaces both end as '' and are skipped; ' Apple ' is kept
    // as 'Apple'.
    const value = (input.attrValues[field.attrKey] ?? '').trim();
    // An emptied multi-select ("[]") says nothing.
    if (value !== '' && attributeDisplayTokens(value).length > 0) attributes[field.attrKey] = value;
  }
  return {
    price: input.parsedPrice,
    currency: input.currency,
    condition: labelKey ? t(labelKey) : '',
    brand: (input.attrValues.brand ?? '').trim(),
    model: (input.attrValues.model ?? '').trim(),
    color: (input.attrValues.color ?? '').trim(),
    city: input.city,
    area: input.selectedArea ? areaDisplayName(input.selectedArea, input.locale) : '',
    category: input.cat2 !== '' ? input.cat2 : input.cat1,
    title: input.title,
    description: input.desc,
    attributes,
  };
}
