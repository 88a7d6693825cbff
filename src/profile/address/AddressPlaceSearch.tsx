/*
 * Shows a search box for places with its progress, a note and the hits found. The parent owns the
 * query, the search and the results; typing, submitting, clearing and choosing are only reported
 * to it. When a device position is known, each hit is also given its distance from there. Hits
 * stay in the order they arrive, not sorted by that distance.
 */
import { memo, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { GeoPoint, PlaceHit } from '../../catalogue/geo';
import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons/Icon';
import { Text, useTextStyle } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { placeCoord } from './addressMapRules';
import { formatDistance, haversineMeters } from './distance';

/**
 * Widens the clear button's touch area by 8 on each side, so its 44-point box asks for 60 by 60.
 */
const CLEAR_SLOP = { top: 8, bottom: 8, left: 8, right: 8 } as const;

export interface AddressPlaceSearchProps {
  query: string;
  searching: boolean;
  hits: readonly PlaceHit[];
  /**
   * Translation key of a line under the box, or null for none. It is drawn apart from the hits, so
   * both can show at once.
   */
  noteKey: string | null;
  /** The device position the hits are measured from, when known. */
  fix: GeoPoint | null;
  onQuery: (query: string) => void;
  onSubmit: () => void;
  onClear: () => void;
  onChoose: (hit: PlaceHit) => void;
}

/**
 * Without a fix the distance is an empty string and its text is left out, so a row never shows a
 * distance from an unknown position. placeCoord first turns the hit into the point that
 * haversineMeters measures to.
 */
function HitRow({ hit, fix, onChoose }: { hit: PlaceHit; fix: GeoPoint | null; onChoose: (hit: PlaceHit) => void }): ReactElement {
  const distance = fix ? formatDistance(haversineMeters(fix, placeCoord(hit))) : '';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={hit.name} onPress={() => onChoose(hit)} style={styles.hit}>
      <Icon name="map-pin" size={18} color={COLORS.text2} />
      <Text style={styles.hitName} numberOfLines={2}>
        {hit.name}
      </Text>
      {distance ? <Text style={styles.distance}>{distance}</Text> : null}
    </Pressable>
  );
}

/**
 * The end of the row holds one thing at a time, and the spinner wins: with "park" typed it shows
 * while searching, then the clear button takes its place, and an emptied box shows neither. The
 * input itself stays editable during a search.
 */
function Search(props: AddressPlaceSearchProps): ReactElement {
  const placeholder = t('profileMenu.addressSearchPh');
  // The box is React Native's own TextInput, not the app's Text, so its style has to go through
  // this hook to get the app's text styling.
  const inputStyle = useTextStyle(styles.input);
  // Row keys join the index and the name because two hits can share a name: two places called
  // "Central" at 0 and 3 become "0:Central" and "3:Central", where the name alone would clash.
  return (
    <View testID="address-search" style={styles.block}>
      <View style={styles.row}>
        <Icon name="search" size={18} color={COLORS.text2} />
        <TextInput
          style={inputStyle}
          value={props.query}
          onChangeText={props.onQuery}
          onSubmitEditing={props.onSubmit}
          placeholder={placeholder}
          placeholderTextColor={COLORS.text3}
          accessibilityLabel={placeholder}
          autoCorrect={false}
          returnKeyType="search"
        />
        {props.searching ? (
          <ActivityIndicator testID="address-search-busy" size="small" color={COLORS.brandPurple} />
        ) : props.query !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel={t('common.cancel')} hitSlop={CLEAR_SLOP} onPress={props.onClear} style={styles.clear}>
            <Icon name="x" size={16} color={COLORS.text2} />
          </Pressable>
        ) : null}
      </View>
      {props.noteKey ? <Text style={styles.note}>{t(props.noteKey)}</Text> : null}
      {props.hits.length > 0 ? (
        <View testID="address-search-hits">
          {props.hits.map((hit, index) => (
            <HitRow key={`${index}:${hit.name}`} hit={hit} fix={props.fix} onChoose={props.onChoose} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The place search at the top of the editor's form: it asks only when submitted. */
export const AddressPlaceSearch = memo(Search);

/**
 * The hit's name takes the free width, which pushes the distance to the right edge, and rows grow
 * beyond 44 when a name needs its second line.
 */
const styles = StyleSheet.create({
  block: { gap: SPACING.xs },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.s2,
    paddingHorizontal: SPACING.s3,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.surface2,
  },
  input: { flex: 1, minHeight: 44, fontSize: FONT_SIZE.body, color: COLORS.text },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
  hit: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.s2,
    paddingVertical: SPACING.s2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  hitName: { flex: 1, fontSize: FONT_SIZE.bodySm, color: COLORS.text },
  distance: { fontSize: FONT_SIZE.caption, color: COLORS.text2, fontVariant: ['tabular-nums'] },
});
