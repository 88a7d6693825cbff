import { DESCRIPTION_LINES, SEED_ITEMS } from './listingCatalogue';

export type SeedLanguage = 'en' | 'km' | 'zh';
type Texts = Readonly<Record<SeedLanguage, string>>;

const LANGUAGES: readonly SeedLanguage[] = ['en', 'km', 'zh'];

// Texts of the seed that are not catalogue items: the threads' own listing, the favourites' rows
// without a listing, and a property type the sell form offers as a title.
const OTHER_TEXTS: readonly Texts[] = [
  { en: 'iPhone 13 128GB, blue', km: 'ទូរស័ព្ទ iPhone 13 128GB ពណ៌ខៀវ', zh: 'iPhone 13 128GB 蓝色' },
  { en: 'Wooden stool', km: 'កៅអីឈើ', zh: '木凳' },
  { en: 'Electric fan', km: 'កង្ហារអគ្គិសនី', zh: '电风扇' },
  { en: 'Room for rent', km: 'បន្ទប់ជួល', zh: '单间出租' },
];

// How a description joins its lines: Chinese runs them together, the others with a blank.
const LINE_JOINER: Readonly<Record<SeedLanguage, string>> = { en: ' ', km: ' ', zh: '' };

function descriptionLines(): Texts[] {
  const lines: Texts[] = [];
  for (const kind of ['state', 'reason', 'deal'] as const) {
    DESCRIPTION_LINES.en[kind].forEach((en, index) => lines.push({ en, km: DESCRIPTION_LINES.km[kind][index], zh: DESCRIPTION_LINES.zh[kind][index] }));
  }
  return lines;
}

function indexOf(entries: readonly Texts[]): Map<string, Texts> {
  const map = new Map<string, Texts>();
  for (const entry of entries) for (const language of LANGUAGES) if (!map.has(entry[language])) map.set(entry[language], entry);
  return map;
}

// A listing's attribute values (64GB, 80%+, 42) read the same in every language.
const ATTRIBUTE_VALUES: Texts[] = SEED_ITEMS.flatMap((item) => (item.attributes ?? []).map(({ value }) => ({ en: value, km: value, zh: value })));

const WHOLE_TEXTS = indexOf([...SEED_ITEMS.map((item) => item.names), ...OTHER_TEXTS, ...ATTRIBUTE_VALUES]);
const LINES = descriptionLines();
const LINE_TEXTS = indexOf(LINES);

/** The description split into the seed's lines, or null when some part is not one of them. */
function splitIntoLines(text: string): Texts[] | null {
  const found: Texts[] = [];
  let rest = text.trim();
  while (rest !== '') {
    const line = [...LINE_TEXTS.keys()].filter((candidate) => rest.startsWith(candidate)).sort((a, b) => b.length - a.length)[0];
    if (line === undefined) return null;
    found.push(LINE_TEXTS.get(line) as Texts);
    rest = rest.slice(line.length).trimStart();
  }
  return found.length > 0 ? found : null;
}

/**
 * A text the seed wrote itself (a listing's title, description or attribute value) in the target
 * language; null for any other text.
 */
export function seedTranslation(text: string, target: SeedLanguage): string | null {
  const whole = WHOLE_TEXTS.get(text.trim());
  if (whole) return whole[target];
  const lines = splitIntoLines(text);
  return lines ? lines.map((line) => line[target]).join(LINE_JOINER[target]) : null;
}
