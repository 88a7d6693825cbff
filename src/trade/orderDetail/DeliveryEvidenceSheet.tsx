/*
 * Collects the evidence for a delivery: a photo taken with the camera, the moment it was accepted
 * and, if the device gives one, a position. The position is requested once when the sheet becomes
 * visible and runs beside the photo steps, so neither waits for the other. Confirming uploads the
 * photo first, and only a successful upload hands the media id, time and coordinates to the
 * caller. The caller's busy flag and the sheet's own upload state both keep the confirm button
 * off.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { uploadEvidenceImage, type EvidenceError } from './evidenceUpload';
import { SheetButtons } from './SheetButtons';
import { sheetStyles } from './sheetStyles';
import { useOpening } from './useOpening';
import { getDeviceFix } from '../../catalogue/location/deviceCity';
import { handleError } from '../../core/errors';
import { t } from '../../core/i18n';
import { CameraModal } from '../../ui/camera';
import { Icon } from '../../ui/icons';
import { BottomSheet } from '../../ui/sheets';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, RGBA, SPACING } from '../../ui/theme';

/** What the sheet hands back; the order action carries it. */
export interface DeliveryEvidence {
  /**
   * The id the upload returned, so evidence exists only for a photo that was stored.
   */
  mediaId: string;
  /** When the photo was accepted. */
  watermarkAt: string;
  /**
   * Latitude and longitude are set together or are both null; null means no position was known
   * when the photo was submitted.
   */
  gpsLat: number | null;
  gpsLng: number | null;
}

/**
 * The accepted photo, kept on the device until the user confirms. A retake replaces the whole
 * object, including its time.
 */
interface DeliveryPhoto {
  uri: string;
  base64: string | null;
  width: number;
  height: number;
  takenAt: Date;
}

/**
 * Starts as pending and changes once, to ok or missing.
 */
type FixStatus = 'pending' | 'ok' | 'missing';

export interface DeliveryEvidenceSheetProps {
  visible: boolean;
  busy: boolean;
  onSubmit: (evidence: DeliveryEvidence) => void;
  onClose: () => void;
}

const PREVIEW_HEIGHT = 200;

/**
 * The state of one opening: photo, position, camera and upload. It is mounted anew for the next
 * opening, which also allows a new position request.
 */
function DeliveryBody({ visible, busy, onSubmit, onClose }: DeliveryEvidenceSheetProps): ReactElement {
  const [photo, setPhoto] = useState<DeliveryPhoto | null>(null);
  const [fix, setFix] = useState<{ status: FixStatus; lat: number | null; lng: number | null }>({ status: 'pending', lat: null, lng: null });
  const [cameraOpen, setCameraOpen] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [error, setError] = useState<EvidenceError | null>(null);
  const live = useRef(true);
  // Set before the request begins, so hiding and showing the same body cannot start a second one.
  const fixStarted = useRef(false);
  // Blocks a second tap at once; the uploading state would block it only after the next render.
  const submitting = useRef(false);

  useEffect(() => {
    // Needed on mount as well as in the initial value, since React may run the cleanup and the
    // effect again on the same instance in development.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // One position per opening; a retake does not renew it.
  useEffect(() => {
    // The body can be mounted while the sheet is hidden, so the position is not requested until it
    // shows.
    if (!visible || fixStarted.current) return;
    fixStarted.current = true;
    void getDeviceFix().then((point) => {
      // An answer that comes after the body has unmounted is dropped, so it cannot reach a later
      // opening.
      if (!live.current) return;
      // No position is not an error: the status becomes missing and the evidence can still be
      // sent, with null coordinates.
      setFix(point ? { status: 'ok', lat: point.latitude, lng: point.longitude } : { status: 'missing', lat: null, lng: null });
    });
  }, [visible]);

  // Takes the picture from the camera and closes it. Without a reported size, width and height are
  // 0, so 0 means unknown here.
  const capture = (uri: string, base64: string | null, size?: { width: number; height: number }) => {
    setCameraOpen(false);
    // The time is read once, here. The stamp on the preview and watermarkAt both use it, so a late
    // upload does not shift it.
    setPhoto({ uri, base64, width: size?.width ?? 0, height: size?.height ?? 0, takenAt: new Date() });
  };

  // Uploads the photo and then reports the evidence. On failure the photo stays in state, so the
  // user can confirm again without retaking it.
  const submit = async () => {
    if (!photo || submitting.current || busy) return;
    submitting.current = true;
    // The position as it stands now: one still pending is not waited for.
    const position = fix;
    try {
      // The spinner and the clearing of the old error come from this callback, not from the tap
      // itself.
      const outcome = await uploadEvidenceImage(photo, () => {
        if (!live.current) return;
        setUploading(true);
        setError(null);
      });
      // If the sheet's body went away during the upload, onSubmit is not called, even when the
      // upload succeeded.
      if (!live.current) return;
      // All failures appear in the line above the buttons: unreadable bytes with a fixed key, a
      // failed upload with the error it returned.
      if (outcome.outcome === 'noBytes') setError({ key: 'chat.imageFailed' });
      else if (outcome.outcome === 'failed') setError(outcome.error);
      else onSubmit({ mediaId: outcome.mediaId, watermarkAt: photo.takenAt.toISOString(), gpsLat: position.lat, gpsLng: position.lng });
    } catch (failure) {
      if (live.current) setError({ text: handleError(failure).message });
    } finally {
      // Runs on the early return too, so a later tap is accepted again.
      submitting.current = false;
      if (live.current) setUploading(false);
    }
  };

  // Three states, three texts: loading while the request runs, then found or missing. Only the
  // found state turns the icon green.
  const fixText = fix.status === 'pending' ? t('common.loading') : fix.status === 'ok' ? t('order.deliveryGpsOk') : t('order.deliveryGpsMissing');
  // An error holds either a translation key or a finished text; "in" tells the two shapes apart.
  const errorLine = error ? ('key' in error ? t(error.key) : error.text) : null;

  return (
    <>
      <Text style={sheetStyles.hint}>{t('order.deliveryHint')}</Text>
      {photo ? (
        <View style={styles.preview}>
          <Image source={{ uri: photo.uri }} style={styles.image} resizeMode="cover" accessibilityLabel={t('order.deliveryEvidenceTitle')} />
          <View style={styles.stamp}>
            <Text style={styles.stampText}>{`${t('order.deliveryWatermarkLabel')} ${photo.takenAt.toLocaleString()}`}</Text>
            <Text style={styles.stampText}>{fix.status === 'ok' ? t('order.deliveryGpsOk') : t('order.deliveryGpsMissing')}</Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={t('order.deliveryRetake')} onPress={() => setCameraOpen(true)} style={styles.retake}>
            <Text style={styles.retakeLabel}>{t('order.deliveryRetake')}</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('order.deliveryShoot')}
          aria-disabled={busy || uploading}
          disabled={busy || uploading}
          onPress={() => setCameraOpen(true)}
          style={[styles.shoot, (busy || uploading) && sheetStyles.off]}
        >
          <Icon name="camera" size={32} color={COLORS.brandPurple} />
          <Text style={styles.shootLabel}>{t('order.deliveryShoot')}</Text>
        </Pressable>
      )}
      <View testID="delivery-fix" style={styles.fixRow}>
        <Icon name="crosshair" size={16} color={fix.status === 'ok' ? COLORS.success : COLORS.brandOrange} />
        <Text style={sheetStyles.note}>{fixText}</Text>
      </View>
      {errorLine ? (
        <Text role="alert" style={sheetStyles.alert}>
          {errorLine}
        </Text>
      ) : null}
      <SheetButtons
        cancelLabel={t('common.cancel')}
        confirmLabel={t('order.confirm')}
        onCancel={onClose}
        onConfirm={() => void submit()}
        confirmDisabled={!photo || busy || uploading}
        spinning={busy || uploading}
      />
      {cameraOpen ? <CameraModal visible onClose={() => setCameraOpen(false)} onCapture={capture} /> : null}
    </>
  );
}

/** A delivery photo from the camera, the device position taken once per opening, and the upload. */
export function DeliveryEvidenceSheet(props: DeliveryEvidenceSheetProps): ReactElement {
  // A new value gives the body a new key, which discards the last photo, error and position. The
  // position guard starts over with it.
  const opening = useOpening(props.visible);
  return (
    <BottomSheet visible={props.visible} title={t('order.deliveryEvidenceTitle')} closeLabel={t('common.cancel')} onClose={props.onClose} testID="delivery-sheet">
      <DeliveryBody key={opening} {...props} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  shoot: {
    minHeight: 120,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.brandPurple200,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.s2,
  },
  shootLabel: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.brandPurple },
  preview: { height: PREVIEW_HEIGHT, borderRadius: RADIUS.md, overflow: 'hidden', backgroundColor: COLORS.surface2 },
  image: { width: '100%', height: '100%' },
  stamp: { position: 'absolute', left: SPACING.s2, bottom: SPACING.s2, backgroundColor: RGBA.scrimBlack62, borderRadius: RADIUS.sm, padding: SPACING.s1 + 2 },
  stampText: { fontSize: FONT_SIZE.micro, color: COLORS.white },
  retake: {
    position: 'absolute',
    top: SPACING.s2,
    right: SPACING.s2,
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: SPACING.s3,
    borderRadius: RADIUS.pill,
    backgroundColor: RGBA.scrimBlack55,
  },
  retakeLabel: { fontSize: FONT_SIZE.caption, color: COLORS.white, fontWeight: '700' },
  fixRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.s2 },
});
