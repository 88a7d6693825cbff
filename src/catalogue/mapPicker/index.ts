export { MapPicker, type MapPickerProps } from './MapPicker';
export type { MapFeedback, MapPoint } from './useMapPicker';
export {
  BASE_MAP_SELF_CONTAINED,
  MAP_AVAILABLE,
  OSM_TILE_URL,
  PP_CENTER,
  computeMapRenderable,
  startPointOf,
} from './mapPickerConfig';
export { resolveMapRenderable, type MapRenderableInputs } from './mapRenderable';
