import { useMemo } from 'react';

import { cityDistricts, type Area } from '../../catalogue/areas';
import { visiblePublishFields, type AttributeField } from '../../catalogue/attributes';
import type { CopyFacts } from '../copy';
import { copyFactsOf } from './copyFacts';
import type { SellForm } from './sellForm';

export interface SellFactsInputs {
  form: SellForm;
  parsedPrice: number | undefined;
  attrFields: readonly AttributeField[];
  areas: readonly Area[];
  currency: string;
  locale: string;
  city: string;
  cityCode: string;
  /** The app's own district; the form's choice goes first. */
  storeAreaId: string;
}

export interface SellFacts {
  /** The fields of the chosen level that a listing carries, and those the seller filled. */
  publishFields: readonly AttributeField[];
  filledPublishFields: readonly AttributeField[];
  /** The districts of the app's city, and the one the listing is in. */
  cityAreas: readonly Area[];
  selectedAreaId: string;
  selectedArea: Area | undefined;
  /** What the copy writer is told about the listing. */
  copyFacts: CopyFacts;
}

/** What the form says about the listing once read against the catalogue, the areas and the app's place. */
export function useSellFacts({ form, parsedPrice, attrFields, areas, currency, locale, city, cityCode, storeAreaId }: SellFactsInputs): SellFacts {
  const publishFields = useMemo(() => visiblePublishFields(attrFields), [attrFields]);
  const filledPublishFields = useMemo(
    () => publishFields.filter((field) => (form.attrValues[field.attrKey] ?? '').trim() !== ''),
    [publishFields, form.attrValues],
  );
  const cityAreas = useMemo(() => cityDistricts(areas, city, cityCode), [areas, city, cityCode]);
  const selectedAreaId = form.draftAreaId !== '' ? form.draftAreaId : storeAreaId;
  const selectedArea = cityAreas.find((area) => area.id === selectedAreaId);
  const copyFacts = useMemo(
    () =>
      copyFactsOf({
        parsedPrice,
        currency,
        condition: form.condition,
        attrValues: form.attrValues,
        city,
        selectedArea,
        locale,
        cat1: form.cat1,
        cat2: form.cat2,
        title: form.title,
        desc: form.desc,
        publishFields,
      }),
    [city, currency, parsedPrice, form.attrValues, form.cat1, form.cat2, form.condition, form.desc, form.title, locale, publishFields, selectedArea],
  );
  return { publishFields, filledPublishFields, cityAreas, selectedAreaId, selectedArea, copyFacts };
}
