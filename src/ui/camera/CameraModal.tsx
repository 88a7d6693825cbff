import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { log } from '../../core/log';
import { CameraPreview, useCameraPermission, type CameraPreviewHandle } from '../../platform/camera';
import { Screen } from '../frame';
import { Icon } from '../icons';
import { Text } from '../Text';
import { COLORS, FONT_SIZE, LAYOUT, RADIUS, SPACING } from '../theme';
import { cameraFrameSizePx, CAMERA_CROP_ZOOM, type PixelSize, type PreviewArea } from './cropGeometry';
import { rotateShotClockwise, shotFromPicture, type Shot } from './shot';
import { failureMessage } from '../../core/failureMessage';

export interface CameraModalProps {
  visible: boolean;
  onClose: () => void;
  /** The JPEG's location, its base64 text (null when absent) and its size (undefined when unknown). */
  onCapture: (uri: string, base64: string | null, size?: PixelSize) => void;
}

const SHUTTER_SIDE = 72;
const SHUTTER_RING = 5;
const FRAME_BORDER = 2;
const PILL_HEIGHT = 44;
const ROTATING_OPACITY = 0.6;
const PREVIEW_HEIGHT_SHARE = '75%';

/**
 * The in-app camera: live back-camera preview with a square frame, then the cropped shot with
 * Rotate, Retake and Use. The shot stays while the caller keeps the modal mounted.
 */
export function CameraModal({ visible, onClose, onCapture }: CameraModalProps): ReactElement {
  // Every text here is the modal's own, whatever its caller redraws.
  useLocaleStore((state) => state.locale);
  const { permission, request } = useCameraPermission();
  const [shot, setShot] = useState<Shot | null>(null);
  const [rotating, setRotating] = useState(false);
  const [area, setArea] = useState<PreviewArea | null>(null);
  const [backWidth, setBackWidth] = useState(0);

  const camera = useRef<CameraPreviewHandle>(null);
  const mounted = useRef(true);
  const shotRef = useRef<Shot | null>(null);
  const areaRef = useRef<PreviewArea | null>(null);
  const capturing = useRef(false);
  const rotatingRef = useRef(false);
  const requesting = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const updateShot = useCallback((next: Shot | null) => {
    shotRef.current = next;
    setShot(next);
  }, []);

  const allow = useCallback(async () => {
    if (requesting.current) return;
    requesting.current = true;
    try {
      await request();
    } catch (error) {
      log.warn('camera', 'permission request failed', { error: failureMessage(error) });
    } finally {
      requesting.current = false;
    }
  }, [request]);

  const onPreviewLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!(width > 0 && height > 0)) return;
    const known = areaRef.current;
    if (known && known.width === width && known.height === height) return;
    areaRef.current = { width, height };
    setArea(areaRef.current);
  }, []);

  // One picture at a time: a second press while the first is being taken does nothing.
  const capture = useCallback(async () => {
    const view = camera.current;
    if (!view || capturing.current) return;
    capturing.current = true;
    try {
      const picture = await view.takePicture({ base64: true });
      const next = await shotFromPicture(picture, areaRef.current);
      if (next && mounted.current) updateShot(next);
    } catch (error) {
      log.warn('camera', 'picture failed', { error: failureMessage(error) });
    } finally {
      capturing.current = false;
    }
  }, [updateShot]);

  const rotateShot = useCallback(async () => {
    const current = shotRef.current;
    if (!current || rotatingRef.current) return;
    rotatingRef.current = true;
    setRotating(true);
    try {
      const turned = await rotateShotClockwise(current);
      // A Retake or a new shot while turning makes this result stale.
      if (turned && mounted.current && shotRef.current === current) updateShot(turned);
    } catch (error) {
      log.warn('camera', 'rotation failed, keeping the shot', { error: failureMessage(error) });
    } finally {
      rotatingRef.current = false;
      if (mounted.current) setRotating(false);
    }
  }, [updateShot]);

  const resetShot = useCallback(() => updateShot(null), [updateShot]);

  const acceptShot = useCallback(() => {
    const current = shotRef.current;
    // A second tap while the caller slides the modal away must not hand the photo over twice.
    if (!current || !visible) return;
    onCapture(current.uri, current.base64, current.size ?? undefined);
    onClose();
  }, [onCapture, onClose, visible]);

  const frameSide = area ? cameraFrameSizePx(area, CAMERA_CROP_ZOOM) : null;

  // Each body has its own key: the browser build only starts watching a view's layout when it mounts.
  let body: ReactElement;
  if (permission?.granted !== true) {
    body = (
      <View key="permission" style={styles.permission} testID="camera-permission">
        <Text style={styles.permissionText}>{t('search.cameraPermission')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('search.cameraAllow')}
          onPress={allow}
          style={[styles.pill, styles.pillBrand]}
        >
          <Text style={styles.pillText}>{t('search.cameraAllow')}</Text>
        </Pressable>
      </View>
    );
  } else if (shot) {
    body = (
      <View key="shot" style={styles.preview} testID="camera-shot">
        <View style={styles.shotBox}>
          <Image source={{ uri: shot.uri }} resizeMode="contain" style={styles.shotImage} testID="camera-shot-image" />
        </View>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('search.cameraRotate')}
            aria-disabled={rotating}
            disabled={rotating}
            onPress={rotateShot}
            style={[styles.pill, styles.pillBrand, rotating && styles.dimmed]}
          >
            <Icon name="rotate-cw" size={18} color={COLORS.white} />
            <Text style={styles.pillText}>{t('search.cameraRotate')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('search.cameraRetake')}
            onPress={resetShot}
            style={[styles.pill, styles.pillOutline]}
          >
            <Text style={styles.pillText}>{t('search.cameraRetake')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('search.cameraUse')}
            onPress={acceptShot}
            style={[styles.pill, styles.pillBrand]}
          >
            <Text style={styles.pillText}>{t('search.cameraUse')}</Text>
          </Pressable>
        </View>
      </View>
    );
  } else {
    body = (
      <View key="viewfinder" style={styles.viewfinder} onLayout={onPreviewLayout} testID="camera-viewfinder">
        <CameraPreview ref={camera} style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.scrim]}>
          {area && frameSide !== null ? (
            <>
              <View
                testID="camera-frame"
                style={[
                  styles.frame,
                  {
                    width: frameSide,
                    height: frameSide,
                    left: (area.width - frameSide) / 2,
                    top: (area.height - frameSide) / 2,
                  },
                ]}
              />
              <Text style={[styles.hint, { top: (area.height + frameSide) / 2 + SPACING.md }]}>{t('search.cameraFrameHint')}</Text>
            </>
          ) : null}
        </View>
        <View style={styles.shutterRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('search.cameraTitle')}
            onPress={capture}
            style={styles.shutter}
          />
        </View>
      </View>
    );
  }

  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" statusBarTranslucent onRequestClose={onClose}>
      <StatusBar style="light" />
      <Screen background={false} topColor={COLORS.black} bottomColor={COLORS.black} style={styles.screen}>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.back')}
            onPress={onClose}
            onLayout={(event) => setBackWidth(event.nativeEvent.layout.width)}
            style={styles.back}
          >
            <Text style={styles.backText}>{t('common.back')}</Text>
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {t('search.cameraTitle')}
          </Text>
          <View style={{ width: backWidth }} />
        </View>
        <View style={styles.body}>{body}</View>
      </Screen>
    </Modal>
  );
}

export default CameraModal;

const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.black },
  bar: {
    height: LAYOUT.navH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.lg,
  },
  back: { paddingVertical: SPACING.sm, paddingRight: SPACING.sm },
  backText: { color: COLORS.white, fontSize: FONT_SIZE.body },
  title: {
    flex: 1,
    textAlign: 'center',
    color: COLORS.white,
    fontSize: FONT_SIZE.h3,
    fontWeight: '700',
  },
  body: { flex: 1 },
  permission: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.xl,
    gap: SPACING.lg,
  },
  permissionText: { color: COLORS.white, fontSize: FONT_SIZE.body, textAlign: 'center' },
  viewfinder: { flex: 1, overflow: 'hidden' },
  // The overlay lets every touch through to the preview.
  scrim: { backgroundColor: COLORS.scrimLight, pointerEvents: 'none' },
  frame: {
    position: 'absolute',
    borderWidth: FRAME_BORDER,
    borderColor: COLORS.white,
    borderRadius: RADIUS.sm,
  },
  hint: {
    position: 'absolute',
    left: SPACING.lg,
    right: SPACING.lg,
    textAlign: 'center',
    color: COLORS.white,
    fontSize: FONT_SIZE.bodySm,
  },
  shutterRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: SPACING.xl,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  shutter: {
    width: SHUTTER_SIDE,
    height: SHUTTER_SIDE,
    borderRadius: SHUTTER_SIDE / 2,
    backgroundColor: COLORS.white,
    borderWidth: SHUTTER_RING,
    borderColor: COLORS.brandPurple,
  },
  preview: { flex: 1, paddingHorizontal: SPACING.lg, paddingTop: SPACING.lg },
  shotBox: {
    width: '100%',
    height: PREVIEW_HEIGHT_SHARE,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.cameraInk,
    overflow: 'hidden',
  },
  shotImage: { width: '100%', height: '100%' },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: SPACING.md,
    marginTop: SPACING.lg,
  },
  pill: {
    height: PILL_HEIGHT,
    paddingHorizontal: SPACING.lg,
    borderRadius: RADIUS.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs + 2,
  },
  pillBrand: { backgroundColor: COLORS.brandPurple },
  pillOutline: { borderWidth: 1.5, borderColor: COLORS.white },
  pillText: { color: COLORS.white, fontSize: FONT_SIZE.body, fontWeight: '600' },
  dimmed: { opacity: ROTATING_OPACITY },
});
