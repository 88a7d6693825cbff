/** One account row of a seller's payment QR picture, as the server lists them. */
export interface PaymentQrRow {
  mediaId: string;
  mediaUrl: string;
  holderName: string | null;
  accountNo: string | null;
  bankName: string | null;
  accountCurrency: string | null;
  currencies: string[];
}

export interface PaymentQrAccount {
  accountNo: string | null;
  bankName: string | null;
  currency: string | null;
}

/** One picture with the accounts the server read from it. */
export interface PaymentQrGroup {
  mediaId: string;
  mediaUrl: string;
  holderName: string | null;
  currencies: string[];
  accounts: PaymentQrAccount[];
}

/** What a payment QR chat message carries, as read by `parsePaymentQrCard`. */
export interface PaymentQrCardPayload {
  mediaId: string;
  holderName: string | null;
  accounts: { accountNo: string; bankName: string | null; currency: string | null }[];
}

/** Separates the parts of an account line. */
export const ACCOUNT_LINE_SEPARATOR = ' · ';
