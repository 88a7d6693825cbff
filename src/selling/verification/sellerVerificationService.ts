/*
 * Reads and writes the signed-in user's seller verification through one server path, where GET
 * fetches, POST submits and PATCH updates the store's fields. A reply is checked for its minimum
 * shape before it is returned, and one that falls short is thrown as an error. Read failures
 * become an AppError; write failures go through normalizeSubmitError, which picks out the server's
 * verification codes. Callers can therefore expect a checked reply or a normalised error.
 */
import { NOTE_TEXT_MAX_CHARS, boundedTexts } from '../../core/bounds';
import { SELLER_VERIFY_ERROR_I18N_KEY, pickStoreMaterials } from './sellerVerificationRules';
import type {
  SellerVerification,
  SellerVerificationSubmission,
  SellerVerificationWriteReply,
  StoreMaterials,
} from './sellerVerificationTypes';
import { handleError, malformedReply } from '../../core/errors';
import { ApiClient } from '../../core/http';

const PATH = '/me/seller-verification';

/** A refusal with one of the server's verification codes, with the fields it reports missing. */
export class SellerVerificationError extends Error {
  readonly code: string;
  /**
   * Empty when the refusal lists no fields.
   */
  readonly missing: string[];
  readonly raw: unknown;

  constructor(code: string, message: string, missing: string[], raw: unknown) {
    super(message);
    this.name = 'SellerVerificationError';
    this.code = code;
    this.missing = missing;
    this.raw = raw;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // Null and arrays also have typeof 'object', so both are ruled out by name.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function fetchMySellerVerification(): Promise<SellerVerification> {
  try {
    const { data } = await ApiClient.get<unknown>(PATH);
    // Any text passes as a state, so a value beyond the four known ones reaches the caller.
    if (!isRecord(data) || typeof data.state !== 'string') throw malformedReply('Seller verification payload incomplete');
    // The seller's own materials: a note's room, far above what the form accepts.
    return boundedTexts(data, 'sellerVerification', { maxChars: NOTE_TEXT_MAX_CHARS }) as SellerVerification;
  } catch (failure) {
    // The malformed reply thrown above passes through here too, not only the client's own
    // failures.
    throw handleError(failure);
  }
}

function submissionBody(input: SellerVerificationSubmission): Record<string, unknown> {
  // Testing for idNo narrows the union to a personal submission. Whatever does not match both
  // conditions, such as an input without a type, is sent as a store.
  if (input.sellerType === 'personal' && 'idNo' in input) {
    const body: Record<string, unknown> = { sellerType: 'personal', name: input.name, idType: input.idType, idNo: input.idNo };
    // The key is left out when there is no id, so an earlier photo is not mentioned in the body.
    if (input.idPhotoMediaId !== undefined) body.idPhotoMediaId = input.idPhotoMediaId;
    return body;
  }
  // The type comes first in the body, and pickStoreMaterials never returns a sellerType that could
  // replace it.
  return { sellerType: 'store', ...pickStoreMaterials(input as StoreMaterials) };
}

function writeReply(data: unknown, message: string): SellerVerificationWriteReply {
  if (!isRecord(data) || data.ok !== true) throw malformedReply(message);
  return data as SellerVerificationWriteReply;
}

export async function submitSellerVerification(input: SellerVerificationSubmission): Promise<SellerVerificationWriteReply> {
  try {
    const { data } = await ApiClient.post<unknown>(PATH, submissionBody(input));
    return writeReply(data, 'Seller verification submission incomplete');
  } catch (failure) {
    // This call never returns, which is why no return statement follows it.
    normalizeSubmitError(failure);
  }
}

export async function updateSellerBusinessProfile(materials: StoreMaterials): Promise<SellerVerificationWriteReply> {
  try {
    const { data } = await ApiClient.patch<unknown>(PATH, pickStoreMaterials(materials));
    return writeReply(data, 'Seller verification update incomplete');
  } catch (failure) {
    normalizeSubmitError(failure);
  }
}

// The body of an error reply, under the `AppError`'s transport failure.
function replyBody(failure: unknown): Record<string, unknown> | null {
  // Accepts an AppError, whose raw holds the transport failure, as well as a bare transport
  // failure.
  const raw = isRecord(failure) && 'raw' in failure ? failure.raw : failure;
  const response = isRecord(raw) ? raw.response : undefined;
  const body = isRecord(response) ? response.data : undefined;
  return isRecord(body) ? body : null;
}

/** Turns a failed write into a `SellerVerificationError` for the six codes, else an `AppError`. Always throws. */
export function normalizeSubmitError(failure: unknown): never {
  const body = replyBody(failure);
  const code = typeof body?.error === 'string' ? body.error : undefined;
  const data = body?.data;
  // A missing list that is absent or not an array counts as no fields.
  const listed = isRecord(data) && Array.isArray(data.missing) ? data.missing : [];
  const missing = listed.filter((entry): entry is string => typeof entry === 'string');
  const appError = handleError(failure);
  // Checking own properties keeps a code such as 'toString' from matching something inherited by
  // the table object.
  if (code !== undefined && Object.prototype.hasOwnProperty.call(SELLER_VERIFY_ERROR_I18N_KEY, code)) {
    throw new SellerVerificationError(code, appError.message, missing, failure);
  }
  throw appError;
}
