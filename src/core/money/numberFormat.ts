// Building a number format is far dearer than using one: a grid of prices would build one per card.

export interface CurrencyFormatOptions {
  locale: string;
  currency: string;
  /** Fraction digits, both the least and the most (Hermes throws when only the most is set). */
  fractionDigits: number;
}

const formats = new Map<string, Intl.NumberFormat | null>();

/**
 * The one currency format for a locale, currency and digit count, made on first use and kept;
 * null when the platform rejects them (remembered too, so it is not tried on every price).
 */
export function currencyFormat({ locale, currency, fractionDigits }: CurrencyFormatOptions): Intl.NumberFormat | null {
  const key = `${locale}\u0000${currency}\u0000${fractionDigits}`;
  let format = formats.get(key);
  if (format === undefined) {
    try {
      format = new Intl.NumberFormat(locale, { style: 'currency', currency, minimumFractionDigits: fractionDigits, maximumFractionDigits: fractionDigits });
    } catch {
      format = null;
    }
    formats.set(key, format);
  }
  return format;
}
