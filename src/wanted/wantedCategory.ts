import { MAIN_CATEGORY_KEYS } from '../catalogue/categories/mainCategories';

/** The level-1 keys a guess may name, in the category chooser's order. */
export const CAT_KEYS_FOR_PICKER = [...MAIN_CATEGORY_KEYS, 'book', 'other'] as const;
export type WantedPickerCategory = (typeof CAT_KEYS_FOR_PICKER)[number];

type Rule = readonly [category: WantedPickerCategory, keywords: readonly string[]];

// Tested in this order; the first keyword found decides, so narrower rules come first
// (spare parts before cars, a desk before books, phones before bags).
const RULES: readonly Rule[] = [
  ['moto', ['摩托', '机车', '踏板', 'wave', 'dream', 'msx', 'r15']],
  ['carparts', ['配件', '轮胎', '刹车', '机油', '车灯', '后视镜']],
  ['car', ['汽车', '轿车', 'suv', '皮卡', '丰田', 'toyota', 'lexus', 'camry']],
  ['house', ['房子', '租房', '公寓', '别墅', '排屋', '套房']],
  ['land', ['土地', '地皮']],
  ['phone', ['iphone', '手机', '平板', 'ipad', '三星', 'samsung', '华为', '小米', 'oppo', 'vivo', '红米']],
  ['laptop', ['笔记本', '电脑', 'macbook', 'thinkpad', '台式', '主机', '显示器']],
  ['appliance', ['洗衣机', '冰箱', '空调', '电视', '微波炉', '电饭煲', '风扇', '吸尘器', '热水器']],
  ['fashion', ['衣服', '外套', '裙子', '裤子', '鞋', '球鞋', '包', '手表', 'nike', 'adidas', 'zara']],
  ['beauty', ['化妆', '护肤', '口红', '香水', '面膜', '粉底']],
  ['home', ['沙发', '床', '桌子', '椅子', '柜子', '书桌', '床垫', '窗帘']],
  ['baby', ['婴儿', '宝宝', '童车', '奶粉', '尿布', '儿童']],
  ['sport', ['健身', '哑铃', '跑步机', '自行车', '单车', '球拍', '帐篷', '露营']],
  ['pet', ['宠物', '猫', '狗', '猫粮', '狗粮', '笼子']],
  ['anime', ['手办', '二次元', '动漫', '模型', '周边', '盲盒']],
  ['book', ['书', '教材', '课本', '小说', '漫画书']],
];

/** The level-1 category a post's words suggest, or null; plain substrings, no word boundaries. */
export function detectWantedCategory(text: string): WantedPickerCategory | null {
  const lower = text.toLowerCase();
  if (lower.trim() === '') return null;
  for (const [category, keywords] of RULES) {
    if (!(CAT_KEYS_FOR_PICKER as readonly string[]).includes(category)) continue;
    if (keywords.some((keyword) => lower.includes(keyword))) return category;
  }
  return null;
}
