/** A category's names in the three interface languages; a present member is never blank. */
export interface CategoryNameRecord {
  zh?: string;
  en?: string;
  km?: string;
}

/** Names by category key, as the server sends them. */
export type CategoryNames = ReadonlyMap<string, CategoryNameRecord>;

/** One cell of the Home grid. */
export interface HomeCategory {
  key: string;
  /** A category icon name, or empty for a cell without an icon. */
  icon: string;
}
