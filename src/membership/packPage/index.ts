export { NewUserPack } from './NewUserPack';
export { addDays, isoDate, NO_DATE } from './packPageRules';
