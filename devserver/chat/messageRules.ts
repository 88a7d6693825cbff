/** Stickers the server accepts: the app's twelve keys in its three languages. */
export const STICKER_KEYS = [
  'hello',
  'great_item',
  'want_it',
  'ask_discount',
  'no_worries',
  'price_drop',
  'received',
  'hold_for_me',
  'shipped',
  'sold',
  'thanks',
  'deal',
] as const;
export const STICKER_LANGS = ['zh', 'en', 'km'] as const;

export const MESSAGE_MAX_CHARS = 2000;

/** Words that point a buyer at paying outside the platform. */
const RISK_WORDS = ['bank transfer', 'transfer first', 'pay outside', 'western union', 'wechat pay', 'telegram me', 'deposit first', 'ផ្ទេរប្រាក់', '转账', '微信支付'];

/** The flagged words a text holds, in list order, matched without regard to letter case. */
export function riskKeywordsOf(text: string): string[] {
  const lower = text.toLowerCase();
  return RISK_WORDS.filter((word) => lower.includes(word));
}

/**
 * Seeded texts cannot know the address the server answers on; they name this origin, and the
 * list route writes the request's own origin in its place.
 */
export const SEED_API_ORIGIN = 'http://dev-api.seed';
