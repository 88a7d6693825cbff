/** The list without the id when it holds it, else with the id at the end. */
export function toggleTag(list: readonly string[], id: string): string[] {
  return list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id];
}

export const STAR_COUNT = 5;
export const COMMENT_MAX_CHARS = 500;
