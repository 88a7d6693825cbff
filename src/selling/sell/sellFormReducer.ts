/*
 * Turns the current Sell form and one action into the next form, without touching the old one.
 * Each case but the full replacement spreads the form and overrides only the fields its action
 * concerns. Photo and method changes go through list helpers that keep their own rules, such as
 * the photo limit.
 */
import { clearedListingFields, type SellForm } from './sellForm';
import { movePhoto, setCoverPhoto } from './sellFormRules';
import { appendSellPhoto } from './sellPhotos';
import { toggleMethod, type SellStep } from './sellSteps';

/** The text fields the edit step writes as typed. */
export type SellTextField = 'title' | 'desc' | 'price' | 'quantityText' | 'condition';

/** Every change the Sell form takes; the reducer below is the only place that makes them. */
export type SellFormAction =
  | { type: 'photoAdded'; uri: string; base64: string | null; mimeType: string | null; addedAt: number }
  | { type: 'photoRemoved'; id: string }
  | { type: 'photoMoved'; id: string; offset: number }
  | { type: 'photoMadeCover'; id: string }
  | { type: 'cat1Picked'; key: string }
  | { type: 'cat2Picked'; key: string }
  | { type: 'fieldSet'; name: SellTextField; value: string }
  | { type: 'attributeSet'; key: string; value: string }
  | { type: 'paymentToggled'; code: string }
  | { type: 'deliveryToggled'; code: string }
  | { type: 'addressChosen'; addressId: string; address: string; draftAreaId: string }
  | { type: 'districtSet'; areaId: string }
  | { type: 'stepSet'; step: SellStep }
  /** Fields set by the copy writer and the publish run. */
  | { type: 'patched'; changes: Partial<SellForm> }
  /** "Post another": the listing's own fields emptied, quantity, payment and delivery kept. */
  | { type: 'listingCleared' }
  /** A fresh form, or a restored draft. */
  | { type: 'replaced'; form: SellForm };

export function sellFormReducer(form: SellForm, action: SellFormAction): SellForm {
  switch (action.type) {
    case 'photoAdded':
      // The time arrives with the action, so no clock is read here and the same action gives the
      // same id: addedAt 1000 with two photos held gives "ph_1000_2".
      return { ...form, photos: appendSellPhoto(form.photos, action.uri, action.base64, action.mimeType, action.addedAt) };
    case 'photoRemoved':
      return { ...form, photos: form.photos.filter((photo) => photo.id !== action.id) };
    case 'photoMoved':
      return { ...form, photos: movePhoto(form.photos, action.id, action.offset) };
    case 'photoMadeCover':
      return { ...form, photos: setCoverPhoto(form.photos, action.id) };
    case 'cat1Picked':
      // A subcategory belongs to its category, so a new pick empties it and photoCatReady turns
      // false until another is chosen.
      return { ...form, cat1: action.key, cat2: '' };
    case 'cat2Picked':
      return { ...form, cat2: action.key };
    case 'fieldSet':
      // The text is stored as typed; trimming and parsing wait until the value is read.
      return { ...form, [action.name]: action.value };
    case 'attributeSet':
      return { ...form, attrValues: { ...form.attrValues, [action.key]: action.value } };
    case 'paymentToggled':
      // With only 'COD' chosen, toggling it changes nothing; toggling 'PREPAID' gives ['COD',
      // 'PREPAID'].
      return { ...form, paymentMethods: toggleMethod(form.paymentMethods, action.code) };
    case 'deliveryToggled':
      return { ...form, deliveryMethods: toggleMethod(form.deliveryMethods, action.code) };
    case 'addressChosen':
      return { ...form, addressId: action.addressId, address: action.address, draftAreaId: action.draftAreaId };
    case 'districtSet':
      return { ...form, draftAreaId: action.areaId };
    case 'stepSet':
      return { ...form, step: action.step };
    case 'patched':
      return { ...form, ...action.changes };
    case 'listingCleared':
      // The cleared fields must be spread last to win; they hold no quantity, payment or delivery,
      // so those three come through from the old form.
      return { ...form, ...clearedListingFields() };
    case 'replaced':
      return action.form;
  }
}
