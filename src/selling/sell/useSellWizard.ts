import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { listAddresses, type AddressRecord } from '../../catalogue/addresses';
import { cityDistricts, fetchAreas, resolveAreaForPoint, resolveAreaFromText, type Area } from '../../catalogue/areas';
import { fetchCategoryAttributes, fetchCategoryTree, visiblePublishFields, type AttributeField } from '../../catalogue/attributes';
import { CAT2_TREE, type CategoryTree } from '../../catalogue/categories';
import { useLocationStore } from '../../catalogue/location';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { downscaleForUpload } from '../../core/media';
import { useCurrencyStore } from '../../core/money';
import { reportError } from '../../core/toast';
import { showAlert } from '../../platform/dialog';
import { pickPhotos } from '../../platform/photos';
import { useKeyboardHeight } from '../../ui/sheets';
import type { CopyFacts } from '../copy';
import { copyFactsOf } from './copyFacts';
import { addressCityMove, addressMatchText, addressToApply } from './sellAddressRules';
import { deriveSellForm, movePhoto, setCoverPhoto, type SellFormDerived } from './sellFormRules';
import { ALBUM_JPEG_QUALITY, albumSelectionLimit, appendSellPhoto, isLocalImageAddress, type SellPhoto } from './sellPhotos';
import { backStepOf, focusActionOf, toggleMethod } from './sellSteps';
import { useCopyDraft, type CopyDraft } from './useCopyDraft';
import { usePublishQuota, type PublishQuota } from '../quota';
import { clearListingDraft, restoredFormOf, type RestoredForm } from './listingDraft';
import { clearedListingFields, freshSellForm, type SellForm } from './sellForm';
import { usePublish, type PublishState } from './usePublish';
import { useSellDraft } from './useSellDraft';

const NO_FIELDS: readonly AttributeField[] = [];

/** How many animation frames the edit step waits for its price field before giving up. */
export const PRICE_FOCUS_TRIES = 11;

export { DRAFT_AUTOSAVE_MS } from './useSellDraft';

export interface SellWizardInputs {
  initialImage?: string;
  initialImageWidth?: number;
  initialImageHeight?: number;
  /** Leaves the Sell screen (back on the guide step). */
  onLeave: () => void;
  /** Opens the address editor for a new address; false when it cannot be opened. */
  onOpenAddressEditor: () => boolean;
  onOpenWantedCompose: () => void;
  /** Open the membership and invitation screens; false when they cannot be opened. */
  onOpenSubscription?: () => boolean;
  onOpenInvite?: () => boolean;
  /** Sign-in, for publishing while signed out. */
  onOpenLogin?: () => void;
  /** The created listing's page, when the success step hands off. */
  onOpenProduct?: (productId: string) => void;
  /** Promotion of the created listing; nothing until that screen exists. */
  onOpenPromotion?: (listingId: string) => void;
}

export { freshSellForm, type SellForm };

export interface PhotoSize {
  width: number;
  height: number;
}

export interface SellWizard
  extends SellFormDerived,
    Omit<CopyDraft, 'resetCopy'>,
    Omit<PublishQuota, 'loadOnFocus' | 'replaceQuotaOptions' | 'openQuotaSheet'>,
    Omit<PublishState, 'clearPublishState' | 'setHandOffCancelled'> {
  form: SellForm;
  copyFacts: CopyFacts;
  categoryTree: CategoryTree;
  areas: readonly Area[];
  attrFields: readonly AttributeField[];
  publishFields: readonly AttributeField[];
  filledPublishFields: readonly AttributeField[];
  savedAddresses: readonly AddressRecord[];
  cameraOpen: boolean;
  sourceSheetOpen: boolean;
  areaChooserOpen: boolean;
  areaRequiredForPublish: boolean;
  keyboardShown: boolean;
  bottomBarHeight: number;
  currency: string;
  city: string;
  cityCode: string;
  selectedAreaId: string;
  cityAreas: readonly Area[];
  selectedArea: Area | undefined;
  priceInput: React.RefObject<TextInput | null>;
  goBack: () => void;
  goNext: () => void;
  startCamera: () => void;
  startAlbum: () => void;
  openAlbum: () => Promise<void>;
  setCameraOpen: (open: boolean) => void;
  setSourceSheetOpen: (open: boolean) => void;
  addPhotoDownscaled: (uri: string, fallbackBase64: string | null, fallbackMimeType: string | null, size?: PhotoSize) => Promise<void>;
  removePhoto: (id: string) => void;
  movePhotoBy: (id: string, offset: number) => void;
  setAsCover: (id: string) => void;
  pickCat1: (key: string) => void;
  pickCat2: (key: string) => void;
  setField: (name: 'title' | 'desc' | 'price' | 'quantityText' | 'condition', value: string) => void;
  setAttrValue: (key: string, value: string) => void;
  togglePayment: (code: string) => void;
  toggleDelivery: (code: string) => void;
  applyAddressSelection: (address: AddressRecord) => void;
  openAddressEditor: () => void;
  openWantedCompose: () => void;
  openAreaChooser: () => void;
  closeAreaChooser: () => void;
  chooseDistrict: (area: Area) => void;
  reloadAreas: () => void;
  setBottomBarHeight: (height: number) => void;
  /** Stores the form as the local draft; true when stored. */
  persistDraft: () => Promise<boolean>;
  applyDraftPayload: (payload: unknown) => void;
  resetForAnother: () => void;
}

/** The Sell tab's state machine: the form, its loads, photo intake and what each focus does. */
export function useSellWizard(inputs: SellWizardInputs): SellWizard {
  const { onLeave, onOpenAddressEditor, onOpenWantedCompose } = inputs;
  // Route parameters count only at creation; a later arrival is an ordinary return.
  const [initial] = useState(() => ({ image: inputs.initialImage, width: inputs.initialImageWidth, height: inputs.initialImageHeight }));

  const [form, setForm] = useState<SellForm>(() => freshSellForm(isLocalImageAddress(initial.image) ? 'edit' : 'guide'));
  const [categoryTree, setCategoryTree] = useState<CategoryTree>(CAT2_TREE);
  const [areas, setAreas] = useState<readonly Area[]>([]);
  // The fields of one second level; others' fields never show.
  const [loadedFields, setLoadedFields] = useState<{ key: string; fields: readonly AttributeField[] }>({ key: '', fields: [] });
  const [savedAddresses, setSavedAddresses] = useState<readonly AddressRecord[]>([]);
  const [addressReloadCount, setAddressReloadCount] = useState(0);
  const [cameraOpen, setCameraOpen] = useState(false);
  const [sourceSheetOpen, setSourceSheetOpen] = useState(false);
  const [areaChooserOpen, setAreaChooserOpen] = useState(false);
  const [areaRequiredForPublish, setAreaRequiredForPublish] = useState(false);
  const [bottomBarHeight, setBottomBarHeight] = useState(0);
  const keyboardShown = useKeyboardHeight() > 0;

  const currency = useCurrencyStore((state) => state.currency);
  const locale = useLocaleStore((state) => state.locale);
  const city = useLocationStore((state) => state.city);
  const cityCode = useLocationStore((state) => state.cityCode);
  const storeAreaId = useLocationStore((state) => state.areaId);

  const mounted = useRef(true);
  const firstFocusPending = useRef(true);
  const returningFromAddressEditor = useRef(false);
  const returningForCredit = useRef(false);
  const restoreDraftOnFocus = useRef(false);
  const takeNewestAddress = useRef(false);
  const chosenAddressId = useRef('');
  // Bumped by every reset: photos still being scaled for an older form are dropped.
  const formEpoch = useRef(0);
  // Bumped by every district choice: a district found later in the background no longer applies.
  const districtEpoch = useRef(0);
  const areasRef = useRef<readonly Area[]>([]);
  const photosRef = useRef<readonly SellPhoto[]>(form.photos);
  const albumBusy = useRef(false);
  const priceInput = useRef<TextInput | null>(null);

  const formRef = useRef(form);
  useEffect(() => {
    photosRef.current = form.photos;
    formRef.current = form;
  }, [form]);

  const patch = useCallback((changes: Partial<SellForm> | ((current: SellForm) => Partial<SellForm>)) => {
    setForm((current) => ({ ...current, ...(typeof changes === 'function' ? changes(current) : changes) }));
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const addPhoto = useCallback(
    (uri: string, base64: string | null, mimeType: string | null) => {
      patch((current) => ({ photos: appendSellPhoto(current.photos, uri, base64, mimeType, Date.now()) }));
    },
    [patch],
  );

  // Scales a photo for the form of `epoch`; a form reset meanwhile does not get it.
  const addScaledFor = useCallback(
    async (epoch: number, uri: string, fallbackBase64: string | null, fallbackMimeType: string | null, size?: PhotoSize) => {
      const scaled = await downscaleForUpload(uri, {
        width: size?.width,
        height: size?.height,
        fallbackBase64,
        fallbackMimeType,
      });
      if (!mounted.current || epoch !== formEpoch.current) return;
      addPhoto(scaled.uri, scaled.base64, scaled.mimeType);
    },
    [addPhoto],
  );

  const addPhotoDownscaled = useCallback(
    (uri: string, fallbackBase64: string | null, fallbackMimeType: string | null, size?: PhotoSize) =>
      addScaledFor(formEpoch.current, uri, fallbackBase64, fallbackMimeType, size),
    [addScaledFor],
  );

  const openAlbum = useCallback(async () => {
    const limit = albumSelectionLimit(photosRef.current.length);
    // With five photos held there is nothing to choose (a limit of 0 reads as "no limit" to some choosers).
    if (limit === 0 || albumBusy.current) return;
    albumBusy.current = true;
    try {
      const assets = await pickPhotos({ limit, quality: ALBUM_JPEG_QUALITY });
      // The whole batch belongs to the form it was picked for: a reset drops the rest of it.
      const epoch = formEpoch.current;
      for (const asset of assets) {
        if (!mounted.current || epoch !== formEpoch.current) return;
        await addScaledFor(epoch, asset.uri, asset.base64, asset.mimeType, { width: asset.width, height: asset.height });
      }
    } catch {
      if (mounted.current) {
        await showAlert({ title: t('common.error'), message: t('common.permissionDenied'), buttonLabel: t('common.ok') });
      }
    } finally {
      albumBusy.current = false;
    }
  }, [addScaledFor]);

  // The Search camera's photo, taken once at creation, straight into the edit step.
  useEffect(() => {
    const { image, width, height } = initial;
    if (!isLocalImageAddress(image)) return;
    const size = width && height ? { width, height } : undefined;
    void addPhotoDownscaled(image, null, null, size);
  }, [addPhotoDownscaled, initial]);

  useEffect(() => {
    let cancelled = false;
    void fetchCategoryTree().then((tree) => {
      if (!cancelled) setCategoryTree(tree);
    });
    fetchAreas().then(
      (loaded) => {
        if (cancelled) return;
        areasRef.current = loaded;
        setAreas(loaded);
      },
      () => {
        if (cancelled) return;
        areasRef.current = [];
        setAreas([]);
      },
    );
    return () => {
      cancelled = true;
    };
  }, []);

  const reloadAreas = useCallback(() => {
    const apply = (loaded: Area[]) => {
      if (!mounted.current) return;
      areasRef.current = loaded;
      setAreas(loaded);
    };
    fetchAreas().then(apply, () => apply([]));
  }, []);

  useEffect(() => {
    const key = form.cat2;
    if (key === '') return undefined;
    let cancelled = false;
    fetchCategoryAttributes(key).then(
      (fields) => {
        if (!cancelled) setLoadedFields({ key, fields });
      },
      (error: unknown) => {
        if (cancelled) return;
        reportError('AISell.loadAttributes', error);
        setLoadedFields({ key, fields: [] });
      },
    );
    return () => {
      cancelled = true;
    };
  }, [form.cat2]);

  /** City first, then the app's area, which always goes: the listing's district lives in the draft. */
  const setStoreCity = useCallback(async (nextCity: string, nextCode: string) => {
    await useLocationStore.getState().setCity(nextCity, nextCode);
    await useLocationStore.getState().clearArea();
  }, []);

  const applyAddressSelection = useCallback(
    (address: AddressRecord) => {
      chosenAddressId.current = address.id;
      districtEpoch.current += 1;
      const epoch = districtEpoch.current;
      const location = useLocationStore.getState();
      const move = addressCityMove(address, location.city, location.cityCode);
      patch({ addressId: address.id, address: address.street, draftAreaId: address.areaId });
      if (move.city !== '') void setStoreCity(move.city, move.cityCode);
      if (address.areaId !== '') return;

      const directory = areasRef.current;
      const hasPoint = address.lat !== undefined && address.lng !== undefined;
      const resolution = hasPoint
        ? resolveAreaForPoint(directory, { latitude: address.lat as number, longitude: address.lng as number })
        : Promise.resolve(resolveAreaFromText(directory, addressMatchText(address)));
      void resolution.then((result) => {
        // Only while this address is still the chosen one and no district was picked since.
        if (!mounted.current || result.matchedBy === 'none') return;
        if (chosenAddressId.current !== address.id || districtEpoch.current !== epoch) return;
        patch({ draftAreaId: result.areaId });
      });
    },
    [patch, setStoreCity],
  );

  useEffect(() => {
    let cancelled = false;
    listAddresses().then(
      (addresses) => {
        if (cancelled) return;
        setSavedAddresses(addresses);
        const takeNewest = takeNewestAddress.current;
        takeNewestAddress.current = false;
        const chosen = addressToApply(addresses, takeNewest, chosenAddressId.current);
        if (chosen) applyAddressSelection(chosen);
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
    };
  }, [addressReloadCount, applyAddressSelection]);

  const resetCopyRef = useRef<() => void>(() => undefined);

  const { loadOnFocus, replaceQuotaOptions, openQuotaSheet, ...quota } = usePublishQuota({
    onOpenSubscription: inputs.onOpenSubscription,
    onOpenInvite: inputs.onOpenInvite,
    onLeaveForCredit: () => {
      returningForCredit.current = true;
    },
  });

  const clearPublishRef = useRef<(keepResult?: boolean) => void>(() => undefined);

  const fullReset = useCallback(() => {
    resetCopyRef.current();
    clearPublishRef.current(true);
    clearListingDraft().catch(() => undefined);
    formEpoch.current += 1;
    districtEpoch.current += 1;
    chosenAddressId.current = '';
    setForm(freshSellForm());
    setCameraOpen(false);
    setLoadedFields({ key: '', fields: [] });
    setAddressReloadCount((count) => count + 1);
  }, []);

  const applyRestoredForm = useCallback((restored: RestoredForm) => {
    formEpoch.current += 1;
    districtEpoch.current += 1;
    // Set before the reload below, so that reload keeps the stored address.
    chosenAddressId.current = restored.addressId;
    setForm(restored);
    setAddressReloadCount((count) => count + 1);
  }, []);

  const applyDraftPayload = useCallback(
    (payload: unknown) => {
      const restored = restoredFormOf(payload);
      if (restored) applyRestoredForm(restored);
    },
    [applyRestoredForm],
  );

  // Set from the publish state below: a run going on, and a listing made from the form as it stands.
  const publishingRef = useRef(false);
  const publishedRef = useRef(false);
  const isPublishing = useCallback(() => publishingRef.current, []);
  const isPublished = useCallback(() => publishedRef.current, []);
  const { persistDraft, openWithStoredDraft, restoreStoredDraft } = useSellDraft({
    form,
    formRef,
    createdWithInput: isLocalImageAddress(initial.image),
    isPublishing,
    isPublished,
    applyRestoredForm,
  });

  useFocusEffect(
    useCallback(() => {
      const action = focusActionOf({
        firstFocusPending: firstFocusPending.current,
        returningFromAddressEditor: returningFromAddressEditor.current,
        returningForCredit: returningForCredit.current,
        restoreDraftOnFocus: restoreDraftOnFocus.current,
      });
      const firstFocus = firstFocusPending.current;
      firstFocusPending.current = false;
      returningForCredit.current = false;
      let focused = true;
      if (firstFocus) {
        // Opened blank while a draft is on the device (after a reload, a restart, or the app killed
        // during sign-in): the draft comes back. A form made from a photo keeps its photo.
        openWithStoredDraft(() => focused && mounted.current);
      } else if (action === 'reloadAddresses') {
        returningFromAddressEditor.current = false;
        setAddressReloadCount((count) => count + 1);
      } else if (action === 'restoreDraft') {
        restoreDraftOnFocus.current = false;
        restoreStoredDraft(() => focused && mounted.current).catch(() => undefined);
      } else if (action === 'reset') {
        fullReset();
      }
      const dropCredit = loadOnFocus();
      return () => {
        focused = false;
        dropCredit();
      };
    }, [fullReset, loadOnFocus, openWithStoredDraft, restoreStoredDraft]),
  );

  // Every entry into the edit step puts the caret in the price field once it exists.
  useEffect(() => {
    if (form.step !== 'edit') return undefined;
    let tries = 0;
    let frame = 0;
    const attempt = () => {
      tries += 1;
      if (priceInput.current) {
        priceInput.current.focus();
        return;
      }
      if (tries < PRICE_FOCUS_TRIES) frame = requestAnimationFrame(attempt);
    };
    frame = requestAnimationFrame(attempt);
    return () => cancelAnimationFrame(frame);
  }, [form.step]);

  const attrFields = loadedFields.key !== '' && loadedFields.key === form.cat2 ? loadedFields.fields : NO_FIELDS;
  const derived = useMemo(() => deriveSellForm(form, currency), [form, currency]);
  const publishFields = useMemo(() => visiblePublishFields(attrFields), [attrFields]);
  const filledPublishFields = useMemo(
    () => publishFields.filter((field) => (form.attrValues[field.attrKey] ?? '').trim() !== ''),
    [publishFields, form.attrValues],
  );
  const cityAreas = useMemo(() => cityDistricts(areas, city, cityCode), [areas, city, cityCode]);
  const selectedAreaId = form.draftAreaId !== '' ? form.draftAreaId : storeAreaId;
  const selectedArea = cityAreas.find((area) => area.id === selectedAreaId);
  const copyFacts = useMemo(
    () =>
      copyFactsOf({
        parsedPrice: derived.parsedPrice,
        currency,
        condition: form.condition,
        attrValues: form.attrValues,
        city,
        selectedArea,
        locale,
        cat1: form.cat1,
        cat2: form.cat2,
        title: form.title,
        desc: form.desc,
        publishFields,
      }),
    [city, currency, derived.parsedPrice, form.attrValues, form.cat1, form.cat2, form.condition, form.desc, form.title, locale, publishFields, selectedArea],
  );
  const { resetCopy, ...copyDraft } = useCopyDraft(copyFacts, locale, { title: form.title, apply: patch });
  useEffect(() => {
    resetCopyRef.current = resetCopy;
  }, [resetCopy]);

  const goBack = useCallback(() => {
    const previous = backStepOf(form.step);
    if (previous === null) onLeave();
    else patch({ step: previous });
  }, [form.step, onLeave, patch]);

  const goNext = useCallback(() => {
    if (form.step === 'photoCat' && derived.photoCatReady) patch({ step: 'edit' });
    else if (form.step === 'edit' && derived.copyReady) patch({ step: 'promote' });
  }, [derived.copyReady, derived.photoCatReady, form.step, patch]);

  const startCamera = useCallback(() => {
    patch({ step: 'photoCat' });
    setCameraOpen(true);
  }, [patch]);

  const startAlbum = useCallback(() => {
    patch({ step: 'photoCat' });
    void openAlbum();
  }, [openAlbum, patch]);

  const removePhoto = useCallback(
    (id: string) => patch((current) => ({ photos: current.photos.filter((photo) => photo.id !== id) })),
    [patch],
  );
  const movePhotoBy = useCallback(
    (id: string, offset: number) => patch((current) => ({ photos: movePhoto(current.photos, id, offset) })),
    [patch],
  );
  const setAsCover = useCallback((id: string) => patch((current) => ({ photos: setCoverPhoto(current.photos, id) })), [patch]);
  const pickCat1 = useCallback((key: string) => patch({ cat1: key, cat2: '' }), [patch]);
  const pickCat2 = useCallback((key: string) => patch({ cat2: key }), [patch]);
  const setField = useCallback<SellWizard['setField']>((name, value) => patch({ [name]: value }), [patch]);
  const setAttrValue = useCallback(
    (key: string, value: string) => patch((current) => ({ attrValues: { ...current.attrValues, [key]: value } })),
    [patch],
  );
  const togglePayment = useCallback(
    (code: string) => patch((current) => ({ paymentMethods: toggleMethod(current.paymentMethods, code) })),
    [patch],
  );
  const toggleDelivery = useCallback(
    (code: string) => patch((current) => ({ deliveryMethods: toggleMethod(current.deliveryMethods, code) })),
    [patch],
  );

  const openAddressEditor = useCallback(() => {
    returningFromAddressEditor.current = true;
    takeNewestAddress.current = true;
    if (!onOpenAddressEditor()) {
      returningFromAddressEditor.current = false;
      takeNewestAddress.current = false;
    }
  }, [onOpenAddressEditor]);

  const openAreaChooser = useCallback(() => {
    setAreaRequiredForPublish(false);
    setAreaChooserOpen(true);
  }, []);
  const closeAreaChooser = useCallback(() => {
    setAreaRequiredForPublish(false);
    setAreaChooserOpen(false);
  }, []);
  const replaceAreas = useCallback((loaded: readonly Area[]) => {
    areasRef.current = loaded;
    setAreas(loaded);
  }, []);
  const openDistrictChooserForPublish = useCallback(() => {
    setAreaRequiredForPublish(true);
    setAreaChooserOpen(true);
  }, []);
  const openLoginForDraft = useCallback(() => {
    restoreDraftOnFocus.current = true;
    if (inputs.onOpenLogin) inputs.onOpenLogin();
    else restoreDraftOnFocus.current = false;
  }, [inputs]);

  const { clearPublishState, setHandOffCancelled, ...publishing } = usePublish({
    form,
    publishBlockerKey: derived.publishBlockerKey,
    currency,
    locale,
    city,
    cityCode,
    selectedAreaId,
    areas,
    publishFields,
    quotaOptions: quota.quotaOptions,
    patch,
    replaceAreas,
    replaceQuotaOptions,
    openQuotaSheet,
    openDistrictChooserForPublish,
    openAddressEditor,
    persistDraft,
    openLoginForDraft,
    onOpenProduct: (productId) => inputs.onOpenProduct?.(productId),
    onOpenPromotion: (listingId) => inputs.onOpenPromotion?.(listingId),
  });
  useEffect(() => {
    clearPublishRef.current = clearPublishState;
  }, [clearPublishState]);
  useEffect(() => {
    publishingRef.current = publishing.publishing;
    publishedRef.current = publishing.productId !== null;
  }, [publishing.publishing, publishing.productId]);
  const { publish } = publishing;

  const chooseDistrict = useCallback(
    (area: Area) => {
      districtEpoch.current += 1;
      const forPublish = areaRequiredForPublish;
      setAreaRequiredForPublish(false);
      setAreaChooserOpen(false);
      patch({ draftAreaId: area.id });
      // Chosen because publishing asked for it: the run goes on with this district.
      if (forPublish) void publish(area.id);
    },
    [areaRequiredForPublish, patch, publish],
  );

  const resetForAnother = useCallback(() => {
    setHandOffCancelled(true);
    resetCopy();
    formEpoch.current += 1;
    districtEpoch.current += 1;
    chosenAddressId.current = '';
    patch(clearedListingFields());
    setCameraOpen(false);
    setLoadedFields({ key: '', fields: [] });
    clearPublishState();
    setHandOffCancelled(false);
    clearListingDraft().catch(() => undefined);
  }, [clearPublishState, patch, resetCopy, setHandOffCancelled]);

  return {
    ...derived,
    ...copyDraft,
    ...quota,
    ...publishing,
    persistDraft,
    applyDraftPayload,
    resetForAnother,
    copyFacts,
    form,
    categoryTree,
    areas,
    attrFields,
    publishFields,
    filledPublishFields,
    savedAddresses,
    cameraOpen,
    sourceSheetOpen,
    areaChooserOpen,
    areaRequiredForPublish,
    keyboardShown,
    bottomBarHeight,
    currency,
    city,
    cityCode,
    selectedAreaId,
    cityAreas,
    selectedArea,
    priceInput,
    goBack,
    goNext,
    startCamera,
    startAlbum,
    openAlbum,
    setCameraOpen,
    setSourceSheetOpen,
    addPhotoDownscaled,
    removePhoto,
    movePhotoBy,
    setAsCover,
    pickCat1,
    pickCat2,
    setField,
    setAttrValue,
    togglePayment,
    toggleDelivery,
    applyAddressSelection,
    openAddressEditor,
    openWantedCompose: onOpenWantedCompose,
    openAreaChooser,
    closeAreaChooser,
    chooseDistrict,
    reloadAreas,
    setBottomBarHeight,
  };
}
