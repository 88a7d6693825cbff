export { ZoneBanner, type ZoneBannerProps } from './ZoneBanner';
export { ZONES, ZONE_COMPACT_FROM, isZoneId, shownZones, type ZoneId, type ZoneSpec } from './zoneRules';
