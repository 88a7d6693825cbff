import type { StringTree } from './types';

/** The tables outside the first bundle, each loaded as a chunk of its own. */
export const TABLE_LOADERS: Readonly<Record<'km' | 'zh', () => Promise<StringTree>>> = {
  km: () => import('./km').then((module) => module.STRINGS_KM),
  zh: () => import('./zh').then((module) => module.STRINGS_ZH),
};
