import { useCallback, useEffect, useRef, type Dispatch } from 'react';

import { t } from '../../core/i18n';
import { downscaleForUpload } from '../../core/media';
import { showAlert } from '../../platform/dialog';
import { pickPhotos } from '../../platform/photos';
import type { SellFormAction } from './sellFormReducer';
import { ALBUM_JPEG_QUALITY, albumSelectionLimit, isLocalImageAddress, type SellPhoto } from './sellPhotos';

export interface PhotoSize {
  width: number;
  height: number;
}

export interface SellPhotosInputs {
  photos: readonly SellPhoto[];
  dispatch: Dispatch<SellFormAction>;
  /** The Search camera's photo the screen was opened with, if any. */
  initial: { image?: string; width?: number; height?: number };
}

export interface SellPhotoIntake {
  addPhotoDownscaled: (uri: string, fallbackBase64: string | null, fallbackMimeType: string | null, size?: PhotoSize) => Promise<void>;
  openAlbum: () => Promise<void>;
  /** A new form begins: photos still being scaled, or picked, for the old one are dropped. */
  dropPendingPhotos: () => void;
}

/** Photos into the Sell form: each is scaled for upload first; the album hands over a batch at a time. */
export function useSellPhotos({ photos, dispatch, initial }: SellPhotosInputs): SellPhotoIntake {
  const mounted = useRef(true);
  // Bumped by every reset: photos still being scaled for an older form are dropped.
  const formEpoch = useRef(0);
  const photosRef = useRef<readonly SellPhoto[]>(photos);
  const albumBusy = useRef(false);

  useEffect(() => {
    photosRef.current = photos;
  }, [photos]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Scales a photo for the form of `epoch`; a form reset meanwhile does not get it.
  const addScaledFor = useCallback(
    async (epoch: number, uri: string, fallbackBase64: string | null, fallbackMimeType: string | null, size?: PhotoSize) => {
      const scaled = await downscaleForUpload(uri, {
        width: size?.width,
        height: size?.height,
        fallbackBase64,
        fallbackMimeType,
      });
      if (!mounted.current || epoch !== formEpoch.current) return;
      dispatch({ type: 'photoAdded', uri: scaled.uri, base64: scaled.base64, mimeType: scaled.mimeType, addedAt: Date.now() });
    },
    [dispatch],
  );

  const addPhotoDownscaled = useCallback(
    (uri: string, fallbackBase64: string | null, fallbackMimeType: string | null, size?: PhotoSize) =>
      addScaledFor(formEpoch.current, uri, fallbackBase64, fallbackMimeType, size),
    [addScaledFor],
  );

  const openAlbum = useCallback(async () => {
    const limit = albumSelectionLimit(photosRef.current.length);
    // With five photos held there is nothing to choose (a limit of 0 reads as "no limit" to some choosers).
    if (limit === 0 || albumBusy.current) return;
    albumBusy.current = true;
    try {
      const assets = await pickPhotos({ limit, quality: ALBUM_JPEG_QUALITY });
      // The whole batch belongs to the form it was picked for: a reset drops the rest of it.
      const epoch = formEpoch.current;
      for (const asset of assets) {
        if (!mounted.current || epoch !== formEpoch.current) return;
        await addScaledFor(epoch, asset.uri, asset.base64, asset.mimeType, { width: asset.width, height: asset.height });
      }
    } catch {
      if (mounted.current) {
        await showAlert({ title: t('common.error'), message: t('common.permissionDenied'), buttonLabel: t('common.ok') });
      }
    } finally {
      albumBusy.current = false;
    }
  }, [addScaledFor]);

  // The Search camera's photo, taken once at creation, straight into the edit step.
  useEffect(() => {
    const { image, width, height } = initial;
    if (!isLocalImageAddress(image)) return;
    const size = width && height ? { width, height } : undefined;
    void addPhotoDownscaled(image, null, null, size);
  }, [addPhotoDownscaled, initial]);

  const dropPendingPhotos = useCallback(() => {
    formEpoch.current += 1;
  }, []);

  return { addPhotoDownscaled, openAlbum, dropPendingPhotos };
}
