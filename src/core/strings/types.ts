/** A nested string table: section and member names down to leaf texts. */
export interface StringTree {
  readonly [key: string]: string | StringTree;
}

/**
 * The shape of a translated table: the same keys as the English one, every leaf a
 * text. Typing km and zh against it makes a missing or extra key a compile error.
 */
export type TranslationOf<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : TranslationOf<T[K]>;
};
