import type { ItemCardPayload } from './item';
import type { SharedLocation } from './location';
import type { VoicePayload } from './voice';
import type { PaymentQrCardPayload } from '../../trade/paymentQr/paymentQr';
import type { LineIconName } from '../../ui/icons/lineIcons';

/** A voice note recorded on this device, kept so that a failed one can be sent again. */
export interface LocalVoiceClip {
  uri: string;
  durationMs: number;
  bytes: Uint8Array;
  base64: string;
  contentType: string;
}

export type VoiceDeliveryState = 'sending' | 'failed';

/** A local row's post: failed rows wait for Retry, which sends them again under the same key. */
export type SendState = 'sending' | 'failed';

/** One row of a chat's message list. */
export interface ChatMessage {
  id: string;
  /** As sent, markers included; the note of a system row; "" on payment QR rows. */
  text: string;
  mine: boolean;
  senderId?: string;
  system?: boolean;
  /** ISO time shown on system notes. */
  at?: string;
  icon?: LineIconName;
  stickerKey?: string | null;
  stickerLang?: string | null;
  riskKeywords?: string[];
  paymentQr?: PaymentQrCardPayload;
  location?: SharedLocation;
  imageUrl?: string;
  item?: ItemCardPayload;
  voice?: VoicePayload;
  voiceState?: VoiceDeliveryState;
  voiceLocal?: LocalVoiceClip;
  sendState?: SendState;
  /** On a failed row the server refused for good: its reason; no retry is offered. */
  sendRefusal?: string;
  translated?: string;
  showTranslation?: boolean;
}
