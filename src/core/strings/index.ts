// Each group of sections lives in its own folder; each language's table is their union. Only
// English is in the first bundle (`i18n` loads the others); tests and the category matcher read
// all three through here.
export { STRINGS_EN } from './en';
export { STRINGS_KM } from './km';
export { STRINGS_ZH } from './zh';
