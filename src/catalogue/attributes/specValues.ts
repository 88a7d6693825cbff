/*
 * Turns the raw option values of listing attributes into labels for display, and reads condition
 * text as one of five tier codes. The grouped table is flattened once, at load, into a map from
 * raw value to translation key; the label functions look a value up there and fall back to the
 * value itself. A list label is built from single labels, one for each option. Condition tiers
 * take a separate path with their own code list and alias map, so adding a raw value to the table
 * does not make it readable as a tier.
 */
import { t } from '../../core/i18n';
import { translateOrNull } from '../listings/labels';
import { attributeDisplayTokens } from './attributeList';

// Group, then name with the raw values that read as it; raw values match exactly, case included.
const SPEC_VALUE_GROUPS: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  cond: { brandNew: ['Brand new'], likeNew: ['Like new', '无划痕'], good: ['Good', '轻微使用痕迹'], fair: ['Fair', '明显磨损'], worn: ['Worn', '功能正常有瑕疵'] },
  color: {
    black: ['Black', '黑'],
    white: ['White', '白'],
    red: ['Red', '红'],
    blue: ['Blue', '蓝'],
    green: ['Green', '绿'],
    gold: ['Gold', '金'],
    silver: ['Silver', '银'],
    gray: ['Gray', '灰'],
    pink: ['Pink', '粉'],
  },
  gender: { men: ['Men'], women: ['Women'], unisex: ['Unisex'], kids: ['Kids'] },
  material: { wood: ['Wood'], metal: ['Metal'], plastic: ['Plastic'], fabric: ['Fabric'] },
  room: { living: ['Living'], bedroom: ['Bedroom'], kitchen: ['Kitchen'], bath: ['Bath'], office: ['Office'] },
  sport: { bike: ['Bike'], sneakers: ['Sneakers'], racket: ['Racket'], weights: ['Weights'] },
  appliance: { refrigerator: ['Refrigerator'], washer: ['Washer'], tv: ['TV'], microwave: ['Microwave'], ac: ['AC'] },
  beauty: { skincare: ['Skincare'], makeup: ['Makeup'], fragrance: ['Fragrance'], hair: ['Hair'] },
  pet: { dog: ['Dog'], cat: ['Cat'], fish: ['Fish'], bird: ['Bird'] },
  fuel: { petrol: ['Petrol'], diesel: ['Diesel'], electric: ['Electric'], hybrid: ['Hybrid'] },
  part: { engine: ['Engine'], brake: ['Brake'], battery: ['Battery'], tire: ['Tire'], light: ['Light'], mirror: ['Mirror'] },
  listing: { forSale: ['For sale'], forRent: ['For rent'] },
  zoning: { residential: ['Residential'], commercial: ['Commercial'], agricultural: ['Agricultural'], industrial: ['Industrial'] },
  common: { other: ['Other', 'other'] },
  propertyType: {
    apartment: ['apartment'],
    studio: ['studio'],
    servicedApartment: ['serviced_apartment'],
    condo: ['condo'],
    villa: ['villa'],
    townhouse: ['townhouse'],
    shophouse: ['shophouse'],
    boreyHouse: ['borey_house'],
    bungalow: ['bungalow'],
    guesthouse: ['guesthouse'],
    room: ['room'],
    office: ['office'],
    warehouse: ['warehouse'],
  },
  orientation: {
    north: ['north'],
    south: ['south'],
    east: ['east'],
    west: ['west'],
    northeast: ['northeast'],
    northwest: ['northwest'],
    southeast: ['southeast'],
    southwest: ['southwest'],
  },
  furnishing: { unfurnished: ['unfurnished'], semiFurnished: ['semi_furnished'], fullyFurnished: ['fully_furnished'] },
  furniture: {
    bed: ['bed'],
    wardrobe: ['wardrobe'],
    sofa: ['sofa'],
    diningTable: ['dining_table'],
    desk: ['desk'],
    kitchenCabinet: ['kitchen_cabinet'],
    tvStand: ['tv_stand'],
    curtains: ['curtains'],
    mirror: ['mirror'],
  },
  appliances: {
    airConditioner: ['air_conditioner'],
    refrigerator: ['refrigerator'],
    washingMachine: ['washing_machine'],
    dryer: ['dryer'],
    waterHeater: ['water_heater'],
    tv: ['tv'],
    microwave: ['microwave'],
    gasStove: ['gas_stove'],
    riceCooker: ['rice_cooker'],
    fan: ['fan'],
    waterPurifier: ['water_purifier'],
  },
  facilities: {
    security24h: ['security_24h'],
    elevator: ['elevator'],
    gym: ['gym'],
    swimmingPool: ['swimming_pool'],
    garden: ['garden'],
    cctv: ['cctv'],
    backupPower: ['backup_power'],
    cleaningService: ['cleaning_service'],
    reception: ['reception'],
    wifi: ['wifi'],
  },
  unit: { usdPerKwh: ['usd_per_kwh'], khrPerKwh: ['khr_per_kwh'], usdPerM3: ['usd_per_m3'], khrPerM3: ['khr_per_m3'] },
  landType: {
    residentialLand: ['residential_land'],
    commercialLand: ['commercial_land'],
    agriculturalLand: ['agricultural_land'],
    industrialLand: ['industrial_land'],
  },
  titleDeed: { hardTitle: ['hard_title'], softTitle: ['soft_title'] },
  roadAccess: { paved: ['paved'], dirt: ['dirt'], none: ['none'] },
};

/** Raw option values to their translation keys. */
export const SPEC_VALUE_I18N: ReadonlyMap<string, string> = new Map(
  Object.entries(SPEC_VALUE_GROUPS).flatMap(([group, names]) =>
    Object.entries(names).flatMap(([name, raws]) => raws.map((raw) => [raw, `publish.specVal.${group}.${name}`] as const)),
  ),
);

/** Condition codes of the listing record, best first. */
export const CONDITION_TIERS = Object.freeze(['new', 'new_99', 'new_95', 'good', 'fair'] as const);
/**
 * Derived from the array above, so a code added there widens this type, and the alias map is
 * checked against it.
 */
export type ConditionTier = (typeof CONDITION_TIERS)[number];

/** Condition words to tiers; matched as written first, then lower-cased. */
export const CONDITION_ALIASES: ReadonlyMap<string, ConditionTier> = new Map<string, ConditionTier>([
  ['Brand new', 'new'],
  ['Like new', 'new_99'],
  ['Good', 'good'],
  ['Fair', 'fair'],
  ['Worn', 'fair'],
  ['used', 'fair'],
  ['无划痕', 'new'],
]);

/**
 * Not translated: the joined text looks the same whichever language the labels are in.
 */
const LIST_SEPARATOR = '、';

/**
 * Gives the translation key, not the label: 'semi_furnished' gives
 * 'publish.specVal.furnishing.semiFurnished'. There is no trimming or case folding, and case can
 * decide the group: 'TV' belongs to appliance while 'tv' belongs to appliances. A value outside
 * the table, such as '128GB', gives undefined.
 */
export function specValueKey(value: string): string | undefined {
  return SPEC_VALUE_I18N.get(value);
}

/**
 * Tells whether a value has a built-in translation key, without building a label; server overrides
 * play no part in the answer.
 */
export function isSemanticSpecValue(value: string): boolean {
  return SPEC_VALUE_I18N.has(value);
}

/** One option value's label: a server override for the attribute, the built-in label, else the value itself. */
export function specValueLabel(value: string, attrKey?: string): string {
  // The server's string overrides may relabel any option of any attribute.
  const override = attrKey ? translateOrNull(`publish.option.${attrKey}.${value}`, t) : null;
  // Compared with null rather than tested for truth, so whatever string the override lookup
  // returns ends the search here.
  if (override !== null) return override;
  // The raw value is the last resort, which is how brand and model names or sizes can be shown
  // without an entry in the table.
  return translateOrNull(specValueKey(value), t) ?? value;
}

/** The labels of every option of a value, joined by the ideographic comma in every language. */
export function specValueListLabel(value: unknown, attrKey?: string): string {
  // The order of the tokens is kept, and each is labelled on its own under the same attrKey, so
  // one option may take a server override while its neighbour uses the built-in label. Tokens 'tv'
  // and 'fan' become two labels with one separator between them; a single token gets no separator,
  // and an empty token list gives an empty string.
  return attributeDisplayTokens(value)
    .map((option) => specValueLabel(option, attrKey))
    .join(LIST_SEPARATOR);
}

/**
 * The array is widened to strings because includes on the literal tuple would accept only tier
 * codes, which is the very thing being tested. A true result narrows the caller's value to
 * ConditionTier.
 */
function isConditionTier(value: string): value is ConditionTier {
  return (CONDITION_TIERS as readonly string[]).includes(value);
}

/** The tier a condition text reads as, or undefined. */
export function resolveConditionTier(text: string | null | undefined): ConditionTier | undefined {
  // Null, undefined and blank text all become the empty string here and leave by the next line.
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (trimmed === '') return undefined;
  const lower = trimmed.toLowerCase();
  // Tier codes are tried before the aliases and in lower case, so ' GOOD ' gives 'good' without
  // reaching the alias map.
  if (isConditionTier(lower)) return lower;
  // The spelling as trimmed goes first because most alias keys carry a capital: 'Like new' is
  // found directly and gives 'new_99'. The lower-cased try serves 'Used', which misses as written,
  // then matches 'used' and gives 'fair'. Text that matches neither way gives undefined.
  return CONDITION_ALIASES.get(trimmed) ?? CONDITION_ALIASES.get(lower);
}
