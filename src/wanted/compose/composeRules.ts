import { CAT2_TREE } from '../../catalogue/categories/categoryTree';
import type { NewWantedPost, WantedBg } from '../wantedPost';

/** A post's text may hold this many UTF-16 units... */
export const WANTED_TEXT_MAX = 300;
/** ...and the field takes a little more, so a pasted text can still be cut down in place. */
export const WANTED_INPUT_MAX = 350;

export const BUDGET_ERROR_KEY = 'common.invalidAmount';

export function counterText(text: string): string {
  return `${text.length} / ${WANTED_TEXT_MAX}`;
}

export function isOverLimit(text: string): boolean {
  return text.length > WANTED_TEXT_MAX;
}

export function hasWords(text: string): boolean {
  return text.trim() !== '';
}

export function mayPublish(text: string, publishing: boolean): boolean {
  return hasWords(text) && !isOverLimit(text) && !publishing;
}

// A plain amount: digits with an optional decimal part; no sign, no thousands commas, no exponent.
const PLAIN_AMOUNT = /^(\d+(\.\d*)?|\.\d+)$/;

export type BudgetReading = { ok: true; value: number | null } | { ok: false };

/** An empty field gives no budget; anything but an amount of 0 or more is refused. */
export function readBudget(input: string): BudgetReading {
  const trimmed = input.trim();
  if (trimmed === '') return { ok: true, value: null };
  if (!PLAIN_AMOUNT.test(trimmed)) return { ok: false };
  const value = Number(trimmed);
  return Number.isFinite(value) ? { ok: true, value } : { ok: false };
}

export type Budgets = { ok: true; min: number | null; max: number | null } | { ok: false; errorKey: string };

export function readBudgets(minInput: string, maxInput: string): Budgets {
  const min = readBudget(minInput);
  const max = readBudget(maxInput);
  if (!min.ok || !max.ok) return { ok: false, errorKey: BUDGET_ERROR_KEY };
  if (min.value !== null && max.value !== null && min.value > max.value) return { ok: false, errorKey: BUDGET_ERROR_KEY };
  return { ok: true, min: min.value, max: max.value };
}

export interface CategoryChoice {
  category: string | null;
  subCategory: string | null;
  /** Once a chip is tapped the guess from the text no longer applies. */
  byHand: boolean;
}

export const NO_CATEGORY: CategoryChoice = { category: null, subCategory: null, byHand: false };

/** A level-1 chip: chooses it, or clears it when it was the chosen one; the subcategory is dropped. */
export function tapLevel1(choice: CategoryChoice, key: string): CategoryChoice {
  return { category: choice.category === key ? null : key, subCategory: null, byHand: true };
}

export function tapLevel2(choice: CategoryChoice, key: string): CategoryChoice {
  return { category: choice.category, subCategory: choice.subCategory === key ? null : key, byHand: true };
}

/** The guess follows the text until the user picks by hand. */
export function followText(choice: CategoryChoice, guess: string | null): CategoryChoice {
  return choice.byHand ? choice : { category: guess, subCategory: null, byHand: false };
}

export const LEVEL1_KEYS: readonly string[] = [...CAT2_TREE.keys()];

export function level2KeysOf(category: string | null): readonly string[] {
  return category === null ? [] : (CAT2_TREE.get(category) ?? []);
}

export interface ComposeDraft {
  text: string;
  bg: WantedBg;
  city: string;
  areaId: string;
  choice: CategoryChoice;
  min: number | null;
  max: number | null;
}

export function newPostOf(draft: ComposeDraft): NewWantedPost {
  return {
    text: draft.text,
    bg: draft.bg,
    city: draft.city,
    areaId: draft.areaId,
    category: draft.choice.category,
    subCategory: draft.choice.subCategory,
    budgetMin: draft.min,
    budgetMax: draft.max,
  };
}
