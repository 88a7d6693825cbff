import type { AddressRecord } from '../../catalogue/addresses';
import { placeLine, type Area } from '../../catalogue/areas';

/** A saved-address chip: "label · line", the label alone, the line, else the street; places in the language. */
export function addressChipText(address: AddressRecord, areas: readonly Area[], locale: string): string {
  const line = placeLine(address, areas, locale);
  if (address.label) return line ? `${address.label} · ${line}` : address.label;
  return line || address.street;
}

export interface CityMove {
  city: string;
  cityCode: string;
}

/**
 * The app's city once an address is chosen: the address's city when it has one, else the current
 * one; its code when the address carries one, else the current code for an unchanged city.
 */
export function addressCityMove(address: AddressRecord, currentCity: string, currentCode: string): CityMove {
  const city = address.city !== '' ? address.city : currentCity;
  if (address.cityCode !== undefined) return { city, cityCode: address.cityCode };
  return { city, cityCode: city !== currentCity ? '' : currentCode };
}

/** The text a district is matched from when the address has no point: street and city. */
export function addressMatchText(address: AddressRecord): string {
  return [address.street, address.city].filter((part) => part !== '').join(', ');
}

/** The address a reload applies: the newest after the address editor, else the default while none is chosen. */
export function addressToApply(
  addresses: readonly AddressRecord[],
  takeNewest: boolean,
  chosenId: string,
): AddressRecord | undefined {
  if (takeNewest) return addresses[addresses.length - 1];
  if (chosenId !== '' || addresses.length === 0) return undefined;
  return addresses.find((address) => address.isDefault) ?? addresses[0];
}
