export { RegionPicker, type RegionPickerProps } from './RegionPicker';
export { filterDistricts, regionBodyOf, type RegionBody } from './regionRules';
