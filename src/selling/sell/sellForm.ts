import type { SellPhoto } from './sellPhotos';
import { DEFAULT_CONDITION, DEFAULT_DELIVERY_METHODS, DEFAULT_PAYMENT_METHODS, type SellStep } from './sellSteps';

/** The part of the wizard that a full reset starts again. */
export interface SellForm {
  step: SellStep;
  photos: readonly SellPhoto[];
  cat1: string;
  cat2: string;
  title: string;
  desc: string;
  price: string;
  condition: string;
  quantityText: string;
  paymentMethods: readonly string[];
  deliveryMethods: readonly string[];
  attrValues: Readonly<Record<string, string>>;
  draftAreaId: string;
  address: string;
  addressId: string;
}

/** What "post another" keeps: the quantity and the payment and delivery choices. */
type KeptForAnother = 'quantityText' | 'paymentMethods' | 'deliveryMethods';

/** The listing's own fields, emptied, back at the guide step. */
export function clearedListingFields(): Omit<SellForm, KeptForAnother> {
  return {
    step: 'guide',
    photos: [],
    cat1: '',
    cat2: '',
    title: '',
    desc: '',
    price: '',
    condition: DEFAULT_CONDITION,
    attrValues: {},
    draftAreaId: '',
    address: '',
    addressId: '',
  };
}

export function freshSellForm(step: SellStep = 'guide'): SellForm {
  return {
    ...clearedListingFields(),
    step,
    quantityText: '1',
    paymentMethods: DEFAULT_PAYMENT_METHODS,
    deliveryMethods: DEFAULT_DELIVERY_METHODS,
  };
}
