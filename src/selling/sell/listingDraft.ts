import { log } from '../../core/log';
import { files } from '../../platform/files';
import { storage } from '../../platform/storage';
import { freshSellForm, type SellForm } from './sellForm';
import type { SellPhoto } from './sellPhotos';
import { DEFAULT_CONDITION, type SellStep } from './sellSteps';

export const LISTING_DRAFT_KEY = 'yelvano.listing.draft.v1';
export const LISTING_DRAFT_LABEL = 'LOCAL_DRAFT';

/** The fields a draft keeps; quantity and the payment and delivery choices start again. */
export type DraftSource = Omit<SellForm, 'quantityText' | 'paymentMethods' | 'deliveryMethods'>;

/** The form as it stood when a publish attempt could not go on; texts untrimmed. */
export interface SellDraftPayload extends Omit<DraftSource, 'photos' | 'attrValues'> {
  attrValues: Record<string, string>;
  photos: SellPhoto[];
}

export interface ListingDraft {
  label: typeof LISTING_DRAFT_LABEL;
  savedAt: number;
  /** Not checked on reading: the wizard takes fall-backs field by field. */
  payload: unknown;
  /** The account signed in when it was written; none for a draft written signed out. */
  ownerId?: string;
}

/** Writes the one draft of the device, replacing any earlier one; a storage failure is passed on. */
export async function saveListingDraft(payload: SellDraftPayload, savedAt: number = Date.now(), ownerId?: string | null): Promise<ListingDraft> {
  const record: ListingDraft = { label: LISTING_DRAFT_LABEL, savedAt, payload };
  if (ownerId) record.ownerId = ownerId;
  await storage.setItem(LISTING_DRAFT_KEY, JSON.stringify(record));
  return record;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored draft, or null when there is none or the text is not a draft; a read failure is passed on. */
export async function loadListingDraft(): Promise<ListingDraft | null> {
  const text = await storage.getItem(LISTING_DRAFT_KEY);
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || parsed.label !== LISTING_DRAFT_LABEL) return null;
  if (typeof parsed.savedAt !== 'number' || !('payload' in parsed)) return null;
  const draft: ListingDraft = { label: LISTING_DRAFT_LABEL, savedAt: parsed.savedAt, payload: parsed.payload };
  if (typeof parsed.ownerId === 'string' && parsed.ownerId !== '') draft.ownerId = parsed.ownerId;
  return draft;
}

export function clearListingDraft(): Promise<void> {
  return storage.removeItem(LISTING_DRAFT_KEY);
}

const DATA_ADDRESS = /^data:([^;,]*);base64,(.+)$/is;

/** A photo held by a `data:` address carries its image in the address itself (no file behind it). */
function isDataPhoto(photo: SellPhoto): boolean {
  return DATA_ADDRESS.test(photo.uri);
}

/** The stored photo, or null when it cannot be stored in the reduced form (its address is its image). */
function photoOf(photo: SellPhoto, withImage: boolean): SellPhoto | null {
  // Key order as stored: id, uri, base64 (when held), mimeType.
  if (isDataPhoto(photo)) {
    // The address is the image: stored once, without repeating it as base64.
    return withImage ? { id: photo.id, uri: photo.uri, mimeType: photo.mimeType } : null;
  }
  if (withImage && photo.base64 !== undefined) return { id: photo.id, uri: photo.uri, base64: photo.base64, mimeType: photo.mimeType };
  return { id: photo.id, uri: photo.uri, mimeType: photo.mimeType };
}

/**
 * The stored form, keys in their fixed order; without image data in the reduced form, which leaves
 * out a photo whose address is its image.
 */
export function draftPayloadOf(source: DraftSource, withImages = true): SellDraftPayload {
  return {
    step: source.step,
    cat1: source.cat1,
    cat2: source.cat2,
    title: source.title,
    desc: source.desc,
    price: source.price,
    condition: source.condition,
    attrValues: { ...source.attrValues },
    draftAreaId: source.draftAreaId,
    address: source.address,
    addressId: source.addressId,
    photos: source.photos.map((photo) => photoOf(photo, withImages)).filter((photo): photo is SellPhoto => photo !== null),
  };
}

/**
 * Stores the form; when the full record is refused (usually too large with each photo's image
 * data) once more without image data. True when stored; never fails.
 */
export async function persistListingDraft(source: DraftSource, ownerId?: string | null): Promise<boolean> {
  try {
    await saveListingDraft(draftPayloadOf(source), Date.now(), ownerId);
    return true;
  } catch {
    try {
      await saveListingDraft(draftPayloadOf(source, false), Date.now(), ownerId);
      return true;
    } catch (error) {
      log.error('aisell', 'listing draft persist failed', error);
      return false;
    }
  }
}

/** The form fields a restored draft sets, with the fall-backs for what is missing. */
export type RestoredForm = SellForm;

const RESTORABLE_STEPS: readonly SellStep[] = ['guide', 'photoCat', 'edit', 'promote', 'success'];

function textOr(value: unknown, fallback: string): string {
  // Missing or null takes the fall-back; a stored text is taken as it is.
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : String(value);
}

function stepOf(value: unknown): SellStep {
  if (value === undefined || value === null) return 'edit';
  return RESTORABLE_STEPS.find((step) => step === value) ?? 'edit';
}

function photoFrom(value: unknown): SellPhoto | null {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.uri !== 'string') return null;
  const photo: SellPhoto = { id: value.id, uri: value.uri, mimeType: typeof value.mimeType === 'string' && value.mimeType ? value.mimeType : 'image/jpeg' };
  if (typeof value.base64 === 'string' && value.base64 !== '') photo.base64 = value.base64;
  else {
    // Stored by its data address alone: the image data to upload is that address's.
    const data = DATA_ADDRESS.exec(value.uri);
    if (data) photo.base64 = data[2];
  }
  return photo;
}

function attrValuesOf(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  const out: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) if (typeof entry === 'string') out[key] = entry;
  return out;
}

/** The form a stored payload puts back; null when the payload is not an object. */
export function restoredFormOf(payload: unknown): RestoredForm | null {
  if (!isRecord(payload)) return null;
  return {
    ...freshSellForm(),
    step: stepOf(payload.step),
    photos: Array.isArray(payload.photos) ? payload.photos.map(photoFrom).filter((photo): photo is SellPhoto => photo !== null) : [],
    cat1: textOr(payload.cat1, ''),
    cat2: textOr(payload.cat2, ''),
    title: textOr(payload.title, ''),
    desc: textOr(payload.desc, ''),
    price: textOr(payload.price, ''),
    condition: textOr(payload.condition, DEFAULT_CONDITION),
    attrValues: attrValuesOf(payload.attrValues),
    draftAreaId: textOr(payload.draftAreaId, ''),
    address: textOr(payload.address, ''),
    addressId: textOr(payload.addressId, ''),
  };
}

/**
 * The stored photos that can still be shown and sent: one whose file is gone is drawn from its
 * stored image data, and drops out when it has none.
 */
export async function restorablePhotos(photos: readonly SellPhoto[]): Promise<SellPhoto[]> {
  const kept: SellPhoto[] = [];
  for (const photo of photos) {
    const there = await files.exists(photo.uri).catch(() => false);
    if (there) kept.push(photo);
    else if (photo.base64) kept.push({ ...photo, uri: `data:${photo.mimeType};base64,${photo.base64}` });
  }
  return kept;
}
