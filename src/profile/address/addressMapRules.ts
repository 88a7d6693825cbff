import type { GeoPoint, PlaceHit } from '../../catalogue/geo';
import type { MapRegion } from '../../platform/map';
import { SPACING } from '../../ui/theme';
import type { AddressForm } from './addressEditRules';

/** The wait after the last pin move before its lookups start. */
export const PIN_SETTLE_MS = 500;
export const HINT_MS = 2600;
export const SEARCH_TIMEOUT_MS = 4000;
/** The span the map opens with, degrees. */
export const OPENING_DELTA_DEG = 0.12;
/** The span of a move to a located or chosen point, degrees. */
export const CLOSE_DELTA_DEG = 0.01;
export const LOCATE_MOVE_MS = 350;
export const HIT_MOVE_MS = 300;
/** A report closer than this to the opening centre, in each axis, is the map settling there. */
export const START_SETTLE_DEG = 0.0001;
export const PIN_SIZE_PT = 34;
export const LOCATE_SIZE_PT = 44;

/** Share of the stage above the open sheet. */
const STRIP_SHARE = 0.28;
/** Half the stage plus half the map strip: how far the map is lifted with the sheet open. */
const MAP_LIFT_SHARE = 0.36;
const SHEET_FOLLOW = 0.5;

/** The map's vertical shift: it keeps the map's centre in the middle of the strip above the sheet. */
export function mapShiftOf(sheetOffset: number, stageHeight: number): number {
  return sheetOffset * SHEET_FOLLOW - MAP_LIFT_SHARE * stageHeight;
}

/** Linear coefficients of `mapShiftOf`, for driving it from an animated offset. */
export const MAP_SHIFT = { perOffset: SHEET_FOLLOW, perStageHeight: -MAP_LIFT_SHARE } as const;

/** The locate button's top with the sheet open: it rides 16 points above the sheet's top edge. */
export function locateTopOf(stageHeight: number): number {
  return Math.round(STRIP_SHARE * stageHeight) - (LOCATE_SIZE_PT + SPACING.s4);
}

// The tiles' attribution line: its height, and how far above the sheet's top edge it ends.
const ATTRIBUTION_HEIGHT_PT = 16;
const ATTRIBUTION_GAP_PT = 12;

/** Top of the tiles' attribution line with the sheet open: it rides just above the sheet, at the stage's left. */
export function attributionTopOf(stageHeight: number): number {
  return Math.round(STRIP_SHARE * stageHeight) - (ATTRIBUTION_HEIGHT_PT + ATTRIBUTION_GAP_PT);
}

/** The first comma-separated part of a place name, trimmed; the whole name trimmed when that part is empty. */
export function shortPlaceLabel(name: string): string {
  const first = name.split(',')[0]?.trim() ?? '';
  return first !== '' ? first : name.trim();
}

export function placeCoord(hit: PlaceHit): GeoPoint {
  return { latitude: hit.latitude, longitude: hit.longitude };
}

/** Whether a reported centre is the map settling at its opening centre. */
export function isSettleAt(centre: GeoPoint, start: GeoPoint): boolean {
  return Math.abs(centre.latitude - start.latitude) < START_SETTLE_DEG && Math.abs(centre.longitude - start.longitude) < START_SETTLE_DEG;
}

export function pointOf(form: AddressForm): GeoPoint | null {
  return form.latitude !== null && form.longitude !== null ? { latitude: form.latitude, longitude: form.longitude } : null;
}

export function isBlank(text: string): boolean {
  return text.trim() === '';
}

export function withStreetIfBlank(form: AddressForm, street: string): AddressForm {
  return isBlank(form.street) ? { ...form, street } : form;
}

export function regionAt(point: GeoPoint, delta: number): MapRegion {
  return { latitude: point.latitude, longitude: point.longitude, latitudeDelta: delta, longitudeDelta: delta };
}
