/*
 * Holds the typed text and turns each simple send into one post. Sends that show a row first pass
 * a check, then build the row with its post and give both to sendWithRow, which lists and delivers
 * them; listing cards and uploaded images get there through sendPrepared. The payment QR posts
 * straight to the thread and reports failure in an alert. Inputs are read through a ref at the
 * time of the call, so the callbacks need not change with them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { localRowId } from './chatRules';
import type { FailedPost } from './failedSends';
import { withinMessageBound } from './messageBound';
import { alertFailure, currentCheck, guardSend, postAndReload, type SendContext } from './sendSteps';
import type { FailedRows } from './useFailedRows';
import type { ChatMessage } from '../formats/chatMessage';
import { serializeImage } from '../formats/image';
import type { ItemCardPayload } from '../formats/item';
import { serializeLocation, type SharedLocation } from '../formats/location';
import { sendPaymentQrMessage } from '../messages';
import { isStickerKey, isStickerLang } from '../../assets/stickers/stickerCatalogue';
import { handleError } from '../../core/errors';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { MediaUploadFailure, bytesOfScaled, downscaleForUpload, resolveMediaUrl, scalingOfPicked, uploadAssetFromBytes, uploadMediaAssets } from '../../core/media';
import type { PickedPhoto } from '../../platform/photos';
import { useMountedRef } from '../../ui/hooks/useMountedRef';

export interface PlainSends {
  input: string;
  setInput: (text: string) => void;
  uploadBusy: boolean;
  paymentQrSending: boolean;
  send: () => void;
  /**
   * Settles when delivery has ended. A failed post does not reject; it shows on the row, which
   * then offers Retry.
   */
  sendPrepared: (text: string, rowId: string, extra: Partial<ChatMessage>) => Promise<void>;
  sendLocation: (point: SharedLocation) => void;
  sendAddressText: (text: string) => void;
  sendListingCard: (item: ItemCardPayload, text: string) => void;
  sendSticker: (key: string) => void;
  sendPaymentQr: (mediaId: string) => void;
  sendImageAsset: (photo: PickedPhoto) => Promise<void>;
}

/**
 * Locations, addresses, listing cards and images use this kind too, since their content is already
 * serialized into the text.
 */
function textPost(text: string): FailedPost {
  return { kind: 'text', text };
}

/**
 * The typed text and every send that is one post: text, sticker, location, address, listing card,
 * payment QR and image (uploaded first). Each but the QR goes out as a local row through `rows`.
 */
export function usePlainSends({ productId, sellerId, thread, openLogin, closeTools }: SendContext, rows: FailedRows, initialText: string): PlainSends {
  // The initial text is read on the first render only; a later change of it does not replace what
  // is typed.
  const [input, setInputState] = useState(() => withinMessageBound(initialText));
  // Set on every change, so taps delivered before the next render read what is typed now.
  const inputRef = useRef(input);
  // Held from the tap until delivery ends, whether the post went through or not. A ref, since two
  // taps before a render would both read the same state.
  const textSendBusy = useRef(false);
  // The input holds at most what one message may carry, however the text got there.
  const setInput = useCallback((text: string) => {
    const bounded = withinMessageBound(text);
    inputRef.current = bounded;
    setInputState(bounded);
  }, []);
  const [uploadBusy, setUploadBusy] = useState(false);
  const [paymentQrSending, setPaymentQrSending] = useState(false);
  const mounted = useMountedRef();

  // Read at the moment of a tap.
  const live = useRef<SendContext>({ productId, sellerId, thread, openLogin, closeTools });
  useEffect(() => {
    live.current = { productId, sellerId, thread, openLogin, closeTools };
  });

  const { sendWithRow } = rows;

  const send = useCallback(() => {
    // One send at a time from the first tap; a tap meanwhile leaves the typed text where it is.
    if (textSendBusy.current) return;
    // Outer spaces are dropped, so "  hi " goes out as "hi" and spaces alone send nothing.
    const text = inputRef.current.trim();
    if (text === '') return;
    // Comes before the input is cleared, so a refused send keeps the typed text.
    const check = guardSend(live.current, 'login');
    if (!check) return;
    const now = Date.now();
    textSendBusy.current = true;
    // Cleared before the outcome is known: from here the text lives in its row, and a failure is
    // retried there, not typed again.
    setInput('');
    void sendWithRow(check, { id: localRowId('', now), text, mine: true }, textPost(text)).finally(() => {
      textSendBusy.current = false;
    });
  }, [sendWithRow, setInput]);

  const sendPrepared = useCallback(
    async (text: string, rowId: string, extra: Partial<ChatMessage>) => {
      const check = guardSend(live.current, 'alertLogin');
      if (!check) return;
      // The extra fields are spread first so that they cannot replace the id, the text or the
      // owner of the row.
      await sendWithRow(check, { ...extra, id: rowId, text, mine: true }, textPost(text));
    },
    [sendWithRow],
  );

  const sendLocation = useCallback(
    (point: SharedLocation) => {
      const check = guardSend(live.current, 'login');
      if (!check) return;
      // Copies just these three fields, so anything else on the given point stays out of both the
      // row and the text.
      const location: SharedLocation = { latitude: point.latitude, longitude: point.longitude, address: point.address };
      const text = serializeLocation(location);
      void sendWithRow(check, { id: localRowId('loc_', Date.now()), text, mine: true, location }, textPost(text));
    },
    [sendWithRow],
  );

  const sendAddressText = useCallback(
    (text: string) => {
      const check = guardSend(live.current, 'login');
      if (!check) return;
      // Leaves the typed input alone and does not take textSendBusy, so it can go out while a
      // typed message is under way.
      void sendWithRow(check, { id: localRowId('addr_', Date.now()), text, mine: true }, textPost(text));
    },
    [sendWithRow],
  );

  const sendListingCard = useCallback(
    (item: ItemCardPayload, text: string) => {
      // The item goes on the local row only; what is posted is the text.
      void sendPrepared(text, localRowId('item_', Date.now()), { item });
    },
    [sendPrepared],
  );

  const sendSticker = useCallback(
    (key: string) => {
      if (!isStickerKey(key)) return;
      const locale = useLocaleStore.getState().locale;
      // A locale without stickers of its own falls back to English. The language is fixed in the
      // post, so a Retry after a change of locale sends the same sticker.
      const lang = isStickerLang(locale) ? locale : 'en';
      const check = guardSend(live.current, 'login');
      if (!check) return;
      const row: ChatMessage = { id: localRowId('sticker_', Date.now()), text: '', mine: true, stickerKey: key, stickerLang: lang };
      void sendWithRow(check, row, { kind: 'sticker', stickerKey: key, lang });
    },
    [sendWithRow],
  );

  const sendPaymentQr = useCallback((mediaId: string) => {
    // Every refusal gets the same alert here, and a signed-out user is not taken to login.
    const check = currentCheck(live.current);
    if (!check.ok) {
      alertFailure(t('chat.sendFailed'));
      return;
    }
    // There is no local row for this send, so this flag is the sign that it is under way.
    setPaymentQrSending(true);
    postAndReload(live.current.thread, check, (threadId) => sendPaymentQrMessage(threadId, mediaId))
      .catch((error: unknown) => alertFailure(handleError(error).message))
      .finally(() => {
        if (mounted.current) setPaymentQrSending(false);
      });
  }, [mounted]);

  const sendImageAsset = useCallback(
    async (photo: PickedPhoto) => {
      const check = currentCheck(live.current);
      if (!check.ok) {
        // The tools close before login opens; for any other refusal they stay as they are.
        if (check.reason === 'signedOut') {
          live.current.closeTools();
          alertFailure(t('chat.needsLogin'));
          live.current.openLogin();
        } else alertFailure(t('chat.sendFailed'));
        return;
      }
      const image = bytesOfScaled(await downscaleForUpload(photo.uri, scalingOfPicked(photo)));
      // An image without bytes ends here, before the busy flag is set or an upload starts.
      if (image.bytes.length === 0) {
        alertFailure(t('chat.imageFailed'));
        return;
      }
      if (mounted.current) setUploadBusy(true);
      try {
        // One asset goes in, so only the first result is read. An empty result leaves media
        // undefined, which ends as an empty url below.
        const [media] = await uploadMediaAssets([uploadAssetFromBytes('listing', image)]);
        // Only the address the upload gave counts: one made up from the id may point at nothing.
        // A relative one is completed, as it would read as plain text on both sides.
        const url = typeof media?.mediaUrl === 'string' ? resolveMediaUrl(media.mediaUrl) : '';
        if (!url) {
          alertFailure(t('chat.imageFailed'));
          return;
        }
        // Closed only once there is an address to send, so after a failed upload the tools are
        // still open for another try.
        live.current.closeTools();
        // Not awaited, so the busy flag covers the upload and not the post. The session is checked
        // again inside, as it may have changed meanwhile. If the post fails, Retry sends the same
        // address without a second upload.
        void sendPrepared(serializeImage(url), localRowId('img_', Date.now()), { imageUrl: url });
      } catch (error) {
        alertFailure(error instanceof MediaUploadFailure ? t('chat.imageFailed') : handleError(error).message);
      } finally {
        if (mounted.current) setUploadBusy(false);
      }
    },
    [sendPrepared, mounted],
  );

  return {
    input,
    setInput,
    uploadBusy,
    paymentQrSending,
    send,
    sendPrepared,
    sendLocation,
    sendAddressText,
    sendListingCard,
    sendSticker,
    sendPaymentQr,
    sendImageAsset,
  };
}
