export { LocationSelector, type LocationSelectorProps } from './LocationSelector';
export { cappedSheetLayout, SHEET_CHROME_HEIGHT, SHEET_MIN_LIST_HEIGHT, SHEET_TOP_GAP, type SheetLayout } from './sheetLayout';
