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
];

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
