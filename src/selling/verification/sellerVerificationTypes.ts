export type SellerVerificationState = 'UNVERIFIED' | 'REVIEWING' | 'VERIFIED' | 'REJECTED';
export type SellerType = 'personal' | 'store';
export type IdType = 'national_id' | 'passport' | 'driver';

/** The one verification record of the signed-in user, as the server sends it. */
export interface SellerVerification {
  /** One of the four states, or any other text the server may add. */
  state: SellerVerificationState | string;
  sellerType?: SellerType | null;
  name?: string | null;
  idType?: string;
  idPhotoUrl?: string | null;
  shopName?: string | null;
  shopAddress?: string | null;
  shopFrontPhotoUrl?: string | null;
  shopInteriorPhotoUrls?: unknown;
  businessLicenseUrl?: string | null;
  rejectionReason?: string;
  reviewedAt?: string;
  submittedAt?: string;
  readonly [field: string]: unknown;
}

/** The store's fields; each present only when it is to be sent, always in this order. */
export interface StoreMaterials {
  shopName?: string;
  shopAddress?: string;
  shopFrontPhotoMediaId?: string;
  shopInteriorPhotoMediaIds?: string[];
  contactName?: string;
  contactPhone?: string;
  businessLicenseMediaId?: string;
}

export interface PersonalSubmission {
  sellerType: 'personal';
  name: string;
  idType: string;
  idNo: string;
  idPhotoMediaId?: string;
}

export type StoreSubmission = StoreMaterials & { sellerType?: string };

export type SellerVerificationSubmission = PersonalSubmission | StoreSubmission;

/** The reply of a submission or an update: `ok` is the boolean true. */
export interface SellerVerificationWriteReply {
  ok: true;
  state?: string;
  readonly [field: string]: unknown;
}
