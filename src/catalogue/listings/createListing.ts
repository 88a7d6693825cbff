import { normalizeHomeExposure, type HomeExposure, type ListingAttribute } from './detailExtras';
import { field, isFilledText } from './readers';
import { malformedReply, normalised } from './serviceSupport';
import { makeAppError } from '../../core/errors';
import { ApiClient } from '../../core/http';

export const MAX_TITLE_LENGTH = 120;
export const MAX_DESCRIPTION_LENGTH = 5000;
export const MAX_LISTING_MEDIA = 5;
export const MAX_LISTING_QUANTITY = 999;

export const LISTING_INPUT_INVALID_MESSAGE = 'Listing input is incomplete or invalid';

/** What the publish wizard sends for a new listing. */
export interface NewListingInput {
  title: string;
  description: string;
  categoryId: string;
  subcategoryId: string;
  /** A condition code. */
  condition: string;
  /** The price in minor units of `currency`. */
  priceMinor: number;
  currency: string;
  /** The public place of the listing: the current city name. */
  publicLocationId: string;
  /** In photo order, the cover first. */
  mediaIds: string[];
  areaId?: string;
  address?: string;
  attributes?: ListingAttribute[];
  quantity?: number;
  paymentMethods?: string[];
  deliveryMethods?: string[];
}

export interface CreateListingResult {
  ok: true;
  id: string;
  homeExposure: HomeExposure | null;
  status: string | null;
}

function trimmedLength(value: unknown): number {
  return typeof value === 'string' ? value.trim().length : 0;
}

function isWithin(value: unknown, max: number): boolean {
  const length = trimmedLength(value);
  return length > 0 && length <= max;
}

function isNonEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

/** True when the input may be sent; lengths count UTF-16 code units of the trimmed texts. */
export function isValidListingInput(input: NewListingInput): boolean {
  const { mediaIds, quantity, paymentMethods, deliveryMethods } = input;
  return (
    isWithin(input.title, MAX_TITLE_LENGTH) &&
    isWithin(input.description, MAX_DESCRIPTION_LENGTH) &&
    isFilledText(input.categoryId) &&
    isFilledText(input.subcategoryId) &&
    isFilledText(input.condition) &&
    Number.isSafeInteger(input.priceMinor) &&
    input.priceMinor >= 0 &&
    isFilledText(input.publicLocationId) &&
    Array.isArray(mediaIds) &&
    mediaIds.length >= 1 &&
    mediaIds.length <= MAX_LISTING_MEDIA &&
    mediaIds.every(isFilledText) &&
    (quantity === undefined || (Number.isInteger(quantity) && quantity >= 1 && quantity <= MAX_LISTING_QUANTITY)) &&
    (paymentMethods === undefined || isNonEmptyList(paymentMethods)) &&
    (deliveryMethods === undefined || isNonEmptyList(deliveryMethods))
  );
}

function bodyOf(input: NewListingInput): Record<string, unknown> {
  const body: Record<string, unknown> = {
    title: input.title,
    description: input.description,
    categoryId: input.categoryId,
    subcategoryId: input.subcategoryId,
    condition: input.condition,
    price: { amountMinor: input.priceMinor, currency: input.currency },
    publicLocationId: input.publicLocationId,
    mediaIds: input.mediaIds,
  };
  if (isFilledText(input.areaId)) body.areaId = input.areaId;
  if (isFilledText(input.address)) body.address = input.address;
  if (Array.isArray(input.attributes) && input.attributes.length > 0) body.attributes = input.attributes;
  if (input.quantity !== undefined) body.quantity = input.quantity;
  if (input.paymentMethods !== undefined) body.paymentMethods = input.paymentMethods;
  if (input.deliveryMethods !== undefined) body.deliveryMethods = input.deliveryMethods;
  return body;
}

function identityOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Checks the input, then creates the listing; bad input is refused before anything is sent. */
export async function createListing(input: NewListingInput): Promise<CreateListingResult> {
  if (!isValidListingInput(input)) throw makeAppError('product_invalid', LISTING_INPUT_INVALID_MESSAGE);
  return normalised(async () => {
    const { data } = await ApiClient.post<unknown>('/listings', bodyOf(input));
    const id = identityOf(field(data, 'listingId')) ?? identityOf(field(data, 'id'));
    if (id === null) throw malformedReply('Listing created but no id returned from backend');
    const status = field(data, 'status');
    return {
      ok: true,
      id,
      homeExposure: normalizeHomeExposure(field(data, 'homeExposure')),
      status: isFilledText(status) ? status : null,
    };
  });
}
