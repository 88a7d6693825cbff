import { isFetchableMediaUrl } from './mediaHosts';
import type { ChatMessage } from '../formats/chatMessage';
import { parseImage } from '../formats/image';
import { parseItem, type ItemCardPayload } from '../formats/item';
import { parseLocation, type SharedLocation } from '../formats/location';
import { parseVoice, type VoicePayload } from '../formats/voice';
import { getSticker } from '../../assets/stickers/stickerCatalogue';
import type { PaymentQrCardPayload } from '../../trade/paymentQr/paymentQr';

/** What a row is drawn as; the first kind that reads wins. */
export type RowCard =
  | { kind: 'location'; loc: SharedLocation }
  | { kind: 'image'; url: string }
  | { kind: 'paymentQr'; card: PaymentQrCardPayload }
  | { kind: 'item'; item: ItemCardPayload }
  | { kind: 'voice'; voice: VoicePayload }
  | { kind: 'sticker'; stickerKey: string; stickerLang: string }
  | { kind: 'system' }
  | { kind: 'text' };

/**
 * The card of a row. Rows the chat made carry their content; others are read from the text.
 * A picture or clip on a host the app does not fetch from falls through to the text bubble.
 */
export function chooseCard(row: ChatMessage, fetchable: (url: string) => boolean = isFetchableMediaUrl): RowCard {
  const loc = row.location ?? parseLocation(row.text);
  if (loc) return { kind: 'location', loc };
  const url = row.imageUrl ?? parseImage(row.text);
  if (url && fetchable(url)) return { kind: 'image', url };
  if (row.paymentQr) return { kind: 'paymentQr', card: row.paymentQr };
  const item = row.item ?? parseItem(row.text);
  if (item) return { kind: 'item', item };
  // A note still being recorded or sent has no address yet.
  const voice = row.voice ?? parseVoice(row.text);
  if (voice && (voice.url === '' ? row.voice !== undefined : fetchable(voice.url))) return { kind: 'voice', voice };
  if (row.stickerKey && row.stickerLang && getSticker(row.stickerKey, row.stickerLang)) {
    return { kind: 'sticker', stickerKey: row.stickerKey, stickerLang: row.stickerLang };
  }
  if (row.system) return { kind: 'system' };
  return { kind: 'text' };
}
