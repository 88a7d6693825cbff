export const SELL_STEPS = ['guide', 'photoCat', 'edit', 'promote', 'success'] as const;
export type SellStep = (typeof SELL_STEPS)[number];

export const STEP_TITLE_KEY: Readonly<Record<SellStep, string>> = {
  guide: 'sell_title',
  photoCat: 'publish.photocatH',
  edit: 'publish.editH',
  promote: 'publish.promoteH',
  success: 'publish.successH',
};

/** Where the back control leads; null on the guide step, which leaves the screen. */
export function backStepOf(step: SellStep): SellStep | null {
  const index = SELL_STEPS.indexOf(step);
  return index <= 0 ? null : SELL_STEPS[index - 1];
}

export interface CodeLabel<C extends string> {
  code: C;
  labelKey: string;
}

export const CONDITIONS = [
  { code: 'new', labelKey: 'publish.cond_new' },
  { code: 'new_99', labelKey: 'publish.cond_99' },
  { code: 'new_95', labelKey: 'publish.cond_95' },
  { code: 'good', labelKey: 'publish.cond_good' },
  { code: 'fair', labelKey: 'publish.cond_fair' },
] as const satisfies readonly CodeLabel<string>[];

export const PAYMENT_METHODS = [
  { code: 'COD', labelKey: 'publish.payCOD' },
  { code: 'PREPAID', labelKey: 'publish.payPREPAID' },
] as const satisfies readonly CodeLabel<string>[];

export const DELIVERY_METHODS = [
  { code: 'MEETUP', labelKey: 'publish.delivMEETUP' },
  { code: 'DELIVERY', labelKey: 'publish.delivDELIVERY' },
] as const satisfies readonly CodeLabel<string>[];

export const DEFAULT_CONDITION = 'new_95';
export const DEFAULT_PAYMENT_METHODS: readonly string[] = ['COD'];
export const DEFAULT_DELIVERY_METHODS: readonly string[] = ['MEETUP'];

/** A chosen method goes unless it is the last one; another is appended, so the list keeps the order of choice. */
export function toggleMethod(methods: readonly string[], code: string): readonly string[] {
  if (methods.includes(code)) return methods.length <= 1 ? methods : methods.filter((entry) => entry !== code);
  return [...methods, code];
}

/** What a focus of the screen does, from the marks left when it was last left. */
export type FocusAction = 'none' | 'reloadAddresses' | 'restoreDraft' | 'reset';

export interface FocusMarks {
  firstFocusPending: boolean;
  returningFromAddressEditor: boolean;
  /** Back from getting publish credit: the form the seller left stays. */
  returningForCredit?: boolean;
  /** Back from Login, opened by publishing while signed out: the stored draft comes back. */
  restoreDraftOnFocus?: boolean;
}

export function focusActionOf(marks: FocusMarks): FocusAction {
  if (marks.firstFocusPending || marks.returningForCredit === true) return 'none';
  if (marks.returningFromAddressEditor) return 'reloadAddresses';
  if (marks.restoreDraftOnFocus === true) return 'restoreDraft';
  return 'reset';
}
