/*
 * Holds the state behind the address editor: it loads the areas and, when an id is given, the
 * stored record, then lets choosers, photo and map change one shared form before Save writes it.
 * User edits are functional updates, so each builds on the latest form and not on the one last
 * rendered. Save waits until the book has been read, because that read decides between updating
 * and adding. Replies that arrive after unmounting, or after a newer request, are dropped before
 * they touch state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { addAddress, listAddresses, updateAddress, type AddressCategory } from '../../catalogue/addresses';
import { cityDistricts, fetchAreas, type Area } from '../../catalogue/areas';
import type { GeoPoint } from '../../catalogue/geo';
import { useLocationStore } from '../../catalogue/location';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { showAlert } from '../../platform/dialog';
import { useSingleFlight } from '../../ui/states';
import {
  areaLabelOf,
  cityLabelOf,
  EMPTY_FORM,
  formFromRecord,
  hasNothingToSave,
  pointTextOf,
  savedFieldsOf,
  withCityChoice,
  withCurrentCity,
  withDistrictChoice,
  type AddressForm,
} from './addressEditRules';
import { chooseAddressPhoto } from './addressPhoto';
import type { PhotoSource } from './PhotoSourceSheet';

const WRITE_FAILED_KEY = 'net.errorTitle';

/**
 * A single value, so at most one chooser is open at a time; null means none.
 */
export type OpenChooser = 'city' | 'district' | 'photo' | null;

export interface AddressEditModel {
  titleKey: string;
  form: AddressForm;
  areas: Area[];
  /**
   * Set when the areas fail to load and cleared by `retryAreas`.
   */
  areaFailed: boolean;
  cityLabel: string;
  areaLabel: string;
  /** The districts of the form's city; the district row shows only when there are some. */
  districts: Area[];
  /**
   * Null until the form holds both coordinates.
   */
  pointText: string | null;
  chooser: OpenChooser;
  /**
   * A translation key, not display text; set when the write throws.
   */
  saveErrorKey: string | null;
  saving: boolean;
  setStreet: (street: string) => void;
  setCustomLabel: (label: string) => void;
  chooseCategory: (category: AddressCategory) => void;
  openChooser: (chooser: Exclude<OpenChooser, null>) => void;
  closeChooser: () => void;
  /**
   * Leaves `chooser` as it is, unlike `chooseDistrict`, so closing is up to the caller.
   */
  chooseCity: (area: Area) => void;
  chooseDistrict: (area: Area) => void;
  retryAreas: () => void;
  addPhoto: (source: PhotoSource) => void;
  removePhoto: () => void;
  /** Changes the form from its latest state (the map and the place search write through it). */
  patchForm: (update: (form: AddressForm) => AddressForm) => void;
  /** The stored address's point, once the book was read and holds one. */
  storedPoint: GeoPoint | null;
  /** Resolves true once the address is written; the caller then goes back. */
  save: () => Promise<boolean>;
}

/** The editor of one address: the form, its choosers and photo, and Save. */
export function useAddressEdit(id: string | undefined): AddressEditModel {
  const locale = useLocaleStore((state) => state.locale);
  const currentCity = useLocationStore((state) => state.city);
  const currentCityCode = useLocationStore((state) => state.cityCode);

  const [form, setForm] = useState<AddressForm>(EMPTY_FORM);
  // The address Save changes: the given id once the book is known to hold it.
  const [editingId, setEditingId] = useState<string | null>(null);
  // Without an id there is no record to wait for, so Save is open from the start.
  const [bookRead, setBookRead] = useState(id === undefined);
  const [areas, setAreas] = useState<Area[]>([]);
  const [areaFailed, setAreaFailed] = useState(false);
  const [areaReloadTick, setAreaReloadTick] = useState(0);
  const [chooser, setChooser] = useState<OpenChooser>(null);
  const [saveErrorKey, setSaveErrorKey] = useState<string | null>(null);
  const [storedPoint, setStoredPoint] = useState<GeoPoint | null>(null);

  const alive = useRef(true);
  useEffect(() => {
    // Set again on every mount of the effect: React's Strict Mode runs the cleanup and the effect
    // once more in development, and the flag would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    // Belongs to this one request. A retry or an unmount turns it false, so a slow earlier reply
    // can't overwrite the areas of a later one.
    let current = true;
    fetchAreas().then(
      (loaded) => {
        if (current) setAreas(loaded);
      },
      () => {
        if (!current) return;
        setAreas([]);
        setAreaFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [areaReloadTick]);

  useEffect(() => {
    if (id === undefined) return;
    let open = true;
    void listAddresses().then((book) => {
      if (!open) return;
      const record = book.find((entry) => entry.id === id);
      // When the book lacks the id, the form stays as it is and `editingId` stays null, which
      // makes Save add a new address.
      if (record) {
        const read = formFromRecord(record, t);
        setForm(read);
        setEditingId(record.id);
        // Kept apart from the form, whose own point can change later through `patchForm`.
        if (read.latitude !== null && read.longitude !== null) setStoredPoint({ latitude: read.latitude, longitude: read.longitude });
      }
      // Set whether or not the record was found, since Save only needs to know that the question
      // is settled.
      setBookRead(true);
    });
    return () => {
      open = false;
    };
  }, [id]);

  // A new address takes the app's city (and code) while its own is empty, at the start and on
  // every change of the app's city.
  const appCity = `${currentCity}\n${currentCityCode}`;
  const [seenAppCity, setSeenAppCity] = useState<string | null>(null);
  // State is set during render here, so React renders again at once with the city filled in.
  // Remembering the pair just seen ends the loop: the next pass finds both strings equal. With
  // city "Phnom Penh" and code "PNH", a change of either one makes a new string and runs this
  // again.
  if (id === undefined && seenAppCity !== appCity) {
    setSeenAppCity(appCity);
    setForm((previous) => withCurrentCity(previous, currentCity, currentCityCode));
  }

  // Depends on the city and code alone, so typing a street doesn't search the areas again.
  const districts = useMemo(() => cityDistricts(areas, form.city, form.cityCode), [areas, form.city, form.cityCode]);

  const setStreet = useCallback((street: string) => setForm((previous) => ({ ...previous, street })), []);
  const setCustomLabel = useCallback((customLabel: string) => setForm((previous) => ({ ...previous, customLabel })), []);
  const chooseCategory = useCallback((category: AddressCategory) => setForm((previous) => ({ ...previous, category })), []);
  const openChooser = useCallback((next: Exclude<OpenChooser, null>) => setChooser(next), []);
  const closeChooser = useCallback(() => setChooser(null), []);
  const chooseCity = useCallback((area: Area) => setForm((previous) => withCityChoice(previous, area)), []);
  const chooseDistrict = useCallback((area: Area) => {
    setForm((previous) => withDistrictChoice(previous, area));
    setChooser(null);
  }, []);
  const retryAreas = useCallback(() => {
    // The error goes first, then the new tick reruns the loading effect, whose cleanup retires the
    // earlier request.
    setAreaFailed(false);
    setAreaReloadTick((tick) => tick + 1);
  }, []);
  const removePhoto = useCallback(() => setForm((previous) => ({ ...previous, photoUri: null })), []);

  const photo = useSingleFlight(async (source: PhotoSource): Promise<void> => {
    try {
      const result = await chooseAddressPhoto(source);
      // The camera or library can outlast the editor. A cancelled choice matches neither branch
      // below and leaves the form and its photo untouched.
      if (!alive.current) return;
      if (result.outcome === 'kept') setForm((previous) => ({ ...previous, photoUri: result.uri }));
      else if (result.outcome === 'denied') await tellPhotoFailed();
    } catch {
      if (alive.current) await tellPhotoFailed();
    }
  });
  const { run: runPhoto } = photo;
  const addPhoto = useCallback(
    (source: PhotoSource) => {
      // Closes the source sheet before the camera or library opens.
      setChooser(null);
      void runPhoto(source);
    },
    [runPhoto],
  );

  // One write per tap: further taps while it runs do nothing.
  const writer = useSingleFlight(async (): Promise<boolean> => {
    // Returning false keeps the caller on the editor, with nothing written and no error shown.
    if (!bookRead || hasNothingToSave(form)) return false;
    const fields = savedFieldsOf(form, { areas, currentCity, currentCityCode, translate: t });
    try {
      // `editingId`, not `id`, decides, so an id missing from the book is never passed to an
      // update.
      if (editingId !== null) await updateAddress(editingId, fields);
      else await addAddress(fields);
      return true;
    } catch {
      // The form is left alone on failure, so the user's entries remain for another try.
      if (alive.current) setSaveErrorKey(WRITE_FAILED_KEY);
      return false;
    }
  });
  const { run: runSave } = writer;
  // Only a real `true` counts, so a run that yields anything else reads as not saved. If the
  // editor was closed during the write, the answer is false as well, and the caller doesn't go
  // back a second time.
  const save = useCallback(async () => (await runSave()) === true && alive.current, [runSave]);

  // With an id the book does not hold, Save adds a new address: the title says so.
  const titleKey = id !== undefined && (!bookRead || editingId !== null) ? 'profileMenu.addressEdit' : 'profileMenu.addressAdd';

  return {
    titleKey,
    form,
    areas,
    areaFailed,
    cityLabel: cityLabelOf(areas, form.city, form.cityCode, locale),
    areaLabel: areaLabelOf(areas, form.areaId, form.areaName, locale),
    districts,
    pointText: form.latitude !== null && form.longitude !== null ? pointTextOf(form.latitude, form.longitude) : null,
    chooser,
    saveErrorKey,
    saving: writer.busy,
    setStreet,
    setCustomLabel,
    chooseCategory,
    openChooser,
    closeChooser,
    chooseCity,
    chooseDistrict,
    retryAreas,
    addPhoto,
    removePhoto,
    patchForm: setForm,
    storedPoint,
    save,
  };
}

/**
 * One message serves both a refused permission and a thrown failure. The photo task awaits it, so
 * that task ends only once this promise settles.
 */
function tellPhotoFailed(): Promise<void> {
  return showAlert({ title: t('common.error'), message: t('common.permissionDenied'), buttonLabel: t('common.ok') });
}

