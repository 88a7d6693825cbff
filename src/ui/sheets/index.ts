export { BottomSheet, SHEET_MAX_HEIGHT_RATIO, type BottomSheetProps } from './BottomSheet';
