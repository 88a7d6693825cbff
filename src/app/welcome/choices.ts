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

/** The languages whose names (and the riel sign) the page's launch faces are cut to draw. */
export const NAMES_IN_LAUNCH_FACES: readonly string[] = ['km', 'zh'];
