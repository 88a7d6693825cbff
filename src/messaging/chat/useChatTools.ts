/*
 * Turns a key from the chat's tools tray into a send, a sheet or a call back to the chat. `run`
 * picks the action: photos go straight to the sends, while addresses, listings and the payment
 * code open a sheet whose own callback closes it and then sends. Sheet state lives here, and
 * sending is left to the `sending` object passed in. The callbacks read the inputs through a ref
 * refreshed after each render, so they keep their identity yet act on the latest committed values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChatToolKey } from './chatRules';
import { alertFailure } from './sendSteps';
import type { ChatSend } from './useChatSend';
import { serializeItem, usableTags, type ItemCardPayload } from '../formats/item';
import { addressLine, listAddresses, type AddressRecord } from '../../catalogue/addresses';
import type { Product } from '../../catalogue/listings';
import type { MapPoint } from '../../catalogue/mapPicker';
import { getSellerListings } from '../../catalogue/sellers';
import { handleError } from '../../core/errors';
import { t } from '../../core/i18n';
import { UPLOAD_COMPRESS } from '../../core/media';
import { pickOnePhoto, requestCameraPermission, takeOnePhoto, type PickedPhoto } from '../../platform/photos';
import { useMountedRef } from '../../ui/hooks/useMountedRef';

export interface ChatToolsInputs {
  /**
   * Null makes the listings sheet open with an error text instead of a request.
   */
  counterpartId: string | null;
  sending: ChatSend;
  startRecording: () => void;
  openOffer: () => void;
}

export interface ChatTools {
  run: (key: ChatToolKey) => void;
  addressSheetOpen: boolean;
  addresses: readonly AddressRecord[];
  sendSavedAddress: (address: AddressRecord) => void;
  closeAddressSheet: () => void;
  mapPickerOpen: boolean;
  openMapPicker: () => void;
  closeMapPicker: () => void;
  sendMapPoint: (point: MapPoint) => void;
  listingsOpen: boolean;
  listings: readonly Product[];
  listingsLoading: boolean;
  /**
   * Cleared when a new load starts, so an old failure does not show beside the loading state.
   */
  listingsError: string | null;
  openCounterpartListings: () => void;
  closeListings: () => void;
  sendListingCard: (listing: Product) => void;
  paymentQrOpen: boolean;
  sendPaymentQr: (mediaId: string) => void;
  closePaymentQr: () => void;
}

/** The card a listing is sent as. */
export function itemPayloadOf(listing: Product & { condition?: unknown; tags?: unknown }): ItemCardPayload {
  // The two fields typed `unknown` are checked here: a condition that is not a string becomes
  // null, and the tags pass through `usableTags`. A missing image also becomes null.
  return {
    id: listing.id,
    title: listing.title,
    priceUsd: listing.priceUsd,
    imageUrl: listing.imageUrl ?? null,
    condition: typeof listing.condition === 'string' ? listing.condition : null,
    tags: usableTags(listing.tags),
  };
}

/** The tools tray's actions and the sheets they open. */
export function useChatTools({ counterpartId, sending, startRecording, openOffer }: ChatToolsInputs): ChatTools {
  const [addressSheetOpen, setAddressSheetOpen] = useState(false);
  const [addresses, setAddresses] = useState<readonly AddressRecord[]>([]);
  const [mapPickerOpen, setMapPickerOpen] = useState(false);
  const [listingsOpen, setListingsOpen] = useState(false);
  const [listings, setListings] = useState<readonly Product[]>([]);
  const [listingsLoading, setListingsLoading] = useState(false);
  const [listingsError, setListingsError] = useState<string | null>(null);
  const [paymentQrOpen, setPaymentQrOpen] = useState(false);
  const mounted = useMountedRef();
  // Number of the latest listings request; a reply carrying a lower number is dropped.
  const listingsRun = useRef(0);
  const live = useRef({ counterpartId, sending, startRecording, openOffer });
  // Has no dependency list, so it runs after each render. With a list that missed an input, the
  // callbacks below would keep using an old one.
  useEffect(() => {
    live.current = { counterpartId, sending, startRecording, openOffer };
  });

  // Shared by album and camera: `take` supplies the photo, and a throw from it, such as the
  // refused camera permission in `run`, ends in an alert with nothing sent.
  const deliverPhoto = useCallback(async (take: () => Promise<PickedPhoto | null>) => {
    let photo: PickedPhoto | null;
    try {
      photo = await take();
    } catch {
      alertFailure(t('common.permissionDenied'));
      return;
    }
    // Null means no photo was chosen, so this ends silently.
    if (!photo) return;
    try {
      await live.current.sending.sendImageAsset(photo);
    } catch {
      alertFailure(t('common.permissionDenied'));
    }
  }, []);

  const openAddressSheet = useCallback(() => {
    // Opens before the book arrives; the sheet shows the addresses already held until then, and
    // keeps them if the load fails.
    setAddressSheetOpen(true);
    listAddresses()
      .then((book) => {
        if (mounted.current) setAddresses(book);
      })
      .catch(() => undefined);
  }, [mounted]);

  const openCounterpartListings = useCallback(() => {
    setListingsOpen(true);
    const counterpart = live.current.counterpartId;
    // Counted before the null check, so a request still under way cannot overwrite the error set
    // there. If the sheet is opened twice, the runs are 1 and 2; when reply 1 lands, 1 differs
    // from 2 and its items, error and loading change are all ignored.
    const run = ++listingsRun.current;
    if (!counterpart) {
      setListings([]);
      setListingsLoading(false);
      setListingsError(t('chat.listingCounterpartUnknown'));
      return;
    }
    setListingsLoading(true);
    setListingsError(null);
    getSellerListings(counterpart, 1)
      .then((page) => {
        if (mounted.current && run === listingsRun.current) setListings(page.items);
      })
      .catch((error: unknown) => {
        if (mounted.current && run === listingsRun.current) setListingsError(handleError(error).message);
      })
      .finally(() => {
        if (mounted.current && run === listingsRun.current) setListingsLoading(false);
      });
  }, [mounted]);

  const run = useCallback(
    (key: ChatToolKey) => {
      switch (key) {
        case 'album':
          void deliverPhoto(() => pickOnePhoto({ quality: UPLOAD_COMPRESS }));
          return;
        case 'camera':
          void deliverPhoto(async () => {
            // Asked inside `take`, so a refusal reaches the catch in `deliverPhoto` and the camera
            // is not opened.
            if (!(await requestCameraPermission())) throw new Error('camera permission refused');
            return takeOnePhoto({ quality: UPLOAD_COMPRESS });
          });
          return;
        case 'location':
          openAddressSheet();
          return;
        case 'offer':
          live.current.openOffer();
          return;
        case 'listing':
          openCounterpartListings();
          return;
        case 'voice':
          live.current.startRecording();
          return;
        case 'payqr':
          setPaymentQrOpen(true);
          return;
        default:
          return;
      }
    },
    [deliverPhoto, openAddressSheet, openCounterpartListings],
  );

  const sendSavedAddress = useCallback((address: AddressRecord) => {
    setAddressSheetOpen(false);
    const line = addressLine(address);
    // Tests the type rather than truthiness, so a coordinate of 0 still counts. With either one
    // missing the address goes as text, using the label when the formatted line is empty.
    if (typeof address.lat !== 'number' || typeof address.lng !== 'number') {
      live.current.sending.sendAddressText(line !== '' ? line : address.label);
      return;
    }
    live.current.sending.sendLocation({ latitude: address.lat, longitude: address.lng, address: line });
  }, []);

  const sendMapPoint = useCallback((point: MapPoint) => {
    setMapPickerOpen(false);
    live.current.sending.sendLocation({ latitude: point.latitude, longitude: point.longitude, address: point.address });
  }, []);

  const sendListingCard = useCallback((listing: Product) => {
    setListingsOpen(false);
    // The card and its serialized text come from the same payload, so the two agree.
    const item = itemPayloadOf(listing);
    live.current.sending.sendListingCard(item, serializeItem(item));
  }, []);

  const sendPaymentQr = useCallback((mediaId: string) => {
    setPaymentQrOpen(false);
    live.current.sending.sendPaymentQr(mediaId);
  }, []);

  return {
    run,
    addressSheetOpen,
    addresses,
    sendSavedAddress,
    closeAddressSheet: useCallback(() => setAddressSheetOpen(false), []),
    mapPickerOpen,
    openMapPicker: useCallback(() => {
      // The address sheet closes first, so the picker replaces it rather than opening over it.
      setAddressSheetOpen(false);
      setMapPickerOpen(true);
    }, []),
    closeMapPicker: useCallback(() => setMapPickerOpen(false), []),
    sendMapPoint,
    listingsOpen,
    listings,
    listingsLoading,
    listingsError,
    openCounterpartListings,
    closeListings: useCallback(() => setListingsOpen(false), []),
    sendListingCard,
    paymentQrOpen,
    sendPaymentQr,
    closePaymentQr: useCallback(() => setPaymentQrOpen(false), []),
  };
}
