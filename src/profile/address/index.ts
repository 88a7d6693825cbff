export { Address } from './Address';
export { AddressEdit } from './AddressEdit';
