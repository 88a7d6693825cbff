/*
 * Puts the address editor together: a form, a map behind it, a save footer and the choosers that
 * open over them. useAddressEdit owns the form and saving, and useAddressMap reads that same form
 * and writes to it through patchForm, so fields and map share one state. AddressStage lays out the
 * form and footer and calls renderMap with its measurements. The component itself adds little more
 * than navigation and the signal that moves the focus to the custom label.
 */
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { goFor } from '../../navigation/go';
import type { AddressCategory } from '../../catalogue/addresses';
import { RegionPicker } from '../../catalogue/regionPicker';
import { LocationSelector } from '../../discovery/citySelector';
import { t } from '../../core/i18n';
import type { MapViewHandle } from '../../platform/map';
import { PrimaryButton } from '../../ui/controls';
import { Screen } from '../../ui/frame/Screen';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE } from '../../ui/theme';
import { ProfileSubPageBar } from '../frame';
import { AddressFormFields } from './AddressFormFields';
import { AddressMapLayer } from './AddressMapLayer';
import { AddressPlaceSearch } from './AddressPlaceSearch';
import { AddressStage, type StageLayout } from './AddressStage';
import { PhotoSourceSheet } from './PhotoSourceSheet';
import { useAddressEdit } from './useAddressEdit';
import { useAddressMap } from './useAddressMap';

/**
 * Route params are untyped here, so the id is checked at run time. No params, { id: 7 } and { id:
 * '' } all give undefined, which opens the editor for a new address; { id: 'a1' } gives 'a1'.
 */
function idParamOf(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const id = (params as { id?: unknown }).id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** Adds an address to the book, or changes the one whose `id` it is given. */
export function AddressEdit(): ReactElement {
  const navigation = useNavigation();
  const route = useRoute();
  const model = useAddressEdit(idParamOf(route.params));
  // Shared by the map hook, which drives the map through it, and the map layer, which fills it. It
  // is null until the map view is mounted, and stays so when no map is drawn.
  const mapRef = useRef<MapViewHandle>(null);
  const map = useAddressMap({ form: model.form, patchForm: model.patchForm, areas: model.areas, mapRef, storedPoint: model.storedPoint });
  // A counter and not a flag: a second tap on "custom" takes it from 1 to 2, which runs the focus
  // effect in the form again, where a flag already true would change nothing.
  const [focusCustomLabelTick, setFocusCustomLabelTick] = useState(0);
  const { chooseCategory, openChooser, save } = model;

  const onCategory = useCallback(
    (category: AddressCategory) => {
      if (category === 'custom') setFocusCustomLabelTick((tick) => tick + 1);
      chooseCategory(category);
    },
    [chooseCategory],
  );
  const openCity = useCallback(() => openChooser('city'), [openChooser]);
  const openDistrict = useCallback(() => openChooser('district'), [openChooser]);
  const openPhoto = useCallback(() => openChooser('photo'), [openChooser]);
  // Leaves the page only when save resolves to true. After any other result the user stays with
  // the form as it is, and the footer shows saveErrorKey if one is set.
  const onSave = (): void => {
    void save().then((saved) => {
      if (saved) goFor(navigation).back();
    });
  };

  const { form } = model;
  const { locateMe, startCentre } = map;
  const onLocate = useCallback(() => void locateMe(), [locateMe]);
  // Both halves must be present, and the test is against null because 0 is a valid coordinate:
  // latitude 0 with longitude 32.5 is used, while a latitude alone falls back to startCentre. The
  // map layer reads this only when it is made, so later changes here do not move an open map.
  const mapCentre = useMemo(
    () => (form.latitude !== null && form.longitude !== null ? { latitude: form.latitude, longitude: form.longitude } : startCentre),
    [form.latitude, form.longitude, startCentre],
  );
  const search = map.searchShown ? (
    <AddressPlaceSearch
      query={map.searchQuery}
      searching={map.searching}
      hits={map.hits}
      noteKey={map.searchNoteKey}
      fix={map.searchFix}
      onQuery={map.setSearchQuery}
      onSubmit={() => void map.runSearch()}
      onClear={map.clearSearch}
      onChoose={map.chooseHit}
    />
  ) : null;
  // A function, since the sheet's offset and the stage's height are known only inside
  // AddressStage. When the map cannot be drawn it is undefined, and the form still works without
  // it. Tiles follow the same searchShown flag as the place search, so the two appear together.
  const renderMap = map.renderable
    ? ({ sheetOffset, stageHeight }: StageLayout) => (
        <AddressMapLayer
          mapRef={mapRef}
          sheetOffset={sheetOffset}
          stageHeight={stageHeight}
          initialCentre={mapCentre}
          tiles={map.searchShown}
          locating={map.locating}
          onLocate={onLocate}
          onPress={map.onMapPress}
          onRegionChangeComplete={map.onRegionChangeComplete}
        />
      )
    : undefined;
  const fields = (
    <AddressFormFields
      form={form}
      cityLabel={model.cityLabel}
      areaLabel={model.areaLabel}
      showDistrict={model.districts.length > 0}
      areaFailed={model.areaFailed}
      pointText={model.pointText}
      header={search}
      hintKey={map.hintKey}
      focusCustomLabelTick={focusCustomLabelTick}
      onOpenCity={openCity}
      onOpenDistrict={openDistrict}
      onRetryAreas={model.retryAreas}
      onStreet={model.setStreet}
      onCategory={onCategory}
      onCustomLabel={model.setCustomLabel}
      onAddPhoto={openPhoto}
      onRemovePhoto={model.removePhoto}
    />
  );
  const footer = (
    <>
      {model.saveErrorKey ? (
        <Text testID="address-save-error" style={styles.error}>
          {t(model.saveErrorKey)}
        </Text>
      ) : null}
      <PrimaryButton label={t('profileMenu.addressSave')} onPress={onSave} busy={model.saving} />
    </>
  );

  // chooser holds a single value, so at most one of the three sheets is visible and opening one
  // replaces another.
  return (
    <Screen testID="address-edit-screen" bottomColor={COLORS.surface}>
      <ProfileSubPageBar title={t(model.titleKey)} />
      <AddressStage form={fields} footer={footer} renderMap={renderMap} />
      <LocationSelector visible={model.chooser === 'city'} onClose={model.closeChooser} onSelect={model.chooseCity} titleKey="profileMenu.addressCityPick" />
      <RegionPicker
        visible={model.chooser === 'district'}
        onClose={model.closeChooser}
        areas={model.areas}
        city={form.city}
        cityCode={form.cityCode}
        selectedAreaId={form.areaId}
        onSelect={model.chooseDistrict}
        onRetry={model.retryAreas}
      />
      <PhotoSourceSheet visible={model.chooser === 'photo'} onClose={model.closeChooser} onChoose={model.addPhoto} />
    </Screen>
  );
}

export default AddressEdit;

const styles = StyleSheet.create({
  error: { fontSize: FONT_SIZE.bodySm, color: COLORS.error600, textAlign: 'center' },
});
