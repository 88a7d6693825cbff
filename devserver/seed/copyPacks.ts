/** Server-side text overrides per locale: one category name each, worded unlike the built-in tables so a test can see it land. */
export interface DevCopyPack {
  version: string;
  entries: Record<string, string>;
}

export const SEED_COPY_PACKS: Readonly<Record<string, DevCopyPack>> = {
  en: { version: 'dev-en-1', entries: { 'cat.phone': 'Phones & Gadgets' } },
  km: { version: 'dev-km-1', entries: { 'cat.phone': 'ទូរស័ព្ទ និងឧបករណ៍' } },
  zh: { version: 'dev-zh-1', entries: { 'cat.phone': '手机与数码' } },
};

/** What a locale without overrides gets: a valid pack that overrides nothing. */
export const EMPTY_COPY_PACK: DevCopyPack = { version: 'dev-empty-1', entries: {} };
