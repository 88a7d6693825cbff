import { filterHotAreasByCity, hotAreasExpandable, visibleHotAreas } from '../hotAreaRules';
import { appendPageById, canLoadMore } from '../pagingRules';

const areas = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `a${i}`, count: i }));

describe('hot areas', () => {
  it.each<[boolean, number | undefined, number]>([
    [false, undefined, 8],
    [true, undefined, 12],
    [false, -3, 0],
    [false, 20, 12],
  ])('of 12, expanded %p with count %p: %d shown', (expanded, collapsed, shown) => {
    const list = areas(12);
    const visible = visibleHotAreas(list, expanded, collapsed);
    expect(visible).toEqual(list.slice(0, shown));
    expect(visible).not.toBe(list);
  });

  it.each<[number, boolean, number | undefined, boolean]>([
    [8, false, undefined, true],
    [8, true, undefined, false],
    [9, true, undefined, true],
    [7, false, undefined, false],
    [50, false, 0, false],
    [50, true, -1, false],
  ])('%d areas, complete list %p, collapsed %p: toggle %p', (count, complete, collapsed, expected) => {
    expect(hotAreasExpandable(count, complete, collapsed)).toBe(expected);
  });

  it('keeps the city\'s areas and those without a city, compared exactly', () => {
    const list = [{ city: 'Siem Reap' }, { city: '' }, {}, { city: 'siem reap' }, { city: 'Phnom Penh' }, { city: 'Siem Reap ' }];
    expect(filterHotAreasByCity(list, 'Siem Reap')).toEqual([{ city: 'Siem Reap' }, { city: '' }, {}]);
    const all = filterHotAreasByCity(list, '');
    expect(all).toEqual(list);
    expect(all).not.toBe(list);
  });
});

describe('paging guard', () => {
  it.each<[string, { loading: boolean; ended: boolean; cursor: string | null | undefined }, boolean]>([
    ['a cursor and nothing in flight', { loading: false, ended: false, cursor: 'c1' }, true],
    ['in flight', { loading: true, ended: false, cursor: 'c1' }, false],
    ['ended', { loading: false, ended: true, cursor: 'c1' }, false],
    ['an empty cursor', { loading: false, ended: false, cursor: '' }, false],
    ['a null cursor', { loading: false, ended: false, cursor: null }, false],
    ['no cursor', { loading: false, ended: false, cursor: undefined }, false],
  ])('%s', (_name, state, expected) => {
    expect(canLoadMore(state)).toBe(expected);
  });
});

describe('page merge', () => {
  const row = (id: string, tag = '') => ({ id, tag });

  it('appends new items in page order, once each, at the first one\'s place', () => {
    const current = [row('a'), row('b')];
    const merged = appendPageById(current, [row('c', 'first'), row('a'), row('d'), row('e'), row('c', 'again')]);
    expect(merged).toEqual([row('a'), row('b'), row('c', 'first'), row('d'), row('e')]);
    expect(current).toHaveLength(2);
  });

  it.each<[string, { id: string; tag: string }[]]>([
    ['only listings already shown', [row('b'), row('a')]],
    ['no listings at all', []],
  ])('returns the list itself for a page of %s', (_name, page) => {
    const current = [row('a'), row('b')];
    expect(appendPageById(current, page)).toBe(current);
  });
});
