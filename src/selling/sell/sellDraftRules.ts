import type { ListingDraft } from './listingDraft';
import type { SellForm } from './sellForm';

/** A draft shows only to the account that wrote it; one written signed out goes to whoever signs in. */
export function isDraftFor(draft: ListingDraft, userId: string | null | undefined): boolean {
  return draft.ownerId === undefined || draft.ownerId === userId;
}

/** Nothing typed or chosen for the listing yet (an address applied by default does not count). */
export function isBlankSellForm(form: Pick<SellForm, 'photos' | 'cat1' | 'cat2' | 'title' | 'desc' | 'price' | 'attrValues'>): boolean {
  const blank = (text: string) => text.trim() === '';
  return (
    form.photos.length === 0 &&
    blank(form.cat1) &&
    blank(form.cat2) &&
    blank(form.title) &&
    blank(form.desc) &&
    blank(form.price) &&
    Object.values(form.attrValues).every((value) => blank(value))
  );
}

export interface OpeningForm {
  /** The form was created from something handed to the screen (a photo from the Search camera). */
  createdWithInput: boolean;
  form: SellForm;
}

/**
 * Whether the stored draft may take the place of the form the screen opened with: only a blank form
 * made without any input. A photo still being scaled leaves the form blank for a moment, so the
 * input is what counts, not the form.
 */
export function mayRestoreOnOpen({ createdWithInput, form }: OpeningForm): boolean {
  return !createdWithInput && isBlankSellForm(form);
}

export interface KeptForm {
  form: SellForm;
  /** A listing was created from this form: a draft of it would publish it a second time. */
  published: boolean;
}

/** Whether the form is kept as the device draft while the seller edits. */
export function mayAutosave({ form, published }: KeptForm): boolean {
  return !published && form.step !== 'success' && !isBlankSellForm(form);
}
