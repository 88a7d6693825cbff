export {
  POPUP_SCREEN_TARGETS,
  POPUP_TARGET_TYPES,
  POPUP_TZ_OFFSET_MIN,
  khmerDayKey,
  khmerMinuteOfDay,
  pickPopupAd,
  popupAdsOf,
  popupSeenAfterShow,
  type PopupAd,
  type PopupContext,
  type PopupSeenEntry,
  type PopupSeenRecord,
  type PopupScreenTarget,
  type PopupTargetType,
} from './popupRules';
export { POPUP_SEEN_MAX_ENTRIES, POPUP_SEEN_STORAGE_KEY, loadPopupSeen, savePopupSeen } from './popupSeenStore';
export { HomePopupAd, type HomePopupAdProps } from './HomePopupAd';
export { HomeOverlays, useOverlayHandOff, type OverlayHandOff } from './HomeOverlays';
