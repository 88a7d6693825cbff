import { isAppError } from '../../core/errors';
import { MISSING_FIELD_I18N_KEY, SELLER_TYPE_LABEL_KEY, SELLER_VERIFY_ERROR_I18N_KEY } from './sellerVerificationRules';
import { SellerVerificationError } from './sellerVerificationService';
import type { IdType, SellerType, SellerVerification, StoreMaterials } from './sellerVerificationTypes';

export type VerifyMode = 'view' | 'type' | 'personalForm' | 'storeForm' | 'storeEdit';
export type VerifyStep = 'type' | 'form';
export type PhotoSlotName = 'idphoto' | 'front' | 'license';
export type UploadSlot = PhotoSlotName | 'interior';

export const ID_TYPE_OPTIONS: readonly { value: IdType; labelKey: string }[] = [
  { value: 'national_id', labelKey: 'sv.id_national' },
  { value: 'passport', labelKey: 'sv.id_passport' },
  { value: 'driver', labelKey: 'sv.id_driver' },
];

export interface SellerTypeCard {
  value: SellerType;
  icon: 'user' | 'store';
  titleKey: string;
  descKey: string;
  needKey: string;
  tagKey?: string;
}

export const SELLER_TYPE_CARDS: readonly SellerTypeCard[] = [
  { value: 'personal', icon: 'user', titleKey: 'sv.type_personal', descKey: 'sv.type_personal_desc', needKey: 'sv.type_personal_need' },
  { value: 'store', icon: 'store', titleKey: 'sv.type_store', descKey: 'sv.type_store_desc', needKey: 'sv.type_store_need', tagKey: 'sv.type_store_tag' },
];

/** The label key of an ID type, or null for a value without a row (shown as "—"). */
export function idTypeLabelKey(value: unknown): string | null {
  return ID_TYPE_OPTIONS.find((option) => option.value === value)?.labelKey ?? null;
}

/** The label key of a seller type; anything else, none included, is "Unclassified". */
export function sellerTypeLabelKey(value: unknown): string {
  return value === 'personal' || value === 'store' ? SELLER_TYPE_LABEL_KEY[value] : 'sv.unclassified';
}

export interface ModeInputs {
  signedIn: boolean;
  record: SellerVerification | null;
  step: VerifyStep;
  chosenType: SellerType | null;
  resubmitting: boolean;
  editingShop: boolean;
}

export function isStoreEdit({ editingShop, resubmitting, record }: Pick<ModeInputs, 'editingShop' | 'resubmitting' | 'record'>): boolean {
  return editingShop || (resubmitting && record?.sellerType === 'store');
}

export function verifyModeOf(inputs: ModeInputs): VerifyMode {
  const { signedIn, record, step, chosenType, resubmitting } = inputs;
  if (!signedIn || !record) return 'view';
  if (isStoreEdit(inputs)) return 'storeEdit';
  if (resubmitting || record.state === 'UNVERIFIED') {
    if (step === 'form' && chosenType === 'personal') return 'personalForm';
    if (step === 'form' && chosenType === 'store') return 'storeForm';
    return 'type';
  }
  return 'view';
}

export function titleKeyOf(mode: VerifyMode): string {
  if (mode === 'personalForm') return 'sv.personal_title';
  if (mode === 'storeForm' || mode === 'storeEdit') return 'sv.store_title';
  return 'sv.title';
}

export interface PhotoSlot {
  mediaId: string | null;
  preview: string | null;
  failed: boolean;
}

export interface InteriorPhoto {
  preview: string;
  mediaId?: string;
}

export interface StoreForm {
  shopName: string;
  shopAddress: string;
  contactName: string;
  contactPhone: string;
  front: PhotoSlot;
  license: PhotoSlot;
  interior: readonly InteriorPhoto[];
}

function provided(slot: PhotoSlot): boolean {
  return slot.mediaId !== null || slot.preview !== null;
}

/** The first store field the form still lacks, or null; stored interior photos do not count. */
export function firstMissingStoreField(form: StoreForm, editMode: boolean): keyof StoreMaterials | null {
  if (!form.shopName.trim()) return 'shopName';
  if (!form.shopAddress.trim()) return 'shopAddress';
  if (!provided(form.front)) return 'shopFrontPhotoMediaId';
  if (!editMode && !form.interior.some((photo) => photo.mediaId)) return 'shopInteriorPhotoMediaIds';
  if (!form.contactName.trim()) return 'contactName';
  if (!form.contactPhone.trim()) return 'contactPhone';
  if (!provided(form.license)) return 'businessLicenseMediaId';
  return null;
}

/** What the form sends: only photos uploaded in this visit, and never interior photos when editing. */
export function buildStoreMaterials(form: StoreForm, editMode: boolean): StoreMaterials {
  const materials: StoreMaterials = {};
  const shopName = form.shopName.trim();
  const shopAddress = form.shopAddress.trim();
  const contactName = form.contactName.trim();
  const contactPhone = form.contactPhone.trim();
  if (shopName) materials.shopName = shopName;
  if (shopAddress) materials.shopAddress = shopAddress;
  if (form.front.mediaId) materials.shopFrontPhotoMediaId = form.front.mediaId;
  if (!editMode) {
    materials.shopInteriorPhotoMediaIds = form.interior.flatMap((photo) => (photo.mediaId ? [photo.mediaId] : []));
  }
  if (contactName) materials.contactName = contactName;
  if (contactPhone) materials.contactPhone = contactPhone;
  if (form.license.mediaId) materials.businessLicenseMediaId = form.license.mediaId;
  return materials;
}

/** The prompt key of a missing field; a name outside the table gets the generic prompt. */
export function missingFieldKey(field: string): string {
  return Object.prototype.hasOwnProperty.call(MISSING_FIELD_I18N_KEY, field) ? MISSING_FIELD_I18N_KEY[field] : 'sv.err_missing_generic';
}

/**
 * What a failed write shows: keys to translate and join for missing fields, the key of a known
 * refusal code (the app's own words), or a normalised failure's message (null for anything else,
 * whose text is for developers).
 */
export type SubmitErrorView = { kind: 'missing'; keys: string[] } | { kind: 'key'; key: string } | { kind: 'message'; message: string | null };

export function submitErrorView(failure: unknown): SubmitErrorView {
  const record = typeof failure === 'object' && failure !== null ? (failure as Record<string, unknown>) : {};
  const missing = Array.isArray(record.missing) ? record.missing.filter((field): field is string => typeof field === 'string') : [];
  if (missing.length > 0) return { kind: 'missing', keys: missing.map(missingFieldKey) };
  if (failure instanceof SellerVerificationError && Object.prototype.hasOwnProperty.call(SELLER_VERIFY_ERROR_I18N_KEY, failure.code)) {
    return { kind: 'key', key: SELLER_VERIFY_ERROR_I18N_KEY[failure.code] };
  }
  const shown = isAppError(failure) || failure instanceof SellerVerificationError;
  return { kind: 'message', message: shown && typeof record.message === 'string' && record.message ? record.message : null };
}

// Date-time texts are read as ISO 8601 only.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "2026-03-07 09:05" in local time, or "—" for an empty or unreadable text. */
export function fmtDateTime(text: unknown): string {
  if (typeof text !== 'string' || !ISO_DATE_TIME.test(text.trim())) return '—';
  const date = new Date(text.trim());
  if (Number.isNaN(date.getTime())) return '—';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The record's interior photo addresses; anything but a list of texts counts as none. */
export function interiorUrlsOf(record: SellerVerification): string[] {
  const urls = record.shopInteriorPhotoUrls;
  return Array.isArray(urls) ? urls.filter((url): url is string => typeof url === 'string' && url.length > 0) : [];
}
