import {
  ADDRESS_CATEGORY_LABEL_KEY,
  type AddressCategory,
  type AddressFields,
  type AddressRecord,
} from '../../catalogue/addresses';
import { cityAreaPatchOf, cityDisplayName, districtDisplayName, type Area } from '../../catalogue/areas';

type Translate = (key: string) => string;

/** The fields of the address being edited. */
export interface AddressForm {
  category: AddressCategory;
  customLabel: string;
  city: string;
  cityCode: string;
  areaId: string;
  areaName: string;
  /** The area was chosen by hand or came with the address: a map point changes neither city nor area. */
  areaChosenByHand: boolean;
  /** As typed, untrimmed. */
  street: string;
  latitude: number | null;
  longitude: number | null;
  photoUri: string | null;
}

export const EMPTY_FORM: Readonly<AddressForm> = Object.freeze({
  category: 'home',
  customLabel: '',
  city: '',
  cityCode: '',
  areaId: '',
  areaName: '',
  areaChosenByHand: false,
  street: '',
  latitude: null,
  longitude: null,
  photoUri: null,
});

export function hasPoint(form: Pick<AddressForm, 'latitude' | 'longitude'>): boolean {
  return form.latitude !== null && form.longitude !== null;
}

/** The form filled from a stored address; a custom label equal to the word "Custom" shows as blank. */
export function formFromRecord(record: AddressRecord, translate: Translate): AddressForm {
  const customWord = translate(ADDRESS_CATEGORY_LABEL_KEY.custom);
  return {
    category: record.category,
    customLabel: record.category === 'custom' && record.label !== customWord ? record.label : '',
    city: record.city,
    cityCode: record.cityCode ?? '',
    areaId: record.areaId,
    areaName: record.areaName,
    areaChosenByHand: record.areaId !== '',
    street: record.street,
    latitude: record.lat ?? null,
    longitude: record.lng ?? null,
    photoUri: record.photoUri ?? null,
  };
}

/** A new address takes the app's city and code, each only where the form has none. */
export function withCurrentCity(form: AddressForm, city: string, cityCode: string): AddressForm {
  const next = { city: form.city || city, cityCode: form.cityCode || cityCode };
  return next.city === form.city && next.cityCode === form.cityCode ? form : { ...form, ...next };
}

/** A choice in the city chooser: its city and code; its district, or no area at all. */
export function withCityChoice(form: AddressForm, area: Area): AddressForm {
  const patch = cityAreaPatchOf(area);
  const next = { ...form };
  if (patch.city) {
    next.city = patch.city;
    next.cityCode = patch.cityCode;
  }
  next.areaId = patch.areaId;
  next.areaName = patch.areaId ? patch.areaName : '';
  next.areaChosenByHand = patch.areaId !== '';
  return next;
}

export function withDistrictChoice(form: AddressForm, district: Area): AddressForm {
  return { ...form, areaId: district.id, areaName: district.name, areaChosenByHand: true };
}

/** Save does nothing for a form without a street, a city or a point. */
export function hasNothingToSave(form: AddressForm): boolean {
  return form.street.trim() === '' && form.city === '' && !hasPoint(form);
}

export interface SaveContext {
  areas: readonly Area[];
  /** The app's current city and code, for a form without a city. */
  currentCity: string;
  currentCityCode: string;
  translate: Translate;
}

/**
 * What the book is given. Fields left out are present as undefined, so that a change clears
 * what was stored (a removed photo, a lost point).
 */
export function savedFieldsOf(form: AddressForm, { areas, currentCity, currentCityCode, translate }: SaveContext): AddressFields {
  const typeName = translate(ADDRESS_CATEGORY_LABEL_KEY[form.category]);
  const customLabel = form.customLabel.trim();
  const label = form.category === 'custom' && customLabel !== '' ? customLabel : typeName;
  const city = form.city !== '' ? form.city : currentCity;
  const cityCode = form.city !== '' ? form.cityCode : currentCityCode;
  const directoryRow = form.areaId ? areas.find((area) => area.id === form.areaId) : undefined;
  const areaName = form.areaId ? (directoryRow?.name ?? form.areaName) : '';
  return {
    label,
    category: form.category,
    city,
    cityCode: cityCode !== '' ? cityCode : undefined,
    areaId: form.areaId,
    areaName,
    street: form.street.trim(),
    lat: hasPoint(form) ? (form.latitude ?? undefined) : undefined,
    lng: hasPoint(form) ? (form.longitude ?? undefined) : undefined,
    photoUri: form.photoUri ?? undefined,
  };
}

/** The city as the chooser row shows it: the directory's name in the language, else the city held. */
export function cityLabelOf(areas: readonly Area[], city: string, cityCode: string, locale: string): string {
  return cityDisplayName(areas, city, cityCode, locale);
}

/** The area's name in the language, else the name stored with the address. */
export function areaLabelOf(areas: readonly Area[], areaId: string, areaName: string, locale: string): string {
  if (areaId === '') return '';
  return districtDisplayName(areas, areaId, areaName, locale);
}

/** "11.556400, 104.928200": the editor shows the point with six decimals. */
export function pointTextOf(latitude: number, longitude: number): string {
  return `${latitude.toFixed(6)}, ${longitude.toFixed(6)}`;
}
