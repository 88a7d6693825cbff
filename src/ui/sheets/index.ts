export { BottomSheet, SHEET_MAX_HEIGHT_RATIO, type BottomSheetProps } from './BottomSheet';
export { SheetChoiceRow, SHEET_ROW_HEIGHT, type SheetChoiceRowProps } from './SheetChoiceRow';
export { SheetHeader, type SheetHeaderProps } from './SheetHeader';
export { SheetSearchField, type SheetSearchFieldProps } from './SheetSearchField';
export { useKeyboardHeight } from './useKeyboardHeight';
export { OnceOpened } from './OnceOpened';
