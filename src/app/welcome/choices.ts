/** The welcome's language choices, each name in its own script. */
export const LANGUAGES = [
  { key: 'km', label: 'ខ្មែរ' },
  { key: 'en', label: 'English' },
  { key: 'zh', label: '中文' },
] as const;

// The riel sign is a Khmer character: it takes the Khmer face.
export const CURRENCIES = [
  { key: 'KHR', symbol: '៛', faceLocale: 'km' },
  { key: 'USD', symbol: '$', faceLocale: undefined },
  { key: 'CNY', symbol: '¥', faceLocale: undefined },
] as const;
