import type { RefObject } from 'react';

import type { Area } from '../../catalogue/areas';
import type { MapViewHandle } from '../../platform/map';
import type { AddressForm } from './addressEditRules';

/** Changes the form from its latest state, so that a late reply never undoes a newer edit. */
export type PatchAddressForm = (update: (form: AddressForm) => AddressForm) => void;

/** What the address map and each of its hooks read: the form, its edit, the areas and the map. */
export interface AddressMapBase {
  form: AddressForm;
  patchForm: PatchAddressForm;
  areas: readonly Area[];
  mapRef: RefObject<MapViewHandle | null>;
}
