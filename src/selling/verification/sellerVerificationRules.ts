import type { SellerType, StoreMaterials } from './sellerVerificationTypes';

/** Longest shop name, in UTF-16 code units as the text field counts them. */
export const MAX_SHOP_NAME_LENGTH = 80;
export const MAX_SHOP_INTERIOR_PHOTOS = 6;

export const SELLER_TYPE_LABEL_KEY: Readonly<Record<SellerType, string>> = {
  personal: 'sv.type_personal',
  store: 'sv.type_store',
};

/** The server's verification codes and the keys of their texts. */
export const SELLER_VERIFY_ERROR_I18N_KEY: Readonly<Record<string, string>> = {
  missing_seller_type: 'sv.err_missing_seller_type',
  invalid_seller_type: 'sv.err_invalid_seller_type',
  verification_materials_incomplete: 'sv.err_incomplete',
  invalid_id_type: 'sv.err_invalid_id_type',
  shop_name_too_long: 'sv.shop_name_too_long',
  too_many_shop_interior_photos: 'sv.err_too_many_interior',
};

/** A field the form or the server reports missing, and the key of its prompt. */
export const MISSING_FIELD_I18N_KEY: Readonly<Record<string, string>> = {
  sellerType: 'sv.err_missing_seller_type',
  shopName: 'sv.err_missing_shop_name',
  shopAddress: 'sv.err_missing_shop_address',
  shopFrontPhotoMediaId: 'sv.err_missing_shop_front',
  shopInteriorPhotoMediaIds: 'sv.err_missing_shop_interior',
  contactName: 'sv.err_missing_contact_name',
  contactPhone: 'sv.err_missing_contact_phone',
  businessLicenseMediaId: 'sv.err_missing_business_license',
  idPhotoMediaId: 'sv.err_missing_id_photo',
};

const STORE_FIELDS = [
  'shopName',
  'shopAddress',
  'shopFrontPhotoMediaId',
  'shopInteriorPhotoMediaIds',
  'contactName',
  'contactPhone',
  'businessLicenseMediaId',
] as const satisfies readonly (keyof StoreMaterials)[];

/** The store fields the input has, in their fixed order; nothing else of the input. */
export function pickStoreMaterials(input: StoreMaterials): StoreMaterials {
  const picked: Record<string, unknown> = {};
  for (const field of STORE_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(input, field) && input[field] !== undefined) picked[field] = input[field];
  }
  return picked as StoreMaterials;
}
