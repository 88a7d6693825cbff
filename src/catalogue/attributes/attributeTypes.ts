import type { CategoryNameRecord } from '../categories';

export type AttributeInputType = 'text' | 'number' | 'textarea' | 'select' | 'multi' | 'boolean';

/** One attribute field of a category's listing form. */
export interface AttributeField {
  attrKey: string;
  labelKey?: string;
  label?: string;
  /** The server's labels; a present member is never blank. */
  names?: CategoryNameRecord;
  inputType: AttributeInputType;
  isRequired: boolean;
  /** The choices of a `select` or `multi` field; never empty when present. */
  options?: readonly string[];
  placeholderKey?: string;
}
