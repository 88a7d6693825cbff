import { CAT2_TREE, type CategoryTree } from '../../catalogue/categories';
import { CATEGORY_NAMES_EN } from '../../core/strings/categories/en';
import { CATEGORY_NAMES_KM } from '../../core/strings/categories/km';
import { CATEGORY_NAMES_ZH } from '../../core/strings/categories/zh';

/** Results offered for one typed keyword. */
export const CATEGORY_MATCH_LIMIT = 6;

/** 0 exact, 1 prefix, 2 contains, 3 contained; lower is better. */
export type CategoryMatchRank = 0 | 1 | 2 | 3;

export interface CategoryMatch {
  key: string;
  level: 'l1' | 'l2';
  rank: CategoryMatchRank;
  /** The name, as stored, that gave the rank. */
  matchedName: string;
}

// Only the built-in tables are searched, in every interface language alike.
const NAME_TABLES: readonly Readonly<Record<string, string>>[] = [CATEGORY_NAMES_ZH, CATEGORY_NAMES_EN, CATEGORY_NAMES_KM];

function normalise(text: string): string {
  return text.trim().toLowerCase();
}

function namesOf(key: string): string[] {
  const names: string[] = [];
  for (const table of NAME_TABLES) {
    const name = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
    if (typeof name === 'string' && name.trim() !== '') names.push(name);
  }
  names.push(key);
  return names;
}

function rankOf(name: string, text: string): CategoryMatchRank | null {
  const candidate = normalise(name);
  if (candidate === '') return null;
  if (candidate === text) return 0;
  if (candidate.startsWith(text)) return 1;
  if (text.length < 2) return null;
  if (candidate.includes(text)) return 2;
  if (candidate.length >= 2 && text.includes(candidate)) return 3;
  return null;
}

function bestMatch(key: string, level: CategoryMatch['level'], text: string): CategoryMatch | null {
  let best: CategoryMatch | null = null;
  for (const name of namesOf(key)) {
    const rank = rankOf(name, text);
    // Strictly better only: the first name to reach a rank keeps it.
    if (rank !== null && (best === null || rank < best.rank)) best = { key, level, rank, matchedName: name };
  }
  return best;
}

/** The categories whose built-in names match a typed keyword, best first, at most `limit`. */
export function matchCategories(text?: string | null, limit: number = CATEGORY_MATCH_LIMIT, tree: CategoryTree = CAT2_TREE): CategoryMatch[] {
  const wanted = normalise(text ?? '');
  if (wanted === '' || !(limit > 0)) return [];
  const matches = new Map<string, CategoryMatch>();
  const consider = (key: string, level: CategoryMatch['level']) => {
    const match = bestMatch(key, level, wanted);
    if (!match) return;
    // A key met again keeps one entry, with the level of its last match.
    matches.set(key, match);
  };
  for (const [level1, children] of tree) {
    consider(level1, 'l1');
    children.forEach((level2) => consider(level2, 'l2'));
  }
  return [...matches.values()]
    .sort((a, b) => a.rank - b.rank || (a.level === b.level ? a.key.localeCompare(b.key) : a.level === 'l1' ? -1 : 1))
    .slice(0, limit);
}
