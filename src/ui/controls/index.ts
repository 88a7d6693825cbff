export { ActionButton, type ActionButtonProps, type ActionButtonVariant } from './ActionButton';
export { ConfirmSheet, type ConfirmSheetProps } from './ConfirmSheet';
export { FreeBadge } from './FreeBadge';
export { OptimizedImage, sourceAddress, type OptimizedImageProps } from './OptimizedImage';
export { ToastBar, type ToastBarProps } from './ToastBar';
export { FormField, type FormFieldProps } from './FormField';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { Chip, type ChipLook, type ChipProps } from './Chip';
export { FIELD_INPUT, INPUT_BOX } from './inputStyles';
