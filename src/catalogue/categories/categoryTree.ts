/** Level-2 category keys by level-1 key; the order of the level-1 keys is their display order. */
export type CategoryTree = ReadonlyMap<string, readonly string[]>;

type Branch = [level1: string, level2: string];

const BRANCHES: readonly Branch[] = [
  ['phone', 'phone_smart phone_tab phone_acc phone_feat phone_watch phone_other phone_comm'],
  ['laptop', 'comp_laptop comp_desk comp_mon comp_part comp_print comp_office av_camera av_drone av_audio av_console av_player comp_other'],
  ['appliance', 'app_kitchen app_laundry app_ac app_fan app_tv app_speaker app_proj app_fridge app_other'],
  ['fashion', 'fash_w fash_m fash_shoe fash_bag fash_acc fash_other'],
  ['beauty', 'beauty_makeup beauty_skincare beauty_perfume beauty_set beauty_device beauty_hair beauty_other'],
  ['home', 'home_furn home_sofa home_bed home_table home_chair home_storage home_light home_decor home_kitchen home_other'],
  ['baby', 'baby_stroller baby_clothes baby_care baby_seat baby_furniture baby_toy baby_other'],
  ['sport', 'sport_fitness sport_outdoor sport_bike sport_ball sport_camp sport_fish sport_wear sport_other'],
  ['car', 'car_sedan car_suv car_hatch car_ev car_pickup car_truck car_mpv car_other'],
  ['moto', 'moto_scooter moto_bike moto_ev moto_ev3 moto_trike moto_part moto_other'],
  ['carparts', 'cp_tire cp_elec cp_interior cp_body cp_engine cp_acc'],
  ['anime', 'anime_fiction anime_edu anime_mag anime_figure anime_manga anime_goods anime_other'],
  ['pet', 'pet_dog pet_cat pet_small pet_aqua pet_food pet_home pet_care pet_toy'],
  ['house', 'house_sale house_rent house_apt house_other'],
  ['land', 'land_sale land_rent land_other'],
  ['other', 'other_instrument other_garden other_travel other_jewelry other_tools other_other'],
  ['game', 'game_account game_topup game_item game_console game_other'],
  ['coupon', 'coupon_store coupon_member coupon_ticket coupon_topup coupon_other'],
  ['service', 'svc_repair svc_tutor svc_translate svc_photo svc_clean svc_deliver svc_other'],
  ['book', 'book_fiction book_edu book_mag book_comic book_other'],
  ['collect', 'col_figure col_antique col_coin col_jewelry col_other'],
  ['media', 'media_vinyl media_cd media_player media_other'],
  ['garden', 'garden_plant garden_flower garden_tool garden_pot garden_other'],
  ['gift', 'gift_box gift_craft gift_custom gift_other'],
];

/** The built-in two-level tree: 24 level-1 keys, 155 level-2 keys. */
export const CAT2_TREE: CategoryTree = new Map(BRANCHES.map(([key, children]) => [key, Object.freeze(children.split(' '))]));

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The tree of a `GET /categories` reply (a node list, or an object with `items`); null when no node has children. */
export function parseCategoryTreeResponse(data: unknown): CategoryTree | null {
  const nodes = Array.isArray(data) ? data : isRecord(data) && Array.isArray(data.items) ? data.items : null;
  if (!nodes) return null;
  const tree = new Map<string, readonly string[]>();
  for (const node of nodes) {
    if (!isRecord(node) || typeof node.key !== 'string' || node.key === '') continue;
    const children = Array.isArray(node.children) ? node.children : [];
    const keys = children
      .map((child: unknown) => (isRecord(child) ? child.key : undefined))
      .filter((key): key is string => typeof key === 'string' && key !== '');
    if (keys.length === 0) continue;
    // A repeated level-1 key keeps its later list, at the place it first stood.
    tree.set(node.key, keys);
  }
  return tree.size > 0 ? tree : null;
}

/** The server's tree when the loader gives a usable one, else the built-in tree; never fails. */
export async function resolveCategoryTree(loader?: () => Promise<unknown>): Promise<CategoryTree> {
  if (!loader) return CAT2_TREE;
  try {
    return parseCategoryTreeResponse(await loader()) ?? CAT2_TREE;
  } catch {
    return CAT2_TREE;
  }
}

/** The number of level-2 keys over all level-1 keys. */
export function categoryTreeLeafCount(tree: CategoryTree = CAT2_TREE): number {
  let count = 0;
  for (const children of tree.values()) count += children.length;
  return count;
}

/** The tree as (level-1 key, copy of its level-2 list) pairs, in the tree's order. */
export function categoryTreeHashInput(tree: CategoryTree = CAT2_TREE): [string, string[]][] {
  return [...tree].map(([key, children]) => [key, [...children]]);
}
