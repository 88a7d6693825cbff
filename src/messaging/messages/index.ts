export type { ServerMessage } from './serverMessage';
export { messageElementsOf, toServerMessage } from './toServerMessage';
export { getMessages, sendMessage, sendPaymentQrMessage, sendStickerMessage, type SendOptions } from './messagesService';
