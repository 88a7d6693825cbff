export { toArea, parseAreaList, type Area, type CityGroup } from './area';
export { cityDisplayName, districtDisplayName, placeLine, placeNameOf, type PlaceLineFields } from './placeNames';
export { fetchAreas, getCachedAreas, loadAreas, resetAreaDirectoryForTests, useAreaDirectory, useAreaSelection } from './areaService';
export {
  areaDisplayName,
  cityGroupLabel,
  filterCityGroups,
  findAreaByName,
  groupAreasByCity,
  isDistrict,
  matchCityGroups,
  selectableCityRows,
} from './areaRules';
export {
  AREA_CODES,
  CITY_CODES,
  abbreviateArea,
  abbreviateCity,
  buildGeoAbbrevMap,
  findGeoRow,
  geoLabel,
  listingLocationLabel,
  type GeoKind,
  type GeoRow,
  type ListingPlace,
} from './geoLabels';
export {
  KH_BOUNDS,
  UNRESOLVED,
  isInCambodia,
  matchAreaByPlaceName,
  mentionsForeignCountry,
  normalizePlaceName,
  resolveAreaFromCoord,
  resolveAreaFromNames,
  resolveAreaFromText,
  resolveBootCity,
  shouldConfirmCityChange,
  type AreaLevel,
  type AreaMatchKind,
  type AreaResolution,
} from './areaMatching';
export { resolveAreaForPoint } from './resolveAreaForPoint';
export {
  cityAreaPatchOf,
  cityDistricts,
  cityLevelAreaId,
  cityNameOf,
  needsAreaPick,
  publishAreaId,
  resolveAreasForPublish,
  type CityAreaPatch,
} from './publishAreaRules';
