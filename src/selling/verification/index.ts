export {
  SellerVerificationError,
  fetchMySellerVerification,
  normalizeSubmitError,
  submitSellerVerification,
  updateSellerBusinessProfile,
} from './sellerVerificationService';
export {
  MAX_SHOP_INTERIOR_PHOTOS,
  MAX_SHOP_NAME_LENGTH,
  MISSING_FIELD_I18N_KEY,
  SELLER_TYPE_LABEL_KEY,
  SELLER_VERIFY_ERROR_I18N_KEY,
  pickStoreMaterials,
} from './sellerVerificationRules';
export type * from './sellerVerificationTypes';
