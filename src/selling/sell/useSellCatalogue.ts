import { useCallback, useEffect, useState } from 'react';

import { fetchCategoryAttributes, fetchCategoryTree, type AttributeField } from '../../catalogue/attributes';
import { CAT2_TREE, type CategoryTree } from '../../catalogue/categories';
import { reportError } from '../../core/toast';

const NO_FIELDS: readonly AttributeField[] = [];

export interface SellCatalogue {
  categoryTree: CategoryTree;
  /** The attribute fields of the chosen second level; none while they load or for another level. */
  attrFields: readonly AttributeField[];
  /** Forgets the loaded fields (a new form begins). */
  clearFields: () => void;
}

/** The category tree (the built-in one until the server's lands) and the chosen level's fields. */
export function useSellCatalogue(cat2: string): SellCatalogue {
  const [categoryTree, setCategoryTree] = useState<CategoryTree>(CAT2_TREE);
  // The fields of one second level; others' fields never show.
  const [loadedFields, setLoadedFields] = useState<{ key: string; fields: readonly AttributeField[] }>({ key: '', fields: [] });

  useEffect(() => {
    let cancelled = false;
    void fetchCategoryTree().then((tree) => {
      if (!cancelled) setCategoryTree(tree);
    });
    return () => {
      cancelled = true;
    };
  }, []);

  useEffect(() => {
    const key = cat2;
    if (key === '') return undefined;
    let cancelled = false;
    fetchCategoryAttributes(key).then(
      (fields) => {
        if (!cancelled) setLoadedFields({ key, fields });
      },
      (error: unknown) => {
        if (cancelled) return;
        reportError('AISell.loadAttributes', error);
        setLoadedFields({ key, fields: [] });
      },
    );
    return () => {
      cancelled = true;
    };
  }, [cat2]);

  const clearFields = useCallback(() => setLoadedFields({ key: '', fields: [] }), []);
  const attrFields = loadedFields.key !== '' && loadedFields.key === cat2 ? loadedFields.fields : NO_FIELDS;
  return { categoryTree, attrFields, clearFields };
}
