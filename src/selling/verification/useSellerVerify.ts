/*
 * Holds the state and actions of the seller verification screen: the loaded record, the form's
 * texts and photos, the current step and the toast. A loaded record seeds the shop fields and
 * photos, verifyModeOf derives the visible mode from state, and submit validates before it sends
 * an update or a new submission. After an accepted write the hook leaves the form and reloads the
 * record, which seeds the form again. Uploads and submissions share one busy ref, so only one of
 * them runs at a time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchMySellerVerification, submitSellerVerification, updateSellerBusinessProfile } from './sellerVerificationService';
import { MAX_SHOP_INTERIOR_PHOTOS, MISSING_FIELD_I18N_KEY } from './sellerVerificationRules';
import type { IdType, SellerType, SellerVerification } from './sellerVerificationTypes';
import { pickVerificationPhoto } from './verificationPhoto';
import {
  buildStoreMaterials,
  firstMissingStoreField,
  interiorUrlsOf,
  isStoreEdit,
  submitErrorView,
  verifyModeOf,
  type InteriorPhoto,
  type PhotoSlot,
  type PhotoSlotName,
  type StoreForm,
  type UploadSlot,
  type VerifyMode,
  type VerifyStep,
} from './verifyScreenRules';
import { handleError } from '../../core/errors';
import { useAuthStore } from '../../core/session';
import { useAsyncResource, type AsyncResourceState } from '../../ui/states';

/** A toast held as keys or a server text, translated when drawn. */
export type VerifyToast = { kind: 'key'; key: string } | { kind: 'text'; text: string } | { kind: 'missing'; keys: string[] };

/**
 * One object is shared by all three slots at the start, so slots must be replaced and never
 * changed in place.
 */
const EMPTY_SLOT: PhotoSlot = { mediaId: null, preview: null, failed: false };

interface Fields {
  fullName: string;
  idNo: string;
  idType: IdType;
  shopName: string;
  shopAddress: string;
  contactName: string;
  contactPhone: string;
}

const EMPTY_FIELDS: Fields = { fullName: '', idNo: '', idType: 'national_id', shopName: '', shopAddress: '', contactName: '', contactPhone: '' };

function slotFrom(url: unknown): PhotoSlot {
  // A stored photo has a preview but no media id: it can be shown and counts as present, but there
  // is no id to send. An empty or non-text URL gives an empty slot.
  return { mediaId: null, preview: typeof url === 'string' && url ? url : null, failed: false };
}

export interface SellerVerifyModel {
  signedIn: boolean;
  load: AsyncResourceState<SellerVerification>;
  /**
   * Null while signed out, even if load still holds data.
   */
  record: SellerVerification | null;
  mode: VerifyMode;
  chosenType: SellerType | null;
  fields: Fields;
  slots: Record<PhotoSlotName, PhotoSlot>;
  interior: readonly InteriorPhoto[];
  submitting: boolean;
  /**
   * Set by the callback given to pickVerificationPhoto, so it can lag behind the busy ref that
   * blocks further presses.
   */
  uploading: UploadSlot | null;
  busy: boolean;
  toast: VerifyToast | null;
  /**
   * Grows with each toast, so the same message shown twice can be told apart.
   */
  toastId: number;
  setField: (name: keyof Omit<Fields, 'idType'>, value: string) => void;
  setIdType: (value: IdType) => void;
  chooseType: (value: SellerType) => void;
  next: () => void;
  backToType: () => void;
  /** The navigation bar's back and the forms' lower button; true when the screen should close. */
  back: () => boolean;
  editShop: () => void;
  resubmit: () => void;
  choosePhoto: (slot: UploadSlot) => Promise<void>;
  removeInterior: (index: number) => void;
  previewFailed: (slot: PhotoSlotName) => void;
  submit: () => Promise<void>;
}

export function useSellerVerify(): SellerVerifyModel {
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const load = useAsyncResource(fetchMySellerVerification, [signedIn], signedIn);
  const record = signedIn ? load.data : null;

  const [chosenType, setChosenType] = useState<SellerType | null>(null);
  const [step, setStep] = useState<VerifyStep>('type');
  const [fields, setFields] = useState<Fields>(EMPTY_FIELDS);
  const [slots, setSlots] = useState<Record<PhotoSlotName, PhotoSlot>>({ idphoto: EMPTY_SLOT, front: EMPTY_SLOT, license: EMPTY_SLOT });
  const [interior, setInterior] = useState<readonly InteriorPhoto[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const [resubmitting, setResubmitting] = useState(false);
  const [editingShop, setEditingShop] = useState(false);
  const [uploading, setUploading] = useState<UploadSlot | null>(null);
  const [toast, setToast] = useState<{ message: VerifyToast | null; id: number }>({ message: null, id: 0 });
  // Refs guard the actions: state alone lets a second press in before the next render.
  const busyRef = useRef<'submit' | UploadSlot | null>(null);
  // Mirrors the interior list, so an upload that ends later appends to the newest list and not to
  // the one captured when its button was pressed.
  const interiorRef = useRef<readonly InteriorPhoto[]>([]);

  // Each record that arrives fills the shop fields and stored photos; typed texts stay.
  const [seenRecord, setSeenRecord] = useState<SellerVerification | null>(null);
  // React allows setting state during render when a condition ends it: storing the record makes
  // the next pass equal, and without that the render would loop. When the data becomes null, the
  // fields keep their values.
  if (load.data !== seenRecord) {
    setSeenRecord(load.data);
    if (load.data) {
      const next = load.data;
      // Only the shop name and address come from the record. The full name, id number and contact
      // details survive because the previous fields are spread first.
      setFields((previous) => ({ ...previous, shopName: next.shopName ?? '', shopAddress: next.shopAddress ?? '' }));
      // Whole slots are replaced, so the media ids of photos uploaded before this record arrived
      // are dropped.
      setSlots({ idphoto: slotFrom(next.idPhotoUrl), front: slotFrom(next.shopFrontPhotoUrl), license: slotFrom(next.businessLicenseUrl) });
      setInterior(interiorUrlsOf(next).map((preview) => ({ preview })));
    }
  }

  const show = useCallback((message: VerifyToast) => setToast((previous) => ({ message, id: previous.id + 1 })), []);
  const mode = verifyModeOf({ signedIn, record, step, chosenType, resubmitting, editingShop });
  // Decides in submit between updating the existing store profile and making a new submission.
  const storeEdit = isStoreEdit({ editingShop, resubmitting, record });
  const busy = submitting || uploading !== null;

  // The ref changes at once and the state with the next render. The effect below covers the other
  // path, where an arriving record sets the state directly.
  const setInteriorList = (list: readonly InteriorPhoto[]) => {
    interiorRef.current = list;
    setInterior(list);
  };
  useEffect(() => {
    interiorRef.current = interior;
  }, [interior]);

  const choosePhoto = async (slot: UploadSlot): Promise<void> => {
    // Ignores the press while a submission or another upload is running.
    if (busyRef.current !== null) return;
    if (slot === 'interior' && interiorRef.current.length >= MAX_SHOP_INTERIOR_PHOTOS) return;
    // Must be set before the first await, or a second press could get past the check above.
    busyRef.current = slot;
    try {
      const result = await pickVerificationPhoto(() => setUploading(slot));
      if (result.outcome === 'denied') show({ kind: 'key', key: 'common.permissionDenied' });
      // A cancelled pick ends here silently, and a refused permission after its toast. The finally
      // block still frees the screen.
      if (result.outcome !== 'uploaded') return;
      if (slot === 'interior') {
        // Capped when appending, so the list never holds more than the limit.
        if (interiorRef.current.length < MAX_SHOP_INTERIOR_PHOTOS) {
          setInteriorList([...interiorRef.current, { preview: result.preview, mediaId: result.mediaId }]);
        }
      } else {
        // A new photo replaces the slot entirely, which also clears an earlier failed preview.
        setSlots((previous) => ({ ...previous, [slot]: { mediaId: result.mediaId, preview: result.preview, failed: false } }));
      }
    } catch (failure) {
      show({ kind: 'text', text: handleError(failure).message });
    } finally {
      busyRef.current = null;
      setUploading(null);
    }
  };

  const storeForm = (): StoreForm => ({
    shopName: fields.shopName,
    shopAddress: fields.shopAddress,
    contactName: fields.contactName,
    contactPhone: fields.contactPhone,
    front: slots.front,
    license: slots.license,
    interior,
  });

  const showSubmitError = (failure: unknown) => {
    // A view without a message falls back to the general error title, so a failed submission
    // always shows something.
    const view = submitErrorView(failure);
    if (view.kind === 'missing') show({ kind: 'missing', keys: view.keys });
    else if (view.kind === 'key') show({ kind: 'key', key: view.key });
    else show(view.message ? { kind: 'text', text: view.message } : { kind: 'key', key: 'net.errorTitle' });
  };

  // Runs one write under the busy guard. The steps after the request belong inside write, so they
  // are skipped when it fails and the form keeps its texts, photos and step for another try.
  const send = async (write: () => Promise<void>): Promise<void> => {
    busyRef.current = 'submit';
    setSubmitting(true);
    try {
      await write();
    } catch (failure) {
      showSubmitError(failure);
    } finally {
      busyRef.current = null;
      setSubmitting(false);
    }
  };

  const submit = async (): Promise<void> => {
    if (busyRef.current !== null) return;
    if (storeEdit) {
      // Validation comes before send, so an incomplete form shows its prompt without a request or
      // a busy state.
      const missing = firstMissingStoreField(storeForm(), true);
      if (missing) return show({ kind: 'key', key: MISSING_FIELD_I18N_KEY[missing] });
      // Built before sending, so the request carries the form as it was when submit was pressed.
      const materials = buildStoreMaterials(storeForm(), true);
      return send(async () => {
        const reply = await updateSellerBusinessProfile(materials);
        // Either flag can keep the store edit open, so both are cleared before the record is
        // reloaded.
        setEditingShop(false);
        setResubmitting(false);
        // An update the server puts under review is announced as submitted; with any other state
        // it is announced as saved.
        show({ kind: 'key', key: reply.state === 'REVIEWING' ? 'sv.submitted' : 'mylist.shopSaved' });
        load.reload();
      });
    }
    if (!chosenType) return show({ kind: 'key', key: 'sv.err_missing_seller_type' });
    if (chosenType === 'store') {
      const missing = firstMissingStoreField(storeForm(), false);
      if (missing) return show({ kind: 'key', key: MISSING_FIELD_I18N_KEY[missing] });
      const materials = buildStoreMaterials(storeForm(), false);
      return send(async () => {
        await submitSellerVerification({ sellerType: 'store', ...materials });
        setResubmitting(false);
        setStep('type');
        show({ kind: 'key', key: 'sv.submitted' });
        load.reload();
      });
    }
    // Trimming first makes a name of only spaces count as empty, and the trimmed texts are the
    // ones sent.
    const name = fields.fullName.trim();
    const idNo = fields.idNo.trim();
    if (!name || !idNo) return show({ kind: 'key', key: 'sv.fill_required' });
    const photo = slots.idphoto;
    // A stored photo is enough: with a preview but a null media id this check passes, and the body
    // below leaves out idPhotoMediaId.
    if (!photo.mediaId && !photo.preview) return show({ kind: 'key', key: 'sv.err_missing_id_photo' });
    return send(async () => {
      await submitSellerVerification({
        sellerType: 'personal',
        name,
        idType: fields.idType,
        idNo,
        ...(photo.mediaId ? { idPhotoMediaId: photo.mediaId } : {}),
      });
      setResubmitting(false);
      // The id number is cleared only after the server accepted it; a failed attempt leaves it in
      // the form.
      setFields((previous) => ({ ...previous, idNo: '' }));
      // Returns to the choice of type, so a later resubmission does not open in the middle of a
      // form.
      setStep('type');
      show({ kind: 'key', key: 'sv.submitted' });
      load.reload();
    });
  };

  return {
    signedIn,
    load,
    record,
    mode,
    chosenType,
    fields,
    slots,
    interior,
    submitting,
    uploading,
    busy,
    toast: toast.message,
    toastId: toast.id,
    setField: (name, value) => setFields((previous) => ({ ...previous, [name]: value })),
    setIdType: (value) => setFields((previous) => ({ ...previous, idType: value })),
    chooseType: setChosenType,
    // No type is required here, because verifyModeOf stays on the type choice while none is
    // chosen.
    next: () => setStep('form'),
    backToType: () => setStep('type'),
    // Leaves one level at a time: a store edit or a form closes inside the screen and gives false,
    // and the other modes let the screen close.
    back: () => {
      if (mode === 'storeEdit') {
        setEditingShop(false);
        setResubmitting(false);
        return false;
      }
      if (mode === 'personalForm' || mode === 'storeForm') {
        setStep('type');
        return false;
      }
      return true;
    },
    editShop: () => setEditingShop(true),
    // Starts again at the type choice with the record's type preselected. A type that is absent or
    // unknown leaves nothing chosen.
    resubmit: () => {
      setStep('type');
      const type = record?.sellerType;
      setChosenType(type === 'personal' || type === 'store' ? type : null);
      setResubmitting(true);
    },
    choosePhoto,
    // Removes by position, so two entries with the same preview stay distinct; an index outside
    // the list removes nothing.
    removeInterior: (index) => setInteriorList(interiorRef.current.filter((_, at) => at !== index)),
    // Keeps the preview and the id and only marks the picture as not loading, so the slot still
    // counts as filled.
    previewFailed: (slot) => setSlots((previous) => ({ ...previous, [slot]: { ...previous[slot], failed: true } })),
    submit,
  };
}
