/** One node of `GET /categories`: a level-1 category with its Home cell and its level-2 keys. */
export interface DevCategory {
  key: string;
  names: { en: string; km: string; zh: string };
  icon: string;
  order: number;
  /** Level-2 keys; their names come from the app's own tables. */
  children: { key: string }[];
}

type Row = [key: string, icon: string, en: string, km: string, zh: string, children: string];

const ROWS: readonly Row[] = [
  ['phone', 'phone', 'Phones & Tablets', 'ទូរស័ព្ទ និងថេប្លេត', '手机与平板', 'phone_smart phone_tab phone_acc phone_feat phone_watch phone_other phone_comm'],
  ['laptop', 'laptop', 'Computers', 'កុំព្យូទ័រ', '电脑', 'comp_laptop comp_desk comp_mon comp_part comp_print comp_office av_camera av_drone av_audio av_console av_player comp_other'],
  ['appliance', 'washer', 'Digital Appliances', 'ឧបករណ៍អេឡិចត្រូនិក', '数码家电', 'app_kitchen app_laundry app_ac app_fan app_tv app_speaker app_proj app_fridge app_other'],
  ['fashion', 'shirt', 'Fashion', 'ម៉ូដ', '服饰', 'fash_w fash_m fash_shoe fash_bag fash_acc fash_other'],
  ['beauty', 'beauty', 'Beauty & Personal Care', 'សម្ផស្ស និងការថែទាំខ្លួន', '美妆个护', 'beauty_makeup beauty_skincare beauty_perfume beauty_set beauty_device beauty_hair beauty_other'],
  ['home', 'chair', 'Home & Living', 'ផ្ទះ និងការរស់នៅ', '家居生活', 'home_furn home_sofa home_bed home_table home_chair home_storage home_light home_decor home_kitchen home_other'],
  ['baby', 'baby', 'Moms & Babies', 'ម្ដាយ និងទារក', '母婴', 'baby_stroller baby_clothes baby_care baby_seat baby_furniture baby_toy baby_other'],
  ['sport', 'sport', 'Sports & Outdoor', 'កីឡា និងក្រៅផ្ទះ', '运动户外', 'sport_fitness sport_outdoor sport_bike sport_ball sport_camp sport_fish sport_wear sport_other'],
  ['car', 'car', 'Cars', 'រថយន្ត', '汽车', 'car_sedan car_suv car_hatch car_ev car_pickup car_truck car_mpv car_other'],
  ['moto', 'moto', 'Motorcycles', 'ម៉ូតូ', '摩托车', 'moto_scooter moto_bike moto_ev moto_ev3 moto_trike moto_part moto_other'],
  ['carparts', 'parts', 'Auto Parts', 'គ្រឿងបន្លាស់រថយន្ត', '汽车配件', 'cp_tire cp_elec cp_interior cp_body cp_engine cp_acc'],
  ['anime', 'book', 'Anime & Collectibles', 'អានីមេ និងរបស់ប្រមូលទុក', '动漫收藏', 'anime_fiction anime_edu anime_mag anime_figure anime_manga anime_goods anime_other'],
  ['pet', 'pet', 'Pets', 'សត្វចិញ្ចឹម', '宠物', 'pet_dog pet_cat pet_small pet_aqua pet_food pet_home pet_care pet_toy'],
  ['house', 'house', 'Houses', 'ផ្ទះ', '房屋', 'house_sale house_rent house_apt house_other'],
  ['land', 'land', 'Land', 'ដី', '土地', 'land_sale land_rent land_other'],
  ['other', 'more', 'Other', 'ផ្សេងៗ', '其他', 'other_instrument other_garden other_travel other_jewelry other_tools other_other'],
  ['game', 'game', 'Gaming', 'ហ្គេម', '游戏', 'game_account game_topup game_item game_console game_other'],
  ['coupon', 'ticket', 'Vouchers', 'ប័ណ្ណ', '卡券', 'coupon_store coupon_member coupon_ticket coupon_topup coupon_other'],
  ['service', 'tool', 'Services', 'សេវាកម្ម', '服务', 'svc_repair svc_tutor svc_translate svc_photo svc_clean svc_deliver svc_other'],
  ['book', 'book', 'Books', 'សៀវភៅ', '图书', 'book_fiction book_edu book_mag book_comic book_other'],
  ['collect', 'ring', 'Collectibles', 'វត្ថុប្រមូលទុក', '收藏品', 'col_figure col_antique col_coin col_jewelry col_other'],
  ['media', 'speaker', 'Music & Media', 'តន្ត្រី និងមេឌៀ', '音乐影音', 'media_vinyl media_cd media_player media_other'],
  ['garden', 'plant', 'Garden', 'សួនច្បារ', '园艺', 'garden_plant garden_flower garden_tool garden_pot garden_other'],
  ['gift', 'giftbox', 'Gifts', 'កាដូ', '礼品', 'gift_box gift_craft gift_custom gift_other'],
];

/** The server's categories, in Home grid order. */
export const SEED_CATEGORIES: readonly DevCategory[] = ROWS.map(([key, icon, en, km, zh, children], index) => ({
  key,
  names: { en, km, zh },
  icon,
  order: index + 1,
  children: children.split(' ').map((child) => ({ key: child })),
}));

