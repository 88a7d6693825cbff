import { useMemo, useState } from 'react';

import {
  areaDisplayName,
  fetchAreas,
  groupAreasByCity,
  matchCityGroups,
  selectableCityRows,
  shouldConfirmCityChange,
  type Area,
} from '../../catalogue/areas';
import { useLocationStore } from '../../catalogue/location';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { askToConfirm } from '../../platform/dialog';
import { useAsyncResource, useSingleFlight } from '../../ui/states';
import { chosenCityOf, displayNameOf } from './cityRules';

const NO_AREAS: Area[] = [];

export interface LocationSelectorInputs {
  visible: boolean;
  onClose: () => void;
  onSelect?: (area: Area) => void;
}

export type DirectoryView = { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'empty' } | { kind: 'rows'; rows: Area[] };

/** The city sheet's directory, search and choice; the view only draws. */
export function useLocationSelector({ visible, onClose, onSelect }: LocationSelectorInputs) {
  const locale = useLocaleStore((state) => state.locale);
  const city = useLocationStore((state) => state.city);
  const cityCode = useLocationStore((state) => state.cityCode);
  // Kept while hidden, so a reopened sheet shows the last search.
  const [query, setQuery] = useState('');
  // A fresh load at every opening; a reply that lands after closing is dropped.
  const directory = useAsyncResource(fetchAreas, [], visible);
  const areas = directory.data ?? NO_AREAS;

  const groups = useMemo(() => groupAreasByCity(areas), [areas]);
  const matched = useMemo(() => matchCityGroups(groups, query), [groups, query]);
  const rows = useMemo(() => selectableCityRows(matched), [matched]);

  const view: DirectoryView =
    directory.status === 'loading'
      ? { kind: 'loading' }
      : directory.status === 'error'
        ? { kind: 'error', message: directory.error || t('net.errorTitle') }
        : matched.length === 0
          ? { kind: 'empty' }
          : { kind: 'rows', rows };

  const choice = useSingleFlight(async (area: Area) => {
    if (onSelect) {
      onSelect(area);
      onClose();
      return;
    }
    const chosen = chosenCityOf(area);
    const { locatedCity } = useLocationStore.getState();
    if (shouldConfirmCityChange(locatedCity, chosen)) {
      const confirmed = await askToConfirm({
        title: t('locate.mismatchTitle'),
        message: t('locate.mismatchBody', {
          located: displayNameOf(locatedCity, locale, areas),
          chosen: areaDisplayName(area, locale),
        }),
        cancelLabel: t('common.cancel'),
        confirmLabel: t('locate.mismatchConfirm'),
      });
      if (!confirmed) return;
    }
    await useLocationStore.getState().setCity(chosen, area.cityCode ?? '');
    onClose();
  });

  return { locale, city, cityCode, query, setQuery, view, reload: directory.reload, choose: choice.run };
}
