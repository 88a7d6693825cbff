/*
 * Holds the built-in attribute fields for each level-1 category and finds the right table for a
 * category key. Small builder functions make frozen field records, which are gathered into tables
 * at load and frozen again as a whole. A lookup runs in two steps: a level-2 key is cut to its
 * prefix and mapped to a level-1 key, then that key selects a table. Either step may give
 * undefined, and the default fields exist for that case. The tables are shared by whoever reads
 * them, so code that needs to alter fields works on copies.
 */
import type { AttributeField, AttributeInputType } from './attributeTypes';

/**
 * Becomes part of the option values themselves, for example 'MacBook Air 13"', so changing it
 * changes the values offered and not just how they look.
 */
const INCH = '"';

/**
 * One list behind each colour field, in the order the options are offered. These spellings are
 * also raw values in the label table, which matches case exactly, so a respelled colour would lose
 * its translated label.
 */
export const COMMON_COLORS: readonly string[] = Object.freeze(['Black', 'White', 'Red', 'Blue', 'Gold', 'Silver', 'Gray', 'Green', 'Pink', 'Other']);

/**
 * The inner lists are frozen one by one because Object.freeze reaches only the top level of an
 * object.
 */
export const MODEL_OPTIONS: Readonly<{ phone: readonly string[]; laptop: readonly string[] }> = Object.freeze({
  phone: Object.freeze([
    'iPhone 16 Pro Max',
    'iPhone 16',
    'iPhone 15 Pro Max',
    'iPhone 15',
    'iPhone 14 Pro Max',
    'iPhone 14',
    'iPhone 13',
    'iPhone 12',
    'iPhone 11',
    'iPhone SE',
    'Galaxy S24 Ultra',
    'Galaxy S24',
    'Galaxy S23',
    'Galaxy A55',
    'Galaxy A35',
    'Galaxy A15',
    'Galaxy Z Flip 5',
    'Galaxy Z Fold 5',
    'Redmi Note 13',
    'Redmi Note 12',
    'Xiaomi 14',
    'Oppo Reno 11',
    'vivo Y17s',
    'Huawei nova 12',
    'Other',
  ]),
  laptop: Object.freeze([
    `MacBook Air 13${INCH}`,
    `MacBook Air 15${INCH}`,
    `MacBook Pro 14${INCH}`,
    `MacBook Pro 16${INCH}`,
    'ThinkPad X1 Carbon',
    'ThinkPad T14',
    'IdeaPad 3',
    'IdeaPad 5',
    'Dell XPS 13',
    'Dell XPS 15',
    'Dell Inspiron 15',
    'HP Pavilion 15',
    'HP Envy 13',
    'ASUS VivoBook 15',
    'ASUS ZenBook 14',
    'Acer Aspire 5',
    'Acer Nitro 5',
    'Microsoft Surface Laptop 5',
    'Other',
  ]),
});

/**
 * The optional parts of a field; what is left out here stays absent from the built record, except
 * required, which becomes false.
 */
interface FieldOptions {
  required?: boolean;
  options?: readonly string[];
  placeholderKey?: string;
}

/**
 * Every field in the tables is built here. The label key follows from attrKey, so 'ram' is
 * labelled by 'publish.attr.ram', and a new attribute needs a translation under that key. The
 * record stays open while its optional parts are added and is frozen on return.
 */
function field(attrKey: string, inputType: AttributeInputType, extra: FieldOptions = {}): AttributeField {
  const built: AttributeField = { attrKey, labelKey: `publish.attr.${attrKey}`, inputType, isRequired: extra.required ?? false };
  // The list is copied before freezing, so the caller's own array is not frozen along with it. An
  // empty list is still truthy and is stored as an empty list, unlike a missing one.
  if (extra.options) built.options = Object.freeze([...extra.options]);
  // An empty placeholder key counts as absent, and the property is then not set at all.
  if (extra.placeholderKey) built.placeholderKey = extra.placeholderKey;
  // This freeze is shallow; it is the separate freeze of the options above that protects the list
  // inside.
  return Object.freeze(built);
}

const text = (key: string, extra?: FieldOptions) => field(key, 'text', extra);
const number = (key: string, extra?: FieldOptions) => field(key, 'number', extra);
/**
 * The options argument is spread last, so it wins over an options entry inside extra.
 */
const select = (key: string, options: readonly string[], extra: FieldOptions = {}) => field(key, 'select', { ...extra, options });
/**
 * Takes no extras, so a field for several choices is built as optional; the same holds for yesNo.
 */
const multi = (key: string, options: readonly string[]) => field(key, 'multi', { options });
const yesNo = (key: string) => field(key, 'boolean');
/**
 * A function rather than a constant, so each table gets its own field record with its own copy of
 * the colour list.
 */
const color = () => select('color', COMMON_COLORS);
/**
 * One object shared by many calls; this is fine because the builders only read it or spread it.
 */
const required = { required: true };

/**
 * The read-only array type lets frozen lists be used as tables without a cast.
 */
type Table = readonly AttributeField[];

/**
 * The order within a table is the order its readers receive the fields in. The satisfies check
 * verifies each entry against Table but keeps the exact key names in the type. Each key here is
 * also a value in the prefix map below; a table added without a prefix there can be reached by its
 * level-1 key but not from a level-2 key. Option texts double as lookup keys for labels, so their
 * spelling and case matter.
 */
const TABLES = {
  phone: [
    select('brand', ['Apple', 'Samsung', 'Xiaomi', 'OPPO', 'vivo', 'Huawei', 'Realme', 'Other'], required),
    select('model', MODEL_OPTIONS.phone),
    select('capacity', ['16GB', '32GB', '64GB', '128GB', '256GB', '512GB', '1TB']),
    color(),
  ],
  laptop: [
    select('brand', ['Apple', 'Dell', 'Lenovo', 'HP', 'Asus', 'Acer', 'Microsoft', 'Other'], required),
    select('model', MODEL_OPTIONS.laptop),
    text('cpu'),
    select('ram', ['4GB', '8GB', '16GB', '32GB', '64GB']),
    select('storage', ['128GB', '256GB', '512GB', '1TB', '2TB']),
    select('screen', ['13', '14', '15', '16', '17'].map((size) => `${size}${INCH}`)),
    color(),
  ],
  fashion: [text('brand'), select('size', ['XS', 'S', 'M', 'L', 'XL', 'XXL']), color(), text('material')],
  beauty: [text('brand'), text('shade'), number('volumeMl'), color()],
  car: [
    select('brand', ['Toyota', 'Honda', 'Ford', 'BMW', 'Mercedes', 'Hyundai', 'Other'], required),
    text('model'),
    number('year'),
    number('mileageKm'),
    select('fuel', ['Petrol', 'Diesel', 'Electric', 'Hybrid']),
    color(),
  ],
  moto: [
    select('brand', ['Honda', 'Yamaha', 'Suzuki', 'Kawasaki', 'Harley', 'Other'], required),
    text('model'),
    number('year'),
    number('cc'),
    number('mileageKm'),
    color(),
  ],
  appliance: [text('brand'), text('model'), color(), number('year')],
  home: [text('brand'), select('material', ['Wood', 'Metal', 'Plastic', 'Fabric', 'Other']), color()],
  baby: [text('brand'), select('ageRange', ['0-6m', '6-12m', '1-3y', '3-6y', '6y+']), select('size', ['S', 'M', 'L', 'XL']), color()],
  sport: [select('type', ['Bike', 'Sneakers', 'Racket', 'Weights', 'Other'], required), text('brand'), text('size'), color()],
  anime: [
    text('franchise'),
    text('character'),
    text('maker'),
    text('sizeIn', { placeholderKey: 'publish.attr.sizeInPh' }),
    select('language', ['EN', 'ZH', 'KM', 'Other']),
  ],
  pet: [
    select('species', ['Dog', 'Cat', 'Fish', 'Bird', 'Other'], required),
    text('breed'),
    number('age'),
    text('brand'),
    select('size', ['S', 'M', 'L']),
    color(),
  ],
  carparts: [
    select('brand', ['Toyota', 'Honda', 'BMW', 'Mercedes', 'Hyundai', 'Ford', 'Other'], required),
    text('model'),
    select('partType', ['Engine', 'Brake', 'Battery', 'Tire', 'Light', 'Mirror', 'Other'], required),
  ],
  house: [
    select('listingType', ['For sale', 'For rent'], required),
    select(
      'propertyType',
      ['apartment', 'studio', 'serviced_apartment', 'condo', 'villa', 'townhouse', 'shophouse', 'borey_house', 'bungalow', 'guesthouse', 'room', 'office', 'warehouse', 'other'],
      required,
    ),
    number('areaSqm', required),
    number('landAreaSqm'),
    number('bedrooms'),
    number('bathrooms'),
    number('floor'),
    number('totalFloors'),
    select('orientation', ['north', 'south', 'east', 'west', 'northeast', 'northwest', 'southeast', 'southwest']),
    select('furnishing', ['unfurnished', 'semi_furnished', 'fully_furnished']),
    multi('furniture', ['bed', 'wardrobe', 'sofa', 'dining_table', 'desk', 'kitchen_cabinet', 'tv_stand', 'curtains', 'mirror']),
    multi('appliances', [
      'air_conditioner',
      'refrigerator',
      'washing_machine',
      'dryer',
      'water_heater',
      'tv',
      'microwave',
      'gas_stove',
      'rice_cooker',
      'fan',
      'water_purifier',
    ]),
    multi('facilities', ['security_24h', 'elevator', 'gym', 'swimming_pool', 'garden', 'cctv', 'backup_power', 'cleaning_service', 'reception', 'wifi']),
    yesNo('parking'),
    yesNo('electricityIncluded'),
    number('electricityPrice'),
    select('electricityUnit', ['usd_per_kwh', 'khr_per_kwh']),
    yesNo('waterIncluded'),
    number('waterPrice'),
    select('waterUnit', ['usd_per_m3', 'khr_per_m3']),
    number('minLeaseMonths'),
    number('depositMonths'),
    yesNo('petFriendly'),
    number('rooms'),
  ],
  land: [
    number('areaSqm', required),
    select('landType', ['residential_land', 'commercial_land', 'agricultural_land', 'industrial_land', 'other'], required),
    select('zoning', ['Residential', 'Commercial', 'Agricultural', 'Industrial']),
    select('titleDeed', ['hard_title', 'soft_title', 'other']),
    number('frontageM'),
    select('roadAccess', ['paved', 'dirt', 'none']),
    text('location'),
  ],
  other: [text('brand'), text('description')],
} satisfies Record<string, Table>;

/** Built-in attribute fields per level-1 category key. */
export const STATIC_ATTRIBUTES: Readonly<Record<string, Table>> = Object.freeze(
  Object.fromEntries(Object.entries(TABLES).map(([key, fields]) => [key, Object.freeze(fields)])),
);

/** The fields of a category without a table of its own. */
export const DEFAULT_ATTRIBUTES: Table = Object.freeze([text('brand'), field('model', 'select'), color()]);

/**
 * Prefixes are often shorter than the level-1 key they stand for, and two may share one: both
 * 'comp' and 'av' lead to 'laptop'. A category whose prefix is not listed has no table of its own.
 */
const LEVEL1_BY_PREFIX: Readonly<Record<string, string>> = Object.freeze({
  phone: 'phone',
  comp: 'laptop',
  av: 'laptop',
  app: 'appliance',
  fash: 'fashion',
  beauty: 'beauty',
  home: 'home',
  baby: 'baby',
  sport: 'sport',
  car: 'car',
  moto: 'moto',
  cp: 'carparts',
  anime: 'anime',
  pet: 'pet',
  house: 'house',
  land: 'land',
  other: 'other',
});

/**
 * Guards against names that plain objects inherit: table['constructor'] would return a function,
 * while the own-property test gives undefined. The keys looked up are arbitrary strings, so both
 * lookups go through here.
 */
function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The level-1 key a level-2 key's prefix names, or undefined for a prefix without a table. */
export function level1KeyOf(key: string): string | undefined {
  // Only the first underscore counts: 'fash_a_b' is cut to 'fash' and gives 'fashion'. A key
  // without one is looked up whole, so 'car' gives 'car', but 'laptop' gives undefined because it
  // is a level-1 key and not a prefix. A key that starts with an underscore has an empty prefix
  // and also gives undefined.
  const underscore = key.indexOf('_');
  return ownEntry(LEVEL1_BY_PREFIX, underscore < 0 ? key : key.slice(0, underscore));
}

/** The built-in table under a level-1 key, if any. */
export function staticTableOf(level1Key: string | undefined): Table | undefined {
  // Accepts undefined so that the result of level1KeyOf can be passed straight in.
  return level1Key === undefined ? undefined : ownEntry(STATIC_ATTRIBUTES, level1Key);
}

/** Copies a caller may change, so the shared tables stay as built. */
export function copyFields(fields: Table): AttributeField[] {
  // Spreading a frozen record gives an ordinary, changeable one, but the copy would still point at
  // the frozen options list, so that is copied too. The conditional spread leaves the options
  // property off fields that have none, instead of adding it as undefined.
  return fields.map((entry) => ({ ...entry, ...(entry.options ? { options: [...entry.options] } : {}) }));
}
