import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { Area } from '../../catalogue/areas';
import { useLocationStore } from '../../catalogue/location';
import { useLocaleStore } from '../../core/locale';
import { useCurrencyStore } from '../../core/money';
import { useKeyboardHeight } from '../../ui/sheets';
import { deriveSellForm, type SellFormDerived } from './sellFormRules';
import { sellFormReducer } from './sellFormReducer';
import { isLocalImageAddress } from './sellPhotos';
import { useCopyDraft, type CopyDraft } from './useCopyDraft';
import { usePublishQuota, type PublishQuota } from '../quota';
import { freshSellForm, type SellForm } from './sellForm';
import { usePriceFocus } from './usePriceFocus';
import { usePublish, type PublishState } from './usePublish';
import { useSellAddress, type SellAddress } from './useSellAddress';
import { useDistrictChooser, useSellAreas, type DistrictChooser, type SellAreas } from './useSellAreas';
import { useSellCatalogue, type SellCatalogue } from './useSellCatalogue';
import { useSellDraft, type SellDraft } from './useSellDraft';
import { useSellFacts, type SellFacts } from './useSellFacts';
import { useSellFormActions, type SellFormActions } from './useSellFormActions';
import { useSellFocus } from './useSellFocus';
import { useSellPhotos, type SellPhotoIntake } from './useSellPhotos';
import { useSellResets, type LaterResets, type SellResets } from './useSellResets';
import { useSellSteps, type SellSteps } from './useSellSteps';

export { PRICE_FOCUS_TRIES } from './usePriceFocus';
export { DRAFT_AUTOSAVE_MS } from './useSellDraft';
export type { PhotoSize } from './useSellPhotos';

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

export interface SellWizard
  extends SellFormDerived,
    SellFormActions,
    SellSteps,
    SellFacts,
    Omit<CopyDraft, 'resetCopy'>,
    Omit<PublishQuota, 'loadOnFocus' | 'replaceQuotaOptions' | 'openQuotaSheet'>,
    Omit<PublishState, 'clearPublishState' | 'setHandOffCancelled'>,
    Pick<SellCatalogue, 'categoryTree' | 'attrFields'>,
    Pick<SellAreas, 'areas' | 'reloadAreas'>,
    Pick<DistrictChooser, 'areaChooserOpen' | 'areaRequiredForPublish' | 'openAreaChooser' | 'closeAreaChooser'>,
    Pick<SellAddress, 'savedAddresses' | 'applyAddressSelection' | 'openAddressEditor'>,
    Pick<SellPhotoIntake, 'addPhotoDownscaled' | 'openAlbum'>,
    Pick<SellDraft, 'persistDraft'>,
    Pick<SellResets, 'applyDraftPayload' | 'resetForAnother'> {
  form: SellForm;
  keyboardShown: boolean;
  bottomBarHeight: number;
  currency: string;
  city: string;
  cityCode: string;
  priceInput: React.RefObject<TextInput | null>;
  openWantedCompose: () => void;
  chooseDistrict: (area: Area) => void;
  setBottomBarHeight: (height: number) => void;
}

/**
 * The Sell tab: composes the form (`sellFormReducer`) with the hooks beside it, each of one
 * concern: the steps, photos, the catalogue, areas, the address, the listing's facts, the draft,
 * what each focus does, the resets, the copy writer, publish credit and the publish run.
 */
export function useSellWizard(inputs: SellWizardInputs): SellWizard {
  const { onLeave, onOpenAddressEditor, onOpenWantedCompose } = inputs;
  // Route parameters count only at creation; a later arrival is an ordinary return.
  const [initial] = useState(() => ({ image: inputs.initialImage, width: inputs.initialImageWidth, height: inputs.initialImageHeight }));

  const [form, dispatch] = useReducer(sellFormReducer, initial, (first) => freshSellForm(isLocalImageAddress(first.image) ? 'edit' : 'guide'));
  const [bottomBarHeight, setBottomBarHeight] = useState(0);
  const keyboardShown = useKeyboardHeight() > 0;

  const currency = useCurrencyStore((state) => state.currency);
  const locale = useLocaleStore((state) => state.locale);
  const city = useLocationStore((state) => state.city);
  const cityCode = useLocationStore((state) => state.cityCode);
  const storeAreaId = useLocationStore((state) => state.areaId);

  const priceInput = useRef<TextInput | null>(null);

  const formRef = useRef(form);
  useEffect(() => {
    formRef.current = form;
  }, [form]);

  // The copy writer and the publish run set plain fields.
  const patch = useCallback((changes: Partial<SellForm>) => dispatch({ type: 'patched', changes }), []);

  const derived = useMemo(() => deriveSellForm(form, currency), [form, currency]);
  const { addPhotoDownscaled, openAlbum, dropPendingPhotos } = useSellPhotos({ photos: form.photos, dispatch, initial });
  const { cameraOpen, sourceSheetOpen, setCameraOpen, setSourceSheetOpen, goBack, goNext, startCamera, startAlbum } = useSellSteps({
    step: form.step,
    dispatch,
    photoCatReady: derived.photoCatReady,
    copyReady: derived.copyReady,
    onLeave,
    openAlbum,
  });
  const { categoryTree, attrFields, clearFields } = useSellCatalogue(form.cat2);
  const { areas, areasRef, reloadAreas, replaceAreas } = useSellAreas();
  const {
    savedAddresses,
    applyAddressSelection,
    openAddressEditor,
    isReturningFromAddressEditor,
    reloadAfterAddressEditor,
    reloadAddresses,
    startWithAddress,
    noteDistrictChosen,
  } = useSellAddress({ dispatch, areasRef, onOpenAddressEditor });
  const { areaChooserOpen, areaRequiredForPublish, openAreaChooser, closeAreaChooser, openDistrictChooserForPublish, closeOnChoice } =
    useDistrictChooser();

  const { loadOnFocus, replaceQuotaOptions, openQuotaSheet, ...quota } = usePublishQuota({
    onOpenSubscription: inputs.onOpenSubscription,
    onOpenInvite: inputs.onOpenInvite,
    // Called only when the seller taps through to a credit screen, long after this render.
    onLeaveForCredit: () => noteLeftForCredit(),
  });

  // The copy writer and the publish run are composed below; the resets reach them through this.
  const laterResets = useRef<LaterResets>({ resetCopy: () => undefined, clearPublishState: () => undefined, setHandOffCancelled: () => undefined });
  const { fullReset, resetForAnother, applyRestoredForm, applyDraftPayload } = useSellResets({
    dispatch,
    setCameraOpen,
    dropPendingPhotos,
    startWithAddress,
    clearFields,
    reloadAddresses,
    later: laterResets,
  });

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

  const { noteLeftForCredit, openLoginForDraft } = useSellFocus({
    isReturningFromAddressEditor,
    reloadAfterAddressEditor,
    openWithStoredDraft,
    restoreStoredDraft,
    fullReset,
    loadOnFocus,
    onOpenLogin: inputs.onOpenLogin,
  });

  usePriceFocus(form.step, priceInput);

  const { publishFields, filledPublishFields, cityAreas, selectedAreaId, selectedArea, copyFacts } = useSellFacts({
    form,
    parsedPrice: derived.parsedPrice,
    attrFields,
    areas,
    currency,
    locale,
    city,
    cityCode,
    storeAreaId,
  });
  const { resetCopy, ...copyDraft } = useCopyDraft(copyFacts, locale, { title: form.title, apply: patch });

  const formActions = useSellFormActions(dispatch);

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
    laterResets.current = { resetCopy, clearPublishState, setHandOffCancelled };
  }, [clearPublishState, resetCopy, setHandOffCancelled]);
  useEffect(() => {
    publishingRef.current = publishing.publishing;
    publishedRef.current = publishing.productId !== null;
  }, [publishing.publishing, publishing.productId]);
  const { publish } = publishing;

  const chooseDistrict = useCallback(
    (area: Area) => {
      noteDistrictChosen();
      const forPublish = closeOnChoice();
      dispatch({ type: 'districtSet', areaId: area.id });
      // Chosen because publishing asked for it: the run goes on with this district.
      if (forPublish) void publish(area.id);
    },
    [closeOnChoice, noteDistrictChosen, publish],
  );

  return {
    ...derived,
    ...copyDraft,
    ...quota,
    ...publishing,
    ...formActions,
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
