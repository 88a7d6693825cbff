import { parseImage } from './image';
import { parseItem } from './item';
import { parseLocation } from './location';
import { parseVoice } from './voice';
import { t } from '../../core/i18n';
import { ORDER_CARD_SEPARATOR, orderCardLine, parseOrderCardMessage } from '../../trade/orders/orderCard';
import { parsePaymentQrCard } from '../../trade/paymentQr/paymentQrRules';

/** The text a sticker message carries in the thread list: the sticker itself travels as a key and a language. */
export const STICKER_MESSAGE_TEXT = '[sticker]';

function withDetail(label: string, detail: string | null | undefined): string {
  const shown = detail?.trim() ?? '';
  return shown === '' ? label : `${label}${ORDER_CARD_SEPARATOR}${shown}`;
}

/**
 * A message text as one line of a preview: a marked kind as its name in the interface language
 * (with its address or title where it has one), any other text as sent. A marked text whose
 * payload does not read previews as sent, as its row shows it.
 */
export function messagePreview(text: string): string {
  const card = parseOrderCardMessage(text);
  if (card) return orderCardLine(card);
  const location = parseLocation(text);
  if (location) return withDetail(t('inbox.kindLocation'), location.address);
  if (parseImage(text) !== null) return t('inbox.kindPhoto');
  const item = parseItem(text);
  if (item) return withDetail(t('inbox.kindListing'), item.title);
  if (parseVoice(text)) return t('inbox.kindVoice');
  if (parsePaymentQrCard(text)) return t('inbox.kindPaymentQr');
  if (text.trim() === STICKER_MESSAGE_TEXT) return t('inbox.kindSticker');
  return text;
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
