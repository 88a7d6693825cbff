/** One wanted post as the dev API stores it. */
export interface DevWantedPost {
  id: string;
  text: string;
  bg: 'sunset' | 'violet' | 'gold' | 'mint' | 'sky';
  city: string;
  areaId: string | null;
  budgetMin: number | null;
  budgetMax: number | null;
  category: string | null;
  subCategory: string | null;
  status: 'OPEN' | 'CLOSED' | 'REVOKED' | 'DEALT';
  authorId: string;
  createdAt: string;
}

export interface DevWantedComment {
  id: string;
  wantedId: string;
  text: string;
  authorId: string;
  createdAt: string;
}

export interface DevWantedResponse {
  wantedId: string;
  userId: string;
  listingId: string | null;
  note: string | null;
  createdAt: string;
}

export interface DevWanted {
  posts: DevWantedPost[];
  comments: DevWantedComment[];
  responses: DevWantedResponse[];
}

const HOUR_MS = 60 * 60 * 1000;

type Row = [
  text: string,
  bg: DevWantedPost['bg'],
  city: string,
  areaId: string | null,
  budget: [number | null, number | null],
  category: [string, string] | null,
  authorId: string,
  status?: DevWantedPost['status'],
];

// Newest first; English, Khmer and Chinese in both cities.
const ROWS: readonly Row[] = [
  ['Want iPhone 13, 128GB, budget 400-450', 'sunset', 'Phnom Penh', 'pnh-tk', [400, 450], ['phone', 'phone_smart'], 'u_dara'],
  ['想收一台九成新的电饭煲，预算 20 美元左右', 'mint', 'Phnom Penh', 'pnh-bkk', [null, 20], ['appliance', 'app_kitchen'], 'u_chenwei'],
  ['ត្រូវការម៉ូតូ Honda Dream ឆ្នាំ 2018 ឡើង, តម្លៃ 900-1200', 'gold', 'Phnom Penh', null, [900, 1200], ['moto', 'moto_scooter'], 'u_rithy'],
  ['Looking for a study desk. Wooden, not too big!', 'sky', 'Phnom Penh', 'pnh-chm', [30, 60], ['home', 'home_table'], 'u_sokha'],
  ['Need a baby stroller, foldable; light weight', 'violet', 'Phnom Penh', 'pnh-ss', [null, null], ['baby', 'baby_stroller'], 'u_dara'],
  ['收 PS5 光驱版，带两个手柄', 'violet', 'Phnom Penh', null, [300, 380], ['game', 'game_console'], 'u_chenwei', 'DEALT'],
  ['Old request for a fan', 'sunset', 'Phnom Penh', null, [null, 15], ['appliance', 'app_fan'], 'u_sokha', 'REVOKED'],
  ['Want a mountain bike for Angkor rides, 26 inch', 'mint', 'Siem Reap', 'rep-ksr', [80, 150], ['sport', 'sport_bike'], 'u_mei'],
  ['想买二手单反相机，佳能或尼康都可以', 'sky', 'Siem Reap', null, [200, 350], ['laptop', 'av_camera'], 'u_lihua'],
  ['ស្វែងរកទូទឹកកកតូច សម្រាប់បន្ទប់ជួល', 'gold', 'Siem Reap', 'rep-ksr', [50, 90], ['appliance', 'app_fridge'], 'u_mei'],
  // More of Phnom Penh, older: every background, budgets and categories given or left out.
  ['Need a washing machine, 8kg or more', 'sky', 'Phnom Penh', 'pnh-dp', [120, 200], ['appliance', 'app_laundry'], 'u_mei'],
  ['想租一套BKK1的公寓，一房一厅', 'gold', 'Phnom Penh', 'pnh-bkk', [400, 600], ['house', 'house_rent'], 'u_chenwei'],
  ['Looking for a MacBook Air M1, good battery', 'violet', 'Phnom Penh', null, [450, null], ['laptop', 'comp_laptop'], 'u_vannak'],
  ['Any Nike running shoes size 42', 'mint', 'Phnom Penh', 'pnh-tk', [null, null], null, 'u_rithy'],
  ['ត្រូវការកង់ហាត់ប្រាណ', 'sunset', 'Phnom Penh', null, [null, 150], ['sport', 'sport_fitness'], 'u_rithy'],
  ['Want a rice cooker, small size', 'sky', 'Phnom Penh', null, [10, 25], ['appliance', 'app_kitchen'], 'u_sokha'],
  ['收一台二手冰箱，能用就行', 'violet', 'Phnom Penh', 'pnh-ss', [null, 80], ['appliance', 'app_fridge'], 'u_chenwei'],
  ['Searching for a cat carrier and scratching post', 'gold', 'Phnom Penh', null, [null, null], ['pet', 'pet_home'], 'u_mei'],
  ['Need Khmer grade 12 textbooks', 'mint', 'Phnom Penh', 'pnh-chm', [5, 20], ['book', 'book_edu'], 'u_rithy'],
  ['Buying a Honda Wave 2015 or newer', 'sunset', 'Phnom Penh', null, [700, 1000], ['moto', 'moto_scooter'], 'u_mei'],
  ['Looking for a sofa, 3 seats, grey', 'sky', 'Phnom Penh', 'pnh-dp', [100, 250], ['home', 'home_sofa'], 'u_mei'],
  ['Want a used Toyota Camry 2010', 'violet', 'Phnom Penh', null, [8000, 11000], ['car', 'car_sedan'], 'u_vannak'],
  ['想买一个婴儿床，可折叠', 'gold', 'Phnom Penh', null, [30, null], ['baby', 'baby_furniture'], 'u_chenwei'],
  ['Need an office chair with back support', 'mint', 'Phnom Penh', 'pnh-tk', [null, 60], ['home', 'home_chair'], 'u_rithy'],
  ['Any anime figures, One Piece', 'sunset', 'Phnom Penh', null, [null, null], ['anime', 'anime_figure'], 'u_vannak'],
  ['Looking for a land plot near the ring road', 'sky', 'Phnom Penh', null, [null, null], ['land', 'land_sale'], 'u_vannak'],
  ['Want a second monitor, 24 inch', 'violet', 'Phnom Penh', 'pnh-bkk', [60, 100], ['laptop', 'comp_mon'], 'u_mei'],
  ['Need a tent for 4 people', 'gold', 'Phnom Penh', null, [null, 70], ['sport', 'sport_camp'], 'u_rithy'],
  ['A lipstick set, any brand', 'mint', 'Phnom Penh', null, [null, null], ['beauty', 'beauty_makeup'], 'u_chenwei'],
  ['Looking for a bookshelf. Tall, white', 'sunset', 'Phnom Penh', null, [20, 50], ['home', 'home_storage'], 'u_mei'],
  // The rest of one user's posts, so every status shows on the My-requests screen.
  ['Wanted a blender, found one already', 'sky', 'Phnom Penh', null, [15, 30], ['appliance', 'app_kitchen'], 'u_sokha', 'CLOSED'],
  ['Bought a helmet here, thank you', 'gold', 'Phnom Penh', null, [null, 20], ['moto', 'moto_part'], 'u_sokha', 'DEALT'],
];

const EXTRA_BGS: readonly DevWantedPost['bg'][] = ['sunset', 'violet', 'gold', 'mint', 'sky'];
const EXTRA_AUTHORS = ['u_vannak', 'u_mei', 'u_rithy', 'u_chenwei'];

/** `count` more open Phnom Penh posts, older than the seeded ones, for measurements. */
export function extraWantedPosts(count: number, from: number, now: number): DevWantedPost[] {
  return Array.from({ length: count }, (_, index): DevWantedPost => {
    const n = from + index + 1;
    return {
      id: `w_x${n}`,
      text: `Looking for item ${n}, good condition. Can pick up in town`,
      bg: EXTRA_BGS[n % EXTRA_BGS.length],
      city: 'Phnom Penh',
      areaId: null,
      budgetMin: n % 3 === 0 ? null : 10 + n,
      budgetMax: n % 2 === 0 ? null : 40 + n,
      category: null,
      subCategory: null,
      status: 'OPEN',
      authorId: EXTRA_AUTHORS[n % EXTRA_AUTHORS.length],
      createdAt: iso(now - (100 + n) * HOUR_MS),
    };
  });
}

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

export function createWanted(now: number): DevWanted {
  const posts = ROWS.map(([text, bg, city, areaId, [budgetMin, budgetMax], category, authorId, status], index): DevWantedPost => ({
    id: `w_${String(index + 1).padStart(3, '0')}`,
    text,
    bg,
    city,
    areaId,
    budgetMin,
    budgetMax,
    category: category ? category[0] : null,
    subCategory: category ? category[1] : null,
    status: status ?? 'OPEN',
    authorId,
    createdAt: iso(now - (index + 1) * 5 * HOUR_MS),
  }));
  return {
    posts,
    comments: [
      { id: 'wc_001', wantedId: 'w_001', text: 'I have a 13 with 90% battery, $430', authorId: 'u_sreymom', createdAt: iso(now - 4 * HOUR_MS) },
      { id: 'wc_002', wantedId: 'w_001', text: 'Blue or black?', authorId: 'u_rithy', createdAt: iso(now - 3 * HOUR_MS) },
      { id: 'wc_003', wantedId: 'w_008', text: 'មានកង់ 26 អ៊ីញ ល្អណាស់', authorId: 'u_angkor_home', createdAt: iso(now - 30 * HOUR_MS) },
    ],
    responses: [
      { wantedId: 'w_001', userId: 'u_sreymom', listingId: null, note: null, createdAt: iso(now - 4 * HOUR_MS) },
      { wantedId: 'w_001', userId: 'u_vannak', listingId: null, note: null, createdAt: iso(now - 3 * HOUR_MS) },
      { wantedId: 'w_001', userId: 'u_chenwei', listingId: null, note: null, createdAt: iso(now - 2 * HOUR_MS) },
      { wantedId: 'w_002', userId: 'u_sreymom', listingId: null, note: null, createdAt: iso(now - 8 * HOUR_MS) },
    ],
  };
}
