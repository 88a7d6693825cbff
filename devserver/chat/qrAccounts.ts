import { mediaPathOf } from '../seed/media';

/** One account row the stand-in "read" from a seller's QR picture. */
export interface DevPaymentQrRow {
  mediaId: string;
  mediaUrl: string;
  holderName: string | null;
  accountNo: string | null;
  bankName: string | null;
  accountCurrency: string | null;
  currencies: string[];
}

export const SEED_PAYMENT_QR_MEDIA_ID = 'm_payqr_dara_aba';
export const SEED_VOICE_MEDIA_ID = 'm_voice_seed_sokha';

const BANKS = ['ABA Bank', 'ACLEDA Bank', 'Wing Bank'] as const;

export function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619) >>> 0;
  return hash;
}

/**
 * What the stand-in "reads" from a picture: one or two accounts derived from the media id, so
 * the same picture always gives the same rows.
 */
export function readAccounts(mediaId: string, holderName: string | null): DevPaymentQrRow[] {
  const hash = hashOf(mediaId);
  const count = 1 + (hash % 2);
  const mediaUrl = mediaPathOf(mediaId);
  const currencies = count === 2 ? ['USD', 'KHR'] : ['USD'];
  return Array.from({ length: count }, (_, index) => ({
    mediaId,
    mediaUrl,
    holderName,
    accountNo: String(100000000 + ((hash >>> (index * 3)) % 900000000)).replace(/(\d{3})(\d{3})(\d{3})/, '$1 $2 $3'),
    bankName: BANKS[(hash + index) % BANKS.length],
    accountCurrency: currencies[index],
    currencies,
  }));
}

