/*
 * Checks which zones are drawn and in what order, first by calling shownZones with plain
 * arguments, then by deriving those arguments from a Home configuration with the helpers of
 * core/commercial. Both tables compare lists of ids.
 */
import { homeZoneToggles, orderedHomeZoneKeys } from '../../../core/commercial';
import { shownZones, type ZoneId } from '../zoneRules';

/**
 * Reduces the specs to their ids, so a change of badge or text keys does not touch these tests.
 */
const ids = (order?: readonly string[], enabled?: Partial<Record<ZoneId, boolean>>) => shownZones(order, enabled).map((zone) => zone.id);

describe('zone banner order and switches', () => {
  // With the order ['anime'], dollar and merchant both get position -1 and anime gets 0, so the
  // two unlisted zones lead and keep their built-in order between them.
  it.each<{ label: string; order?: ZoneId[]; enabled?: Partial<Record<ZoneId, boolean>>; expected: ZoneId[] }>([
    { label: 'no properties: the built-in order', expected: ['dollar', 'anime', 'merchant'] },
    { label: 'an empty order keeps the built-in order', order: [], expected: ['dollar', 'anime', 'merchant'] },
    { label: 'merchant, dollar with anime off', order: ['merchant', 'dollar'], enabled: { anime: false }, expected: ['merchant', 'dollar'] },
    { label: 'zones missing from the order come first, in built-in order', order: ['anime'], expected: ['dollar', 'merchant', 'anime'] },
    { label: 'all three off', enabled: { dollar: false, anime: false, merchant: false }, expected: [] },
    { label: 'only an exact false switches a zone off', enabled: { dollar: undefined, anime: true }, expected: ['dollar', 'anime', 'merchant'] },
    { label: 'a full reversed order', order: ['merchant', 'anime', 'dollar'], expected: ['merchant', 'anime', 'dollar'] },
  ])('$label', ({ order, enabled, expected }) => {
    // The comparison is sensitive to order, so it covers the sorting as well as the switches.
    expect(ids(order, enabled)).toEqual(expected);
  });

  // In the case with switches anime has the lowest order, 0, yet is absent because it is disabled;
  // merchant at 1 then precedes dollar at 2.
  it.each<{ label: string; home: unknown; expected: ZoneId[] }>([
    { label: 'a configuration without zones gives the default order', home: {}, expected: ['dollar', 'anime', 'merchant'] },
    { label: 'a missing configuration gives the default order', home: undefined, expected: ['dollar', 'anime', 'merchant'] },
    {
      label: 'the configuration order and switches',
      home: { zones: [{ key: 'merchant', enabled: true, order: 1 }, { key: 'dollar', enabled: true, order: 2 }, { key: 'anime', enabled: false, order: 0 }] },
      expected: ['merchant', 'dollar'],
    },
    { label: 'every zone off draws none', home: { zones: [{ key: 'dollar', enabled: false }, { key: 'anime', enabled: false }, { key: 'merchant', enabled: false }] }, expected: [] },
  ])('through the Home configuration: $label', ({ home, expected }) => {
    expect(ids(orderedHomeZoneKeys(home), homeZoneToggles(home))).toEqual(expected);
  });
});
