/** Attribute fields the server defines for a few level-2 categories; the rest answer none. */
export const SEED_CATEGORY_ATTRIBUTES: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  phone_smart: [
    // No options: the app fills them from its own phone brands.
    { attrKey: 'brand', labelKey: 'publish.attr.brand', inputType: 'select', isRequired: true },
    { attrKey: 'model', labelKey: 'publish.attr.model', inputType: 'text', isRequired: false },
    { attrKey: 'capacity', inputType: 'select', isRequired: false, options: ['64GB', '128GB', '256GB', '512GB', '1TB'] },
    {
      attrKey: 'batteryHealth',
      label: 'Battery health',
      names: { en: 'Battery health', km: 'សុខភាពថ្ម', zh: '电池健康度' },
      inputType: 'select',
      isRequired: false,
      options: ['100%', '90%+', '80%+', 'Below 80%'],
    },
    { attrKey: 'color', inputType: 'select', isRequired: false },
  ],
  house_rent: [
    { attr_key: 'propertyType', input_type: 'select', is_required: 1 },
    { attr_key: 'bedrooms', input_type: 'number' },
    { attr_key: 'furniture', input_type: 'multiSelect' },
    { attr_key: 'facilities', input_type: 'multi-select' },
    {
      attr_key: 'internetSpeed',
      names: { en: 'Internet speed', km: 'ល្បឿនអ៊ីនធឺណិត', zh: '网速' },
      input_type: 'select',
      options: ['50 Mbps', '100 Mbps', '300 Mbps+'],
    },
    // The recommended orientation comes last here; the app puts it first.
    { attr_key: 'orientation', input_type: 'select', options: ['north', 'east', 'south', 'west', 'southeast'] },
    { attr_key: 'petFriendly', input_type: 'boolean' },
    // A choice without options and none built in: typed as free text.
    { attr_key: 'landmark', names: { en: 'Nearby landmark', km: 'ទីសម្គាល់ក្បែរ', zh: '附近地标' }, input_type: 'select' },
    { attr_key: 'rooms', input_type: 'number' },
  ],
  car_suv: [
    { attrKey: 'brand', inputType: 'select', isRequired: true },
    { attrKey: 'year', inputType: 'number', isRequired: true },
    { attrKey: 'seats', label: 'Seats', names: { en: 'Seats', km: 'កៅអី', zh: '座位数' }, inputType: 'select', options: ['5', '7', '8'] },
    { attrKey: 'fuel', inputType: 'select' },
  ],
};
