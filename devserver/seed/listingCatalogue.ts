/** One kind of item the seed sells: its subcategory, its name in three languages and a usual price. */
export interface SeedItem {
  category: string;
  subcategory: string;
  names: { en: string; km: string; zh: string };
  /** A usual second-hand price in US dollars. */
  usd: number;
  attributes?: { key: string; value: string }[];
}

type Row = [subcategory: string, en: string, km: string, zh: string, usd: number];

const ROWS: Readonly<Record<string, readonly Row[]>> = {
  phone: [
    ['phone_smart', 'iPhone 12 64GB', 'ទូរស័ព្ទ iPhone 12 64GB', 'iPhone 12 64GB', 330],
    ['phone_smart', 'Samsung Galaxy A54', 'ទូរស័ព្ទ Samsung Galaxy A54', '三星 Galaxy A54', 210],
    ['phone_tab', 'iPad 9th generation', 'ថេប្លេត iPad ជំនាន់ទី ៩', 'iPad 第九代', 190],
    ['phone_acc', 'Fast phone charger', 'ឆ្នាំងសាកទូរស័ព្ទលឿន', '手机快充充电器', 1],
  ],
  laptop: [
    ['comp_laptop', 'Lenovo ThinkPad T480', 'កុំព្យូទ័រយួរដៃ Lenovo ThinkPad T480', '联想 ThinkPad T480 笔记本', 260],
    ['comp_mon', '24 inch monitor', 'អេក្រង់កុំព្យូទ័រ ២៤ អ៊ីញ', '24 寸显示器', 75],
    ['av_camera', 'Canon EOS M50 camera', 'កាមេរ៉ា Canon EOS M50', '佳能 EOS M50 相机', 380],
  ],
  appliance: [
    ['app_kitchen', 'Rice cooker 1.8 L', 'ឆ្នាំងបាយអគ្គិសនី ១.៨ លីត្រ', '1.8 升电饭煲', 22],
    ['app_laundry', 'Washing machine 8 kg', 'ម៉ាស៊ីនបោកខោអាវ ៨ គីឡូ', '8 公斤洗衣机', 140],
    ['app_fan', 'Standing fan', 'កង្ហារឈរ', '落地扇', 1],
    ['app_fridge', 'Fridge 200 L', 'ទូទឹកកក ២០០ លីត្រ', '200 升冰箱', 170],
  ],
  fashion: [
    ['fash_w', 'Silk dress', 'រ៉ូបសូត្រ', '丝绸连衣裙', 18],
    ['fash_shoe', 'Running shoes size 42', 'ស្បែកជើងរត់ លេខ ៤២', '42 码跑鞋', 25],
    ['fash_bag', 'Leather handbag', 'កាបូបស្បែក', '真皮手提包', 35],
  ],
  beauty: [
    ['beauty_skincare', 'Skincare set, unopened', 'ឈុតថែរក្សាស្បែក មិនទាន់បើក', '护肤套装（未拆封）', 28],
    ['beauty_perfume', 'Perfume 50 ml', 'ទឹកអប់ ៥០ មីលីលីត្រ', '香水 50 毫升', 30],
  ],
  home: [
    ['home_sofa', 'Three-seat sofa', 'សាឡុង ៣ កៅអី', '三人沙发', 120],
    ['home_table', 'Wooden dining table', 'តុបាយឈើ', '实木餐桌', 90],
    ['home_light', 'LED desk lamp', 'ចង្កៀងតុ LED', 'LED 台灯', 9],
  ],
  baby: [
    ['baby_stroller', 'Baby stroller', 'រទេះរុញកូនង៉ែត', '婴儿推车', 45],
    ['baby_toy', 'Wooden toy blocks', 'ប្លុកឈើលេងសម្រាប់កុមារ', '木制积木', 1],
  ],
  sport: [
    ['sport_bike', 'City bicycle, 26 inch', 'កង់ក្រុង ២៦ អ៊ីញ', '26 寸城市自行车', 75],
    ['sport_fitness', 'Dumbbell pair 10 kg', 'ដុំដែកលើកទម្ងន់ ១០ គីឡូ មួយគូ', '10 公斤哑铃一对', 30],
    ['sport_ball', 'Football, size 5', 'បាល់ទាត់ លេខ ៥', '5 号足球', 8],
  ],
  car: [
    ['car_sedan', 'Toyota Camry 2012', 'រថយន្ត Toyota Camry ឆ្នាំ ២០១២', '丰田凯美瑞 2012 款', 14500],
    ['car_suv', 'Lexus RX 350 2010', 'រថយន្ត Lexus RX 350 ឆ្នាំ ២០១០', '雷克萨斯 RX 350 2010 款', 23000],
  ],
  moto: [
    ['moto_scooter', 'Honda Scoopy 2021', 'ម៉ូតូ Honda Scoopy ឆ្នាំ ២០២១', '本田 Scoopy 2021 款', 1650],
    ['moto_bike', 'Honda Dream 2019', 'ម៉ូតូ Honda Dream ឆ្នាំ ២០១៩', '本田 Dream 2019 款', 1350],
    ['moto_ev', 'Electric scooter', 'ម៉ូតូអគ្គិសនី', '电动摩托车', 620],
  ],
  carparts: [
    ['cp_tire', 'Car tyres, set of four', 'កង់ឡាន ៤ គ្រាប់', '汽车轮胎四条', 160],
    ['cp_acc', 'Dash camera', 'កាមេរ៉ាថតមុខឡាន', '行车记录仪', 40],
  ],
  anime: [
    ['anime_figure', 'Anime figure, boxed', 'តុក្កតាអានីមេ មានប្រអប់', '动漫手办（带盒）', 45],
    ['anime_manga', 'Manga volumes 1-10', 'សៀវភៅរឿងគំនូរ ភាគ ១-១០', '漫画 1-10 卷', 20],
  ],
  pet: [
    ['pet_home', 'Cat tree', 'ផ្ទះឆ្មាឡើង', '猫爬架', 35],
    ['pet_food', 'Dog food 10 kg', 'ចំណីឆ្កែ ១០ គីឡូ', '狗粮 10 公斤', 24],
  ],
  house: [
    ['house_rent', 'Two-bedroom flat for rent', 'ផ្ទះល្វែង ២ បន្ទប់គេង សម្រាប់ជួល', '两室公寓出租', 450],
    ['house_sale', 'Shophouse for sale', 'ផ្ទះអាជីវកម្មសម្រាប់លក់', '商铺出售', 98000],
  ],
  land: [
    ['land_sale', 'Land plot 10 x 20 m', 'ដីទំហំ ១០ x ២០ ម៉ែត្រ', '10 x 20 米地块', 36000],
  ],
  other: [
    ['other_instrument', 'Acoustic guitar', 'ហ្គីតា', '木吉他', 60],
    ['other_tools', 'Cordless drill', 'ម៉ាស៊ីនខួងឥតខ្សែ', '无线电钻', 35],
  ],
  game: [
    ['game_console', 'PlayStation 4 with two controllers', 'PlayStation 4 និងដៃបញ្ជាពីរ', 'PS4 带两个手柄', 180],
    ['game_item', 'Game gift card', 'កាតហ្គេម', '游戏点卡', 1],
  ],
  coupon: [
    ['coupon_store', 'Café voucher', 'ប័ណ្ណហាងកាហ្វេ', '咖啡店代金券', 5],
    ['coupon_ticket', 'Concert ticket', 'សំបុត្រប្រគុំតន្ត្រី', '演唱会门票', 30],
  ],
  service: [
    ['svc_repair', 'Phone screen repair', 'ជួសជុលអេក្រង់ទូរស័ព្ទ', '手机屏幕维修', 15],
    ['svc_tutor', 'English tutoring, per hour', 'បង្រៀនភាសាអង់គ្លេស ក្នុងមួយម៉ោង', '英语家教（每小时）', 10],
  ],
  book: [
    ['book_edu', 'Grade 12 textbooks (set of 6)', 'សៀវភៅសិក្សាថ្នាក់ទី ១២ (៦ ក្បាល)', '12 年级课本（6 本）', 15],
    ['book_fiction', 'Novel collection', 'សៀវភៅប្រលោមលោក', '小说合集', 12],
  ],
  collect: [
    ['col_coin', 'Old Cambodian banknotes', 'ក្រដាសប្រាក់ខ្មែរចាស់', '柬埔寨旧纸币', 25],
    ['col_antique', 'Bronze Buddha statue', 'រូបព្រះសំរិទ្ធ', '青铜佛像', 150],
  ],
  media: [
    ['media_vinyl', 'Vinyl records, Khmer classics', 'ថាសចម្រៀងខ្មែរបុរាណ', '高棉经典黑胶唱片', 40],
    ['media_player', 'Bluetooth speaker', 'ឧបករណ៍បំពងសំឡេងប៊្លូធូស', '蓝牙音箱', 18],
  ],
  garden: [
    ['garden_plant', 'Orchid in pot', 'ផ្កាអ័រគីដេក្នុងថូ', '盆栽兰花', 8],
    ['garden_pot', 'Clay plant pots', 'ថូដីដាំផ្កា', '陶土花盆', 1],
  ],
  gift: [
    ['gift_box', 'Gift basket', 'កន្ត្រកកាដូ', '礼品篮', 20],
    ['gift_craft', 'Handmade krama scarf', 'ក្រមាធ្វើដោយដៃ', '手工水布围巾', 6],
  ],
};

// Keys and values of the attribute catalogue (the server's fields and the app's built-in tables), so
// every attribute of a seed listing has a label and its options read in the interface language.
const ATTRIBUTES: Readonly<Record<string, { key: string; value: string }[]>> = {
  phone_smart: [{ key: 'capacity', value: '64GB' }, { key: 'batteryHealth', value: '80%+' }],
  comp_laptop: [{ key: 'ram', value: '16GB' }, { key: 'storage', value: '512GB' }],
  car_sedan: [{ key: 'mileageKm', value: '98000' }, { key: 'fuel', value: 'Petrol' }],
  car_suv: [{ key: 'mileageKm', value: '120000' }, { key: 'fuel', value: 'Petrol' }],
  moto_scooter: [{ key: 'mileageKm', value: '8000' }],
  moto_bike: [{ key: 'mileageKm', value: '21000' }],
  fash_shoe: [{ key: 'size', value: '42' }],
  house_rent: [{ key: 'bedrooms', value: '2' }],
};

/** Every seed item, category by category in the order of the category list. */
export const SEED_ITEMS: readonly SeedItem[] = Object.entries(ROWS).flatMap(([category, rows]) =>
  rows.map(([subcategory, en, km, zh, usd]) => ({ category, subcategory, names: { en, km, zh }, usd, attributes: ATTRIBUTES[subcategory] })),
);

/** Description lines in the seller's language; a listing takes one of each kind. */
export const DESCRIPTION_LINES = {
  en: {
    state: ['Works perfectly, no scratches.', 'Used for one year, kept with care.', 'Brand new, never opened.', 'Some signs of use, fully working.'],
    reason: ['Selling because I am moving.', 'Upgraded to a newer one.', 'No longer needed.', 'Clearing out the house.'],
    deal: ['Meet-up in town or delivery by tuk-tuk.', 'Price is slightly negotiable.', 'Message me on chat for more photos.', 'Cash on delivery is fine.'],
  },
  km: {
    state: ['នៅល្អ ប្រើបានធម្មតា គ្មានស្នាមឆ្កូត។', 'ប្រើបានមួយឆ្នាំ ថែរក្សាយ៉ាងល្អ។', 'ថ្មីស្រឡាង មិនទាន់បើក។', 'មានស្នាមប្រើខ្លះ ប៉ុន្តែដំណើរការល្អ។'],
    reason: ['លក់ដោយសារផ្លាស់ទីលំនៅ។', 'បានទិញថ្មីហើយ។', 'លែងត្រូវការ។', 'សម្អាតផ្ទះ។'],
    deal: ['អាចណាត់ជួប ឬដឹកតាមតុកតុក។', 'តម្លៃអាចចរចាបានបន្តិច។', 'ផ្ញើសារមកដើម្បីមើលរូបបន្ថែម។', 'អាចបង់ប្រាក់ពេលទទួលទំនិញ។'],
  },
  zh: {
    state: ['功能完好，无划痕。', '使用一年，保养很好。', '全新未拆封。', '有使用痕迹，功能正常。'],
    reason: ['因搬家出售。', '已换新款。', '用不上了。', '清理家里闲置。'],
    deal: ['可在市区面交或嘟嘟车送货。', '价格可小刀。', '想看更多照片请私信。', '支持货到付款。'],
  },
} as const;

/** Search suggestions by interface language; the first four are trending. */
export const SEARCH_SUGGESTIONS: Readonly<Record<'en' | 'km' | 'zh', readonly string[]>> = {
  en: ['iPhone', 'Honda Dream', 'rice cooker', 'sofa', 'bicycle', 'laptop', 'washing machine', 'anime figure', 'house for rent', 'textbooks'],
  km: ['ទូរស័ព្ទ', 'ម៉ូតូ', 'ឆ្នាំងបាយ', 'សាឡុង', 'កង់', 'កុំព្យូទ័រយួរដៃ', 'ម៉ាស៊ីនបោកខោអាវ', 'តុក្កតាអានីមេ', 'ផ្ទះជួល', 'សៀវភៅ'],
  zh: ['iPhone', '摩托车', '电饭煲', '沙发', '自行车', '笔记本', '洗衣机', '手办', '公寓出租', '课本'],
};
