/*
 * Reads, registers and deletes payment QR pictures through the API client. Replies arrive as
 * unknown data: list and registration replies both pass through `rowsOf`, which checks the outer
 * shape strictly and throws, then converts the elements leniently, one by one. Those checks run
 * inside the same try as the request, so a malformed reply reaches the caller through
 * `handleError` just as a failed request does.
 */
import { boundedTexts } from '../../core/bounds';
import type { PaymentQrRow } from './paymentQr';
import { handleError, malformedReply } from '../../core/errors';
import { ApiClient, encodePathSegment } from '../../core/http';
import { log } from '../../core/log';
import { imageAddressOf } from '../../core/media/addresses';

const TAG = 'payment-qr';
const PATH = '/me/payment-qr';

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** One row of a reply; null for an element without a picture identity. Wrong types read as absent. */
export function toPaymentQrRow(value: unknown): PaymentQrRow | null {
  // The picture identity is the one required field, since rows are grouped and deleted by it.
  if (!isFields(value) || typeof value.mediaId !== 'string' || value.mediaId === '') return null;
  return {
    mediaId: value.mediaId,
    mediaUrl: imageAddressOf(value.mediaUrl) ?? '',
    holderName: textOrNull(value.holderName),
    accountNo: textOrNull(value.accountNo),
    bankName: textOrNull(value.bankName),
    accountCurrency: textOrNull(value.accountCurrency),
    currencies: Array.isArray(value.currencies) ? value.currencies.filter((entry): entry is string => typeof entry === 'string') : [],
  };
}

/**
 * A reply that is not an object, or whose items are something other than a list, throws. Missing
 * or null items mean an empty list.
 */
function rowsOf(data: unknown): PaymentQrRow[] {
  if (!isFields(data)) throw malformedReply('Incomplete payment QR reply: the reply is not an object');
  const { items } = data;
  if (items === undefined || items === null) return [];
  if (!Array.isArray(items)) throw malformedReply('Incomplete payment QR reply: items is not a list');
  const rows: PaymentQrRow[] = [];
  items.forEach((item, index) => {
    // The item goes through `boundedTexts` before its fields are read, so the row is built from
    // that result and not from the raw element.
    const row = toPaymentQrRow(boundedTexts(item, 'paymentQr'));
    // One unusable element costs its own row, not the whole list; the log entry carries just its
    // position.
    if (row) rows.push(row);
    else log.warn(TAG, 'Skipped a payment QR row without a media identity', { index });
  });
  return rows;
}

/** The signed-in seller's payment QR rows, one per account. */
export async function listPaymentQrs(): Promise<PaymentQrRow[]> {
  try {
    const { data } = await ApiClient.get<unknown>(PATH);
    return rowsOf(data);
  } catch (error) {
    throw handleError(error);
  }
}

/** Registers an uploaded picture; the server reads its accounts. Gives the rows afterwards. */
export async function registerPaymentQr(mediaId: string): Promise<PaymentQrRow[]> {
  try {
    const { data } = await ApiClient.post<unknown>(PATH, { mediaId });
    return rowsOf(data);
  } catch (error) {
    throw handleError(error);
  }
}

/** Removes every row of one picture; gives how many went. */
export async function deletePaymentQrByMedia(mediaId: string): Promise<number> {
  try {
    // The id is encoded because it becomes part of the request path.
    const { data } = await ApiClient.delete<unknown>(`${PATH}/by-media/${encodePathSegment(mediaId)}`);
    const deleted = isFields(data) ? data.deleted : undefined;
    // A success reply without a finite count gives 0, so 0 does not prove that nothing was
    // removed.
    return typeof deleted === 'number' && Number.isFinite(deleted) ? deleted : 0;
  } catch (error) {
    throw handleError(error);
  }
}
