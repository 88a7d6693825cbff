/*
 * Supplies the area directory and an address builder shared by the address tests. Tests compare
 * against these exact names and codes and pick some areas by array position, so add new ones at
 * the end.
 */
import type { AddressRecord } from '../../../catalogue/addresses';
import type { Area } from '../../../catalogue/areas';

/** A small directory: two cities with districts, one without. */
export const AREAS: Area[] = [
  { id: 'city-pnh', name: 'Phnom Penh', city: 'Phnom Penh', cityCode: 'PNH', level: 'city', nameKm: 'ភ្នំពេញ', nameZh: '金边' },
  { id: 'pnh-dp', name: 'Daun Penh', city: 'Phnom Penh', cityCode: 'PNH', level: 'district', nameKm: 'ដូនពេញ', nameZh: '隆边区' },
  { id: 'pnh-tk', name: 'Tuol Kork', city: 'Phnom Penh', cityCode: 'PNH', level: 'district', nameKm: 'ទួលគោក', nameZh: '堆谷区' },
  { id: 'city-rep', name: 'Siem Reap', city: 'Siem Reap', cityCode: 'REP', level: 'city', nameKm: 'សៀមរាប', nameZh: '暹粒' },
  { id: 'rep-puk', name: 'Puok', city: 'Siem Reap', cityCode: 'REP', level: 'district', nameKm: 'ពួក', nameZh: '波克县' },
  { id: 'city-kep', name: 'Kep', city: 'Kep', cityCode: 'KEP', level: 'city', nameKm: 'កែប', nameZh: '白马' },
];

/**
 * The given fields are spread last and win over the defaults, even when one is passed as
 * undefined. The default label suits an English home address.
 */
export function address(fields: Partial<AddressRecord> & { id: string }): AddressRecord {
  return { label: 'Home', category: 'home', city: '', areaId: '', areaName: '', street: '', isDefault: false, ...fields };
}
