/*
 * Turns loosely typed payment QR data into shapes the app can show, keeping what has the right
 * type and dropping the rest. Flat account rows are gathered under their picture, an account
 * becomes one display line, and a chat message text is read as a card. The small readers at the
 * top check types by hand, so the exported functions accept unknown input without throwing on odd
 * fields.
 */
import { ACCOUNT_LINE_SEPARATOR, type PaymentQrAccount, type PaymentQrCardPayload, type PaymentQrGroup } from './paymentQr';

type Fields = Record<string, unknown>;

/**
 * Arrays are ruled out because typeof also reports them as 'object'.
 */
function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Unlike `textOrNull`, which keeps '' and outer spaces, this makes a blank text count as absent.
 */
function trimmedOrNull(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** Rows by picture, in the order their picture is first met; rows without a picture are skipped. */
export function groupPaymentQrsByMedia(rows: readonly unknown[]): PaymentQrGroup[] {
  const groups = new Map<string, PaymentQrGroup>();
  for (const row of rows) {
    if (!isFields(row) || typeof row.mediaId !== 'string' || row.mediaId === '') continue;
    let group = groups.get(row.mediaId);
    if (!group) {
      // The first row of a picture fixes its address, holder and currencies; later rows add just
      // an account. Rows for A, B, A give A with two accounts, then B with one.
      group = {
        mediaId: row.mediaId,
        mediaUrl: typeof row.mediaUrl === 'string' ? row.mediaUrl : '',
        holderName: textOrNull(row.holderName),
        currencies: textList(row.currencies),
        accounts: [],
      };
      groups.set(row.mediaId, group);
    }
    group.accounts.push({
      accountNo: textOrNull(row.accountNo),
      bankName: textOrNull(row.bankName),
      currency: textOrNull(row.accountCurrency),
    });
  }
  return [...groups.values()];
}

/** Bank, number and currency, the non-empty ones, joined by " · ". */
export function accountLine(account: PaymentQrAccount): string {
  return [account.bankName, account.accountNo, account.currency]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(ACCOUNT_LINE_SEPARATOR);
}

/** The payment QR card in a message text (version 1 only), or null. Never throws. */
export function parsePaymentQrCard(text: unknown): PaymentQrCardPayload | null {
  if (typeof text !== 'string' || !text.startsWith('{')) return null;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  // The version must be the number 1; the text "1" is refused.
  if (!isFields(body) || body.v !== 1) return null;
  const mediaId = trimmedOrNull(body.mediaId);
  if (mediaId === null) return null;
  const accounts: PaymentQrCardPayload['accounts'] = [];
  if (Array.isArray(body.accounts)) {
    for (const entry of body.accounts) {
      if (!isFields(entry)) continue;
      const accountNo = trimmedOrNull(entry.accountNo);
      if (accountNo === null) continue;
      accounts.push({ accountNo, bankName: trimmedOrNull(entry.bankName), currency: trimmedOrNull(entry.currency) });
    }
  }
  // A card needs at least one account with a number, so one whose entries were all skipped is no
  // card.
  if (accounts.length === 0) return null;
  return { mediaId, holderName: trimmedOrNull(body.holderName), accounts };
}
