/** One row of the area directory as the marketplace API sends it. */
export interface DevArea {
  id: string;
  name: string;
  city: string;
  cityCode: string;
  level: 'city' | 'district';
  nameZh: string;
  nameKm: string;
}

type Names = [name: string, code: string, nameKm: string, nameZh: string];

// Cambodia's 24 provinces and the capital municipality.
const PROVINCES: readonly Names[] = [
  ['Phnom Penh', 'PNH', 'ភ្នំពេញ', '金边'],
  ['Banteay Meanchey', 'BMC', 'បន្ទាយមានជ័យ', '班迭棉吉'],
  ['Battambang', 'BBM', 'បាត់ដំបង', '马德望'],
  ['Kampong Cham', 'KPC', 'កំពង់ចាម', '磅湛'],
  ['Kampong Chhnang', 'KZC', 'កំពង់ឆ្នាំង', '磅清扬'],
  ['Kampong Speu', 'KSP', 'កំពង់ស្ពឺ', '磅士卑'],
  ['Kampong Thom', 'KZK', 'កំពង់ធំ', '磅同'],
  ['Kampot', 'KMT', 'កំពត', '贡布'],
  ['Kandal', 'KDL', 'កណ្ដាល', '干丹'],
  ['Kep', 'KEP', 'កែប', '白马'],
  ['Koh Kong', 'KKZ', 'កោះកុង', '国公'],
  ['Kratie', 'KTI', 'ក្រចេះ', '桔井'],
  ['Mondulkiri', 'MWV', 'មណ្ឌលគិរី', '蒙多基里'],
  ['Oddar Meanchey', 'OMY', 'ឧត្ដរមានជ័យ', '奥多棉吉'],
  ['Pailin', 'PAI', 'ប៉ៃលិន', '拜林'],
  ['Preah Sihanouk', 'KOS', 'ព្រះសីហនុ', '西哈努克'],
  ['Preah Vihear', 'PVH', 'ព្រះវិហារ', '柏威夏'],
  ['Prey Veng', 'PVG', 'ព្រៃវែង', '波罗勉'],
  ['Pursat', 'PUS', 'ពោធិ៍សាត់', '菩萨'],
  ['Ratanakiri', 'RBE', 'រតនគិរី', '腊塔纳基里'],
  ['Siem Reap', 'REP', 'សៀមរាប', '暹粒'],
  ['Stung Treng', 'TNX', 'ស្ទឹងត្រែង', '上丁'],
  ['Svay Rieng', 'SVR', 'ស្វាយរៀង', '柴桢'],
  ['Takeo', 'TKO', 'តាកែវ', '茶胶'],
  ['Tboung Khmum', 'TBK', 'ត្បូងឃ្មុំ', '特本克蒙'],
];

// The 14 khans of Phnom Penh.
const PHNOM_PENH_DISTRICTS: readonly Names[] = [
  ['Boeung Keng Kang', 'bkk', 'បឹងកេងកង', '万景岗区'],
  ['Chamkar Mon', 'chm', 'ចំការមន', '桑园区'],
  ['Chbar Ampov', 'ca', 'ច្បារអំពៅ', '铁桥头区'],
  ['Chroy Changvar', 'ccv', 'ជ្រោយចង្វារ', '水净华区'],
  ['Dangkao', 'dkg', 'ដង្កោ', '朗哥区'],
  ['Daun Penh', 'dp', 'ដូនពេញ', '隆边区'],
  ['Kamboul', 'kbl', 'កំបូល', '甘蒲区'],
  ['Mean Chey', 'mc', 'មានជ័យ', '棉芷区'],
  ['Pou Senchey', 'psj', 'ពោធិ៍សែនជ័យ', '波森芷区'],
  ['Prampir Makara', '7mk', 'ប្រាំពីរមករា', '玛卡拉区'],
  ['Prek Pnov', 'ppn', 'ព្រែកព្នៅ', '布列诺区'],
  ['Russey Keo', 'rk', 'ឫស្សីកែវ', '雷西郊区'],
  ['Sen Sok', 'ss', 'សែនសុខ', '森速区'],
  ['Tuol Kork', 'tk', 'ទួលគោក', '堆谷区'],
];

// The districts and the municipality of Siem Reap province.
const SIEM_REAP_DISTRICTS: readonly Names[] = [
  ['Angkor Chum', 'akc', 'អង្គរជុំ', '吴哥从县'],
  ['Angkor Thom', 'akt', 'អង្គរធំ', '吴哥通县'],
  ['Banteay Srei', 'bts', 'បន្ទាយស្រី', '女王宫县'],
  ['Chi Kraeng', 'ckr', 'ជីក្រែង', '芝格朗县'],
  ['Krong Siem Reap', 'ksr', 'ក្រុងសៀមរាប', '暹粒市'],
  ['Kralanh', 'krl', 'ក្រឡាញ់', '格拉兰县'],
  ['Prasat Bakong', 'pbk', 'ប្រាសាទបាគង', '巴孔县'],
  ['Puok', 'puk', 'ពួក', '波克县'],
  ['Soutr Nikom', 'snk', 'សូទ្រនិគម', '苏特尼空县'],
  ['Srei Snam', 'ssn', 'ស្រីស្នំ', '斯雷斯南县'],
  ['Svay Leu', 'svl', 'ស្វាយលើ', '斯外卢县'],
  ['Varin', 'var', 'វ៉ារិន', '瓦林县'],
];

function cityRow([name, code, nameKm, nameZh]: Names): DevArea {
  return { id: `city-${code.toLowerCase()}`, name, city: name, cityCode: code, level: 'city', nameZh, nameKm };
}

function districtRow(city: string, cityCode: string) {
  return ([name, slug, nameKm, nameZh]: Names): DevArea => ({
    id: `${cityCode.toLowerCase()}-${slug}`,
    name,
    city,
    cityCode,
    level: 'district',
    nameZh,
    nameKm,
  });
}

export const SEED_AREAS: readonly DevArea[] = [
  ...PROVINCES.map(cityRow),
  ...PHNOM_PENH_DISTRICTS.map(districtRow('Phnom Penh', 'PNH')),
  ...SIEM_REAP_DISTRICTS.map(districtRow('Siem Reap', 'REP')),
];
