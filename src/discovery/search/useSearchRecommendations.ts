import { useCallback, useEffect, useRef, useState } from 'react';

import { getRecommendations, type Product } from '../../catalogue/listings';
import { SEARCH_RECOMMENDATION_LIMIT } from './searchRules';

export interface Recommendations {
  items: readonly Product[];
  loading: boolean;
  failed: boolean;
}

export interface SearchRecommendationsState {
  recommendations: Recommendations;
  /** A background load: what shows stays until the reply lands. */
  fetchRecommendations: () => Promise<void>;
  /** A full load (Retry): the skeleton shows first. */
  reloadRecommendations: () => void;
}

/** The landing's recommendations; only the newest load's reply is taken. */
export function useSearchRecommendations(): SearchRecommendationsState {
  const [recommendations, setRecommendations] = useState<Recommendations>({ items: [], loading: true, failed: false });

  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const recommendationGeneration = useRef(0);
  // A background load leaves the loading mark alone; a full one (Retry) sets it first.
  const fetchRecommendations = useCallback((): Promise<void> => {
    const generation = ++recommendationGeneration.current;
    const taken = () => open.current && generation === recommendationGeneration.current;
    return getRecommendations(SEARCH_RECOMMENDATION_LIMIT).then(
      (page) => {
        if (taken()) setRecommendations({ items: page.items, loading: false, failed: false });
      },
      () => {
        if (taken()) setRecommendations((held) => ({ ...held, loading: false, failed: true }));
      },
    );
  }, []);
  useEffect(() => {
    // The first load: the held state already shows the skeleton.
    void fetchRecommendations();
  }, [fetchRecommendations]);
  const reloadRecommendations = useCallback(() => {
    setRecommendations((held) => ({ ...held, loading: true, failed: false }));
    void fetchRecommendations();
  }, [fetchRecommendations]);

  return { recommendations, fetchRecommendations, reloadRecommendations };
}
