import { useRef, type ReactElement } from 'react';
import { ActivityIndicator, Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { MapView, type MapViewHandle } from '../../platform/map';
import { Screen } from '../../ui/frame/Screen';
import { LoadFailedBlock } from '../../ui/states';
import { Icon } from '../../ui/icons/Icon';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SHADOW, SPACING } from '../../ui/theme';
import { formatCoord, type GeoPoint } from '../geo';
import { OPENING_SPAN_DEG, OSM_TILE_URL } from './mapPickerConfig';
import { useMapPicker, type MapPoint } from './useMapPicker';

const renderMapFailed = (retry: () => void) => <LoadFailedBlock onRetry={retry} />;
const noteMapFailed = (error: Error) => log.warn('MapPicker', 'the map did not load', { error: error.message });

const PIN_SIZE = 34;
const LOCATE_SIZE = 44;

export interface MapPickerProps {
  visible: boolean;
  initial?: Partial<GeoPoint>;
  onConfirm: (point: MapPoint) => void;
  onCancel: () => void;
  titleKey?: string;
  confirmKey?: string;
}

/** A full-screen chooser: the map moves under a fixed centre pin, and Confirm hands the point back. */
export function MapPicker({
  visible,
  initial,
  onConfirm,
  onCancel,
  titleKey = 'profileMenu.addressPickOnMap',
  confirmKey = 'profileMenu.addressConfirmLocation',
}: MapPickerProps): ReactElement {
  useLocaleStore((state) => state.locale);
  const mapRef = useRef<MapViewHandle>(null);
  const picker = useMapPicker({ visible, mapRef, initial, onConfirm, onCancel });
  const confirmLabel = t(confirmKey);

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={picker.cancel} aria-label={t(titleKey)}>
      <Screen testID="map-picker">
        <View style={styles.header}>
          <Text role="heading" style={styles.title}>
            {t(titleKey)}
          </Text>
          {picker.renderable ? <Text style={styles.hintLine}>{t('locate.mapHint')}</Text> : null}
        </View>
        {picker.renderable ? (
          <View style={styles.mapBox}>
            <MapView
              key={picker.opening}
              ref={mapRef}
              testID="map-view"
              style={styles.fill}
              initialRegion={{ ...picker.start, latitudeDelta: OPENING_SPAN_DEG, longitudeDelta: OPENING_SPAN_DEG }}
              tileUrlTemplate={OSM_TILE_URL}
              renderLoadFailed={renderMapFailed}
              onLoadFailed={noteMapFailed}
              showsUserPosition={picker.showsUser}
              userPosition={picker.userPosition}
              onRegionChangeComplete={picker.onRegionChangeComplete}
            />
            <View style={styles.pinLayer} pointerEvents="none">
              <View style={styles.pin} testID="map-centre-pin">
                <Icon name="map-pin" size={PIN_SIZE} color={COLORS.brandPurple} />
              </View>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('profileMenu.mapLocate')}
              aria-busy={picker.locating}
              aria-disabled={picker.locating}
              disabled={picker.locating}
              onPress={picker.locateFromButton}
              style={styles.locate}
            >
              {picker.locating ? <ActivityIndicator size="small" color={COLORS.brandPurple} /> : <Icon name="crosshair" size={22} color={COLORS.text} />}
            </Pressable>
            {picker.hintShown ? (
              <Animated.View testID="map-hint" pointerEvents="none" style={[styles.hint, { opacity: picker.hintOpacity }]}>
                <Text style={styles.hintTitle}>{t('locate.mapOverlayTitle')}</Text>
                <Text style={styles.hintSub}>{t('locate.mapOverlaySub')}</Text>
              </Animated.View>
            ) : null}
          </View>
        ) : (
          <View style={[styles.mapBox, styles.unavailable]}>
            <Icon name="alert" size={28} color={COLORS.text3} />
            <Text style={styles.unavailableText}>{t('profileMenu.addressMapUnavailable')}</Text>
          </View>
        )}
        <View style={styles.footer}>
          <Text style={styles.coords} testID="map-coords">
            {`${formatCoord(picker.chosen.latitude)}, ${formatCoord(picker.chosen.longitude)}`}
          </Text>
          {picker.feedback ? (
            <Text role="status" style={[styles.feedback, { color: picker.feedback.success ? COLORS.success : COLORS.error }]}>
              {t(picker.feedback.key)}
            </Text>
          ) : null}
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" accessibilityLabel={t('common.cancel')} onPress={picker.cancel} style={[styles.button, styles.cancel]}>
              <Text style={styles.cancelLabel}>{t('common.cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={confirmLabel}
              aria-busy={picker.confirmBusy}
              aria-disabled={!picker.canConfirm}
              disabled={!picker.canConfirm}
              onPress={picker.confirm}
              style={[styles.button, styles.confirm, !picker.canConfirm && styles.dimmed]}
            >
              {picker.confirmBusy ? <ActivityIndicator size="small" color={COLORS.white} /> : <Text style={styles.confirmLabel}>{confirmLabel}</Text>}
            </Pressable>
          </View>
        </View>
      </Screen>
    </Modal>
  );
}

export default MapPicker;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: SPACING.lg, paddingVertical: SPACING.md, gap: SPACING.xs, backgroundColor: COLORS.surface },
  title: { fontSize: FONT_SIZE.lg, fontWeight: '800', color: COLORS.text },
  hintLine: { fontSize: FONT_SIZE.xs, color: COLORS.text2 },
  mapBox: { flex: 1, overflow: 'hidden' },
  pinLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // The pin's lower tip sits on the centre of the map.
  pin: { marginBottom: PIN_SIZE },
  locate: {
    position: 'absolute',
    right: SPACING.lg,
    bottom: SPACING.lg,
    width: LOCATE_SIZE,
    height: LOCATE_SIZE,
    borderRadius: LOCATE_SIZE / 2,
    backgroundColor: COLORS.surface,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOW.e2,
  },
  hint: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    padding: SPACING.xl,
  },
  hintTitle: { fontSize: FONT_SIZE.lg, fontWeight: '800', color: COLORS.white, textAlign: 'center' },
  hintSub: { fontSize: FONT_SIZE.sm, color: COLORS.white, textAlign: 'center' },
  unavailable: {
    margin: SPACING.lg,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COLORS.border,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    padding: SPACING.lg,
  },
  unavailableText: { fontSize: FONT_SIZE.sm, color: COLORS.text2, textAlign: 'center' },
  footer: { padding: SPACING.lg, gap: SPACING.sm, backgroundColor: COLORS.surface },
  coords: { fontSize: FONT_SIZE.sm, color: COLORS.text, fontVariant: ['tabular-nums'] },
  feedback: { fontSize: FONT_SIZE.xs },
  actions: { flexDirection: 'row', gap: SPACING.md },
  button: { flex: 1, height: 48, borderRadius: RADIUS.md, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: COLORS.border },
  cancelLabel: { fontSize: FONT_SIZE.body, fontWeight: '600', color: COLORS.text },
  confirm: { backgroundColor: COLORS.brandPurple },
  confirmLabel: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.white },
  dimmed: { opacity: 0.5 },
});
