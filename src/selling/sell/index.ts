export { AISell, type AISellProps } from './AISell';
export * from './sellFormRules';
export * from './sellPhotos';
export * from './sellSteps';
