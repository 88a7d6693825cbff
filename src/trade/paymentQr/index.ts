export {
  ACCOUNT_LINE_SEPARATOR,
  type PaymentQrAccount,
  type PaymentQrCardPayload,
  type PaymentQrGroup,
  type PaymentQrRow,
} from './paymentQr';
export { accountLine, groupPaymentQrsByMedia, parsePaymentQrCard } from './paymentQrRules';
export { deletePaymentQrByMedia, listPaymentQrs, registerPaymentQr, toPaymentQrRow } from './paymentQrService';
export { PAYMENT_QR_PHOTO_QUALITY, pickAndUploadPaymentQr, type PaymentQrPhotoOutcome } from './uploadPaymentQrPhoto';
export { PaymentQrPickerSheet, type PaymentQrPickerSheetProps } from './PaymentQrPickerSheet';
