import { parseItem } from './item';
import { parseLocation } from './location';
import { IMAGE_PREFIX, ITEM_PREFIX, LOCATION_PREFIX, VOICE_PREFIX } from './textForms';
import { t } from '../../core/i18n';
import { ORDER_CARD_PREFIX, ORDER_CARD_SEPARATOR, orderCardLine, parseOrderCardMessage } from '../../trade/orders/orderCard';
import { parsePaymentQrCard } from '../../trade/paymentQr/paymentQrRules';

/** The text a sticker message carries in the thread list: the sticker itself travels as a key and a language. */
export const STICKER_MESSAGE_TEXT = '[sticker]';

// Any other marker of the same form ("[[offer]]", a kind this version does not know yet).
const OTHER_MARKER = /^\[\[[A-Za-z][A-Za-z0-9_-]*\]\]/;

/** The name of a marked kind in the interface language; null for a text that is no marked kind. */
function markedKindOf(text: string): string | null {
  if (text.startsWith(ORDER_CARD_PREFIX)) return t('inbox.kindOrder');
  if (text.startsWith(LOCATION_PREFIX)) return t('inbox.kindLocation');
  if (text.startsWith(IMAGE_PREFIX)) return t('inbox.kindPhoto');
  if (text.startsWith(ITEM_PREFIX)) return t('inbox.kindListing');
  if (text.startsWith(VOICE_PREFIX)) return t('inbox.kindVoice');
  // A payment QR card has no marker: only a payload that reads as one is one; other text is as sent.
  if (parsePaymentQrCard(text)) return t('inbox.kindPaymentQr');
  if (text.trim() === STICKER_MESSAGE_TEXT) return t('inbox.kindSticker');
  if (OTHER_MARKER.test(text)) return t('inbox.kindMessage');
  return null;
}

/**
 * A card's label with its title or address after it, on one line. The detail is the sender's
 * text: one that is itself a marked payload shows as that kind's name, never as its code.
 */
function withDetail(label: string, detail: string | null | undefined): string {
  const shown = detail?.replace(/\s+/g, ' ').trim() ?? '';
  if (shown === '') return label;
  return `${label}${ORDER_CARD_SEPARATOR}${markedKindOf(shown) ?? shown}`;
}

/**
 * A message text as one line of a preview: a marked kind as its name in the interface language
 * (with its address or title where it has one), any other text as sent. A marked text never
 * previews as its payload: one that does not read (or an order event this version does not know)
 * previews as its kind, an unknown marker as a plain message.
 */
export function messagePreview(text: string): string {
  if (text.startsWith(ORDER_CARD_PREFIX)) {
    const card = parseOrderCardMessage(text);
    return card ? orderCardLine(card) : t('inbox.kindOrder');
  }
  if (text.startsWith(LOCATION_PREFIX)) return withDetail(t('inbox.kindLocation'), parseLocation(text)?.address);
  if (text.startsWith(ITEM_PREFIX)) return withDetail(t('inbox.kindListing'), parseItem(text)?.title);
  return markedKindOf(text) ?? text;
}

/**
 * A notification line that quotes a message, either whole or after its sender's name and a colon
 * ("Mei: …"), with the quoted message as its preview; any other line as it is.
 */
export function quotedMessagePreview(line: string): string {
  const whole = messagePreview(line);
  if (whole !== line) return whole;
  const colon = line.indexOf(': ');
  if (colon <= 0) return line;
  const quoted = line.slice(colon + 2);
  const shown = messagePreview(quoted);
  return shown === quoted ? line : `${line.slice(0, colon + 2)}${shown}`;
}
