import { normalizePlaceName, type Area } from '../areas';

/** The districts whose English, Chinese or Khmer name contains the search, ignoring case and spacing. */
export function filterDistricts(districts: readonly Area[], search: string): Area[] {
  const needle = normalizePlaceName(search);
  if (!needle) return [...districts];
  return districts.filter((area) =>
    [area.name, area.nameZh, area.nameKm].some((name) => typeof name === 'string' && name !== '' && normalizePlaceName(name).includes(needle)),
  );
}

export type RegionBody = 'rows' | 'retry' | 'none';

/** What the sheet's body shows: the rows, the retry block (empty directory with a retry), or the note. */
export function regionBodyOf(filteredCount: number, directoryCount: number, canRetry: boolean): RegionBody {
  if (filteredCount > 0) return 'rows';
  return directoryCount === 0 && canRetry ? 'retry' : 'none';
}
