import { boundedTexts } from '../../core/bounds';
import { ApiClient } from '../../core/http';
import { log } from '../../core/log';
import { CATEGORY_ICON_NAMES } from './categoryIconNames';
import { isCategoryList, parseCategoryNames, setCategoryNames } from './categoryNames';
import type { HomeCategory } from './categoryTypes';
import { mergeWithLocalIcons, parseHomeCategories, setHomeCategories } from './homeCategoryStore';
import { failureMessage } from '../../core/failureMessage';

const TAG = 'categories';

/**
 * Fills the category names and, when the reply holds a usable grid, the Home grid (missing icons
 * from `builtIn`). Gives true when the server grid was installed; never fails.
 */
export async function fetchHomeCategories(builtIn: readonly HomeCategory[]): Promise<boolean> {
  try {
    const data = boundedTexts((await ApiClient.get<unknown>('/categories')).data, 'categories');
    // A list without usable names empties them; a reply that is no list at all keeps what was installed.
    if (isCategoryList(data)) setCategoryNames(parseCategoryNames(data));
    const grid = parseHomeCategories(data, CATEGORY_ICON_NAMES);
    if (!grid) {
      log.warn(TAG, 'categories response rejected (unexpected shape / empty); keeping the bundled grid');
      return false;
    }
    setHomeCategories(mergeWithLocalIcons(grid, builtIn));
    return true;
  } catch (error) {
    log.warn(TAG, 'categories fetch failed; keeping the bundled grid', { error: failureMessage(error) });
    return false;
  }
}
