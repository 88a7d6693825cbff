export {
  ADDRESS_CATEGORIES,
  ADDRESS_CATEGORY_LABEL_KEY,
  ADDRESS_STORAGE_KEY,
  addressLine,
  defaultAddressOf,
  isAddressCategory,
  toAddressCategory,
  toAddressRecord,
  type AddressCategory,
  type AddressChanges,
  type AddressFields,
  type AddressRecord,
} from './addressRecord';
export { addAddress, getDefaultAddress, listAddresses, removeAddress, setDefaultAddress, updateAddress } from './addressBook';
