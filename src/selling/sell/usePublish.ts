/*
 * Takes the Sell form through publishing: sign-in, existing listing, city, form errors, price
 * rounding, quota and district are checked in that order, and each may end the run before anything
 * is uploaded. Then photos are uploaded, the listing is created, the stored draft is cleared and
 * the wizard moves to its success step. A failed creation stores the draft and ends in an alert or
 * the quota sheet. Refs hold what must be right between renders, above all the id of the created
 * listing; state mirrors what the screen shows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchAreas, needsAreaPick, publishAreaId, resolveAreasForPublish, type Area } from '../../catalogue/areas';
import { missingPublishCity, normalizePublishAttributes, type AttributeField } from '../../catalogue/attributes';
import { createListing, type NewListingInput } from '../../catalogue/listings';
import { formatAmountInCurrency } from '../../catalogue/prices';
import { invalidatePublishQuotaOptions } from '../../core/commercial';
import { needsPublishQuotaGate, type PublishQuotaOptions } from '../../core/credits';
import { isAppError } from '../../core/errors';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { MediaUploadFailure } from '../../core/media';
import { roundPriceToStep, toMinorUnits } from '../../core/money';
import { useAuthStore } from '../../core/session';
import { showToast } from '../../core/toast';
import { askToConfirm, showAlert } from '../../platform/dialog';
import { loadPublishQuotaOptions } from '../quota';
import { clearListingDraft } from './listingDraft';
import { uploadPendingPhotos } from './publishPhotos';
import { mediaIdsForPhotos, parsePrice, parsePublishQuantity, type SellFormDerived } from './sellFormRules';
import type { SellForm } from './sellForm';
import { isLiveStatus, useSuccessTimers } from './useSuccessTimers';
import { useMountedRef } from '../../ui/hooks/useMountedRef';

/** What a publish run reads of the wizard, as it stands at the latest render. */
export interface PublishInputs {
  form: SellForm;
  publishBlockerKey: SellFormDerived['publishBlockerKey'];
  currency: string;
  locale: string;
  city: string;
  cityCode: string;
  selectedAreaId: string;
  areas: readonly Area[];
  publishFields: readonly AttributeField[];
  /**
   * Null lets a run pass the quota check without loading anything.
   */
  quotaOptions: PublishQuotaOptions | null;
  patch: (changes: Partial<SellForm>) => void;
  replaceAreas: (areas: readonly Area[]) => void;
  replaceQuotaOptions: (options: PublishQuotaOptions | null) => void;
  openQuotaSheet: () => void;
  openDistrictChooserForPublish: () => void;
  openAddressEditor: () => void;
  /** Stores the form as the local draft; true when stored. Never fails. */
  persistDraft: () => Promise<boolean>;
  /** Marks the return for restoring the draft, then opens Login. */
  openLoginForDraft: () => void;
  onOpenProduct: (productId: string) => void;
  onOpenPromotion: (listingId: string) => void;
}

export interface PublishState {
  publishing: boolean;
  publishError: string | null;
  productId: string | null;
  moderationStatus: string | null;
  /**
   * Null until a listing is created, and also when the created one carries no home exposure.
   */
  exposureHours: number | null;
  reviewSeconds: number;
  approved: boolean;
  publish: (areaId?: string) => Promise<void>;
  cancelHandOff: () => void;
  promoteThis: () => void;
  /** Empties the error, media ids and listing id; with `keepResult` the status and exposure stay. */
  clearPublishState: (keepResult?: boolean) => void;
  setHandOffCancelled: (cancelled: boolean) => void;
}

const NO_LISTING_CREDIT = 'no_listing_credit';

function codeOf(failure: unknown): string | undefined {
  const code = typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
  // A code that is not a string counts as none, so numeric codes never match.
  return typeof code === 'string' ? code : undefined;
}

/** The text a failure carries for the user: a normalised failure's, or a photo's named failure. */
function messageOf(failure: unknown): string | undefined {
  const message = isAppError(failure) || failure instanceof MediaUploadFailure ? failure.message : undefined;
  // An empty message becomes undefined, since the caller's ?? fallback would let an empty string
  // through.
  return message ? message : undefined;
}

/** A price written plainly, without grouping or trailing zeros: 20, 200, 12.35. */
function plainNumber(value: number): string {
  // toFixed gives "12.50" for 12.5, and the trip through Number drops the zero again: "12.5".
  return String(Number(value.toFixed(2)));
}

/** The Sell wizard's publish run, its error and the success step with its timers. */
export function usePublish(inputs: PublishInputs): PublishState {
  // Holds the inputs of the latest render. The callbacks read it again after each wait, so they
  // stay stable and still see edits, areas and handlers that changed meanwhile.
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });
  const [publishing, setPublishing] = useState(false);
  const [publishError, setPublishError] = useState<string | null>(null);
  const [productId, setProductId] = useState<string | null>(null);
  const [moderationStatus, setModerationStatus] = useState<string | null>(null);
  const [exposureHours, setExposureHours] = useState<number | null>(null);
  // Photo id -> media id; kept across failed runs so a retry uploads only the rest.
  const uploadedMediaIds = useRef(new Map<string, string>());
  // Shared with the success timers; a ref, so cancelling takes effect without a render.
  const handOffCancelled = useRef(false);
  const running = useRef(false);
  // The same id as productId, but readable at once: a run started before the next render already
  // sees that the listing exists.
  const productRef = useRef<string | null>(null);
  const mounted = useMountedRef();

  const reviewSeconds = useSuccessTimers({
    showing: inputs.form.step === 'success',
    productId,
    moderationStatus,
    handOffCancelled,
    onStatus: setModerationStatus,
    onHandOff: (id) => latest.current.onOpenProduct(id),
  });

  // Ends a failed creation. The draft is stored before anything else, so the form is kept
  // whichever way the failure is shown. The run waits for this, alert included, so publishing
  // stays true until the seller closes the alert.
  const failRun = useCallback(async (failure: unknown) => {
    const stored = await latest.current.persistDraft();
    // A refusal for lack of credit leads to the quota sheet, but only if freshly loaded options
    // confirm the need; otherwise it falls through to the ordinary alert.
    if (codeOf(failure) === NO_LISTING_CREDIT) {
      const options = await loadPublishQuotaOptions(true);
      if (options && needsPublishQuotaGate(options)) {
        if (!mounted.current) return;
        latest.current.replaceQuotaOptions(options);
        latest.current.openQuotaSheet();
        return;
      }
    }
    const base = messageOf(failure) ?? t('publish.error');
    const message = stored ? `${base} (${t('publish.draftSaved')})` : base;
    if (!mounted.current) return;
    setPublishError(message);
    await showAlert({ title: t('common.error'), message, buttonLabel: t('common.ok') });
  }, [mounted]);

  // Uploads, then builds and sends the listing. The rounded price comes as an argument because the
  // patched form text reaches the latest inputs only after a render.
  const createFrom = useCallback(async (rounded: number, areaId: string, areas: readonly Area[]) => {
    const { form, currency, city, cityCode, publishFields } = latest.current;
    await uploadPendingPhotos(form.photos, uploadedMediaIds.current);
    const mediaIds = mediaIdsForPhotos(form.photos, (photo) => uploadedMediaIds.current.get(photo.id));
    // Every photo needs its media id: three photos with two ids stop here, rather than creating a
    // listing with a picture left out.
    if (mediaIds.length === 0 || mediaIds.length !== form.photos.length) throw new Error(t('publish.error'));
    const input: NewListingInput = {
      title: form.title.trim(),
      description: form.desc.trim(),
      priceMinor: toMinorUnits(rounded, currency),
      currency,
      categoryId: form.cat1,
      subcategoryId: form.cat2 || form.cat1,
      condition: form.condition,
      mediaIds,
      publicLocationId: city,
      quantity: parsePublishQuantity(form.quantityText),
      paymentMethods: [...form.paymentMethods],
      deliveryMethods: [...form.deliveryMethods],
    };
    const chosenArea = publishAreaId(areas, areaId, city, cityCode);
    // Area, address and attributes are set only when there is something to send, so an empty one
    // is absent from the input instead of blank.
    if (chosenArea !== undefined) input.areaId = chosenArea;
    const address = form.address.trim();
    if (address !== '') input.address = address;
    const attributes = normalizePublishAttributes(publishFields, form.attrValues);
    if (attributes.length > 0) input.attributes = attributes;
    return createListing(input);
  }, []);

  const run = useCallback(
    async (givenAreaId?: string) => {
      // A snapshot for the checks up to the quota; steps after a wait go back to latest.current.
      const current = latest.current;
      // Read from the store at the moment of the press. The draft must be stored before Login
      // opens, since the return restores it from there.
      if (!useAuthStore.getState().isAuthenticated) {
        await current.persistDraft();
        latest.current.openLoginForDraft();
        return;
      }
      // A listing made from this form already exists: going back and pressing again must not make a second.
      if (productRef.current !== null) {
        current.patch({ step: 'success' });
        return;
      }
      if (missingPublishCity(current.city)) {
        const choose = await askToConfirm({
          title: t('publish.cityRequiredTitle'),
          message: t('publish.cityRequiredMsg'),
          cancelLabel: t('common.cancel'),
          confirmLabel: t('publish.cityRequiredCta'),
        });
        if (choose && mounted.current) latest.current.openAddressEditor();
        return;
      }
      if (current.publishBlockerKey) {
        setPublishError(t(current.publishBlockerKey));
        return;
      }
      // A price that does not parse already set the blocker key above, so the 0 only satisfies the
      // type.
      const parsed = parsePrice(current.form.price) ?? 0;
      const rounded = roundPriceToStep(parsed, current.currency);
      // The field is rewritten and the seller told, yet the run goes on with the rounded amount
      // without asking.
      if (rounded !== parsed) {
        current.patch({ price: plainNumber(rounded) });
        showToast(t('publish.priceRounded', { amount: formatAmountInCurrency(rounded, current.currency) ?? plainNumber(rounded) }));
      }

      // Options that call for the gate may be out of date, so they are loaded again before the
      // seller is stopped. When the load gives nothing, the sheet opens all the same.
      if (current.quotaOptions && needsPublishQuotaGate(current.quotaOptions)) {
        const options = await loadPublishQuotaOptions(true);
        if (!mounted.current) return;
        if (options) latest.current.replaceQuotaOptions(options);
        if (!options || needsPublishQuotaGate(options)) {
          latest.current.openQuotaSheet();
          return;
        }
      }

      // An area passed by the caller wins over the selected one, so a district just picked can be
      // published before the selection has rendered.
      const areaId = (givenAreaId ?? current.selectedAreaId).trim();
      const areas = await resolveAreasForPublish([...latest.current.areas], areaId, fetchAreas);
      if (!mounted.current) return;
      // An empty result leaves the known list in place.
      if (areas !== latest.current.areas && areas.length > 0) latest.current.replaceAreas(areas);
      if (needsAreaPick(areas, latest.current.city, latest.current.cityCode, areaId)) {
        latest.current.openDistrictChooserForPublish();
        return;
      }

      // Busy is shown only from here; the checks above are covered by the running ref alone.
      setPublishing(true);
      setPublishError(null);
      try {
        let created;
        // The inner try covers creation alone, so nothing that happens once the listing exists
        // reaches failRun. The outer finally ends the busy state on every way out.
        try {
          created = await createFrom(rounded, areaId, areas);
        } catch (failure) {
          await failRun(failure);
          return;
        }
        // Set before the mounted check and before any further wait, so from here on a new run
        // returns to the success step instead of creating again.
        productRef.current = created.id;
        if (!mounted.current) return;
        setProductId(created.id);
        setExposureHours(created.homeExposure ? created.homeExposure.windowHours : null);
        setModerationStatus(created.status);
        try {
          await clearListingDraft();
        } catch (error) {
          // The listing exists: reporting a failure here would invite publishing it twice.
          log.error('publish', 'listing draft clear failed', error);
        }
        invalidatePublishQuotaOptions();
        if (!mounted.current) return;
        // Options loaded before this listing was made are dropped, here and by the invalidation
        // above.
        latest.current.replaceQuotaOptions(null);
        // Comes after the id and status are set, so the success timers start with both.
        latest.current.patch({ step: 'success' });
      } finally {
        if (mounted.current) setPublishing(false);
      }
    },
    [createFrom, failRun, mounted],
  );

  const publish = useCallback(
    async (areaId?: string) => {
      // A ref closes the gap between two quick presses, which a state value would leave open until
      // the next render. The second press is dropped, not queued.
      if (running.current) return;
      running.current = true;
      try {
        await run(areaId);
      } finally {
        running.current = false;
      }
    },
    [run],
  );

  const cancelHandOff = useCallback(() => {
    handOffCancelled.current = true;
  }, []);

  const promoteThis = useCallback(() => {
    // Cancelled first, so the timed opening of the product cannot interrupt the promotion screen.
    handOffCancelled.current = true;
    if (productRef.current !== null) latest.current.onOpenPromotion(productRef.current);
  }, []);

  const clearPublishState = useCallback((keepResult = false) => {
    setPublishError(null);
    // The ids belong to the photos of the form being left. Emptying productRef as well is what
    // allows the next listing to be created.
    uploadedMediaIds.current = new Map();
    productRef.current = null;
    setProductId(null);
    // With the status kept, approved keeps its value too, although the listing id is gone.
    if (keepResult) return;
    setExposureHours(null);
    setModerationStatus(null);
  }, []);

  // Unlike cancelHandOff, this can also set the mark back to false, so a later success step may
  // hand off again.
  const setHandOffCancelled = useCallback((cancelled: boolean) => {
    handOffCancelled.current = cancelled;
  }, []);

  return {
    publishing,
    publishError,
    productId,
    moderationStatus,
    exposureHours,
    reviewSeconds,
    approved: isLiveStatus(moderationStatus),
    publish,
    cancelHandOff,
    promoteThis,
    clearPublishState,
    setHandOffCancelled,
  };
}
