/** Height kept for the sheet's grabber, header and search box, points. */
export const SHEET_CHROME_HEIGHT = 190;
export const SHEET_MIN_LIST_HEIGHT = 160;
/** Gap kept between the top inset and the top of the sheet, points. */
export const SHEET_TOP_GAP = 8;

const SHEET_MIN_MAX_HEIGHT = 350;
const LIST_WINDOW_SHARE = 0.55;

export interface SheetLayout {
  maxHeight: number;
  listHeight: number;
}

export interface SheetLayoutInput {
  windowHeight: number;
  topInset: number;
  bottomInset: number;
  keyboardHeight?: number;
}

/** The city sheet's maximum height and its list's exact height, all in layout points. */
export function cappedSheetLayout({ windowHeight, topInset, bottomInset, keyboardHeight = 0 }: SheetLayoutInput): SheetLayout {
  const available = windowHeight - topInset - bottomInset - keyboardHeight - SHEET_TOP_GAP;
  // Never below the floor, even when part of the sheet then sits under the keyboard.
  const maxHeight = Math.max(SHEET_MIN_MAX_HEIGHT, available);
  const listHeight = Math.max(SHEET_MIN_LIST_HEIGHT, Math.min(Math.round(windowHeight * LIST_WINDOW_SHARE), maxHeight - SHEET_CHROME_HEIGHT));
  return { maxHeight, listHeight };
}
