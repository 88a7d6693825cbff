import type { StickerKey, StickerLang } from './stickerCatalogue';

export type StickerMouth = 'smile' | 'grin' | 'open' | 'flat' | 'o';

/** The drawing of one sticker: colours, face, the badge icon and its word in each language. */
export interface StickerArtSpec {
  background: string;
  face: string;
  accent: string;
  mouth: StickerMouth;
  /** A line icon drawn in the badge. */
  badge: 'smile' | 'star' | 'heart' | 'tag' | 'check' | 'trending-up' | 'box' | 'clock' | 'send' | 'bag' | 'gift' | 'users';
  /** Part of the picture, like the letters of an image: not interface text. */
  words: Readonly<Record<StickerLang, string>>;
}

export const STICKER_ART: Readonly<Record<StickerKey, StickerArtSpec>> = {
  hello: { background: '#EEEBFF', face: '#FFD23A', accent: '#5848FF', mouth: 'grin', badge: 'smile', words: { en: 'Hello!', zh: '你好', km: 'សួស្តី' } },
  great_item: { background: '#FFF1E6', face: '#FF9F4A', accent: '#B04E05', mouth: 'open', badge: 'star', words: { en: 'Great item', zh: '好物', km: 'របស់ល្អ' } },
  want_it: { background: '#FDECEC', face: '#FF8A8E', accent: '#C0262D', mouth: 'o', badge: 'heart', words: { en: 'Want it!', zh: '想要', km: 'ចង់បាន' } },
  ask_discount: { background: '#FFF7DB', face: '#FFD23A', accent: '#9A5B12', mouth: 'smile', badge: 'tag', words: { en: 'Discount?', zh: '能便宜吗', km: 'ចុះថ្លៃបានទេ' } },
  no_worries: { background: '#E6F7EF', face: '#7ED6A8', accent: '#0E7A4A', mouth: 'smile', badge: 'check', words: { en: 'No worries', zh: '没关系', km: 'មិនអីទេ' } },
  price_drop: { background: '#EAF2FE', face: '#8DB8FF', accent: '#1E40AF', mouth: 'grin', badge: 'trending-up', words: { en: 'Price drop', zh: '降价了', km: 'ចុះតម្លៃ' } },
  received: { background: '#E6F7EF', face: '#5FCB93', accent: '#0F7A46', mouth: 'grin', badge: 'box', words: { en: 'Received', zh: '已收到', km: 'បានទទួល' } },
  hold_for_me: { background: '#F6F3FF', face: '#B9AEFF', accent: '#4736E0', mouth: 'flat', badge: 'clock', words: { en: 'Hold for me', zh: '给我留着', km: 'ទុកឲ្យខ្ញុំ' } },
  shipped: { background: '#EAF2FE', face: '#6FA3FF', accent: '#1E56B0', mouth: 'open', badge: 'send', words: { en: 'Shipped!', zh: '已发货', km: 'បានផ្ញើ' } },
  sold: { background: '#FEF4E3', face: '#F5A623', accent: '#C2410C', mouth: 'grin', badge: 'bag', words: { en: 'Sold', zh: '已售出', km: 'លក់ហើយ' } },
  thanks: { background: '#FDECEC', face: '#FFB3B5', accent: '#B42318', mouth: 'smile', badge: 'gift', words: { en: 'Thanks!', zh: '谢谢', km: 'អរគុណ' } },
  deal: { background: '#EEEBFF', face: '#9D92FF', accent: '#5848FF', mouth: 'grin', badge: 'users', words: { en: 'Deal!', zh: '成交', km: 'ដាច់ថ្លៃ' } },
};
