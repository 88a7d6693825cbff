/*
 * Turns one chat message into a list row. `chooseCard` decides what the message reads as, the
 * switch builds the matching card, and a failed send adds a `FailedSend` bar under it. Taps leave
 * through the callbacks passed in by the parent, which this row hands on unchanged.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { chooseCard } from './chooseCard';
import { FailedSend } from './FailedSend';
import { ImageCard } from './ImageCard';
import { ItemCard } from './ItemCard';
import { LocationCard } from './LocationCard';
import { PaymentQrCard } from './PaymentQrCard';
import { StickerBubble } from './StickerBubble';
import { SystemCard } from './SystemCard';
import { TextBubble } from './TextBubble';
import { VoiceCard } from './VoiceCard';
import type { StickerPicture } from '../../assets/stickers';
import type { ChatMessage } from '../formats/chatMessage';
import type { SharedLocation } from '../formats/location';
import { SPACING } from '../../ui/theme';

/**
 * The row is memoized with a shallow comparison, so the callbacks should keep their identity
 * between renders; a new function each time would redraw each visible row.
 */
export interface MessageRowProps {
  item: ChatMessage;
  onOpenMap: (loc: SharedLocation) => void;
  onToggleTranslate: (id: string) => void;
  onOpenItem: (listingId: string) => void;
  myLocale: string;
  onZoomSticker: (picture: StickerPicture) => void;
}

function MessageRowView({ item, onOpenMap, onToggleTranslate, onOpenItem, myLocale, onZoomSticker }: MessageRowProps): ReactElement | null {
  const card = chooseCard(item);
  let content: ReactElement | null;
  // Payloads come from `card`, already parsed, while side, id and state come from `item`. A kind
  // without a case of its own falls to the text bubble, where absent `riskKeywords` count as 0 and
  // so as not risky.
  switch (card.kind) {
    case 'location':
      content = <LocationCard mine={item.mine} loc={card.loc} onOpenMap={onOpenMap} />;
      break;
    case 'image':
      content = <ImageCard mine={item.mine} url={card.url} />;
      break;
    case 'paymentQr':
      content = <PaymentQrCard mine={item.mine} card={card.card} />;
      break;
    case 'item':
      content = <ItemCard mine={item.mine} item={card.item} onOpen={onOpenItem} />;
      break;
    case 'voice':
      content = <VoiceCard id={item.id} mine={item.mine} voice={card.voice} state={item.voiceState} refused={item.sendRefusal !== undefined} />;
      break;
    case 'sticker':
      content = <StickerBubble mine={item.mine} id={item.id} stickerKey={card.stickerKey} stickerLang={card.stickerLang} onZoom={onZoomSticker} />;
      break;
    case 'system':
      content = <SystemCard text={item.text} at={item.at} icon={item.icon} />;
      break;
    default:
      content = (
        <TextBubble
          id={item.id}
          mine={item.mine}
          text={item.text}
          translated={item.translated}
          showTranslation={item.showTranslation}
          risky={(item.riskKeywords?.length ?? 0) > 0}
          myLocale={myLocale}
          onToggleTranslate={onToggleTranslate}
        />
      );
  }
  // At most one bar appears. A failed `sendState` gets the full note, even if `voiceState` failed
  // too. When only `voiceState` failed, the "delete" variant is used, because the voice card above
  // already shows its state and Retry.
  return (
    <View testID={`message-${item.id}`} style={styles.row}>
      {content}
      {item.sendState === 'failed' ? <FailedSend id={item.id} refusal={item.sendRefusal} /> : null}
      {item.sendState !== 'failed' && item.voiceState === 'failed' ? <FailedSend id={item.id} refusal={item.sendRefusal} variant="delete" /> : null}
    </View>
  );
}

/** One row of the chat's message list, drawn by the card its message reads as. */
export const MessageRow = memo(MessageRowView);

const styles = StyleSheet.create({
  row: { paddingHorizontal: SPACING.md, paddingVertical: SPACING.xs },
});
