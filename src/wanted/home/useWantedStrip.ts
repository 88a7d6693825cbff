import { useEffect, useState } from 'react';

import { useLocationStore } from '../../catalogue/location';
import { DEFAULT_LOCATION } from '../../core/config';
import { failureMessage } from '../../core/failureMessage';
import { log } from '../../core/log';
import type { WantedPost } from '../wantedPost';
import { listWanted } from '../wantedService';

export const WANTED_STRIP_LIMIT = 6;

export interface WantedStripState {
  posts: WantedPost[];
  /** Set by a failed load and kept until the strip is created anew. */
  hidden: boolean;
}

/** The first wanted posts of the current city, reloaded when the city changes. */
export function useWantedStrip(): WantedStripState {
  const storeCity = useLocationStore((state) => state.city);
  const city = storeCity.trim() === '' ? DEFAULT_LOCATION : storeCity;
  const [posts, setPosts] = useState<WantedPost[]>([]);
  const [hidden, setHidden] = useState(false);

  useEffect(() => {
    let current = true;
    listWanted({ city, limit: WANTED_STRIP_LIMIT }).then(
      (page) => {
        if (current) setPosts(page.items);
      },
      (error: unknown) => {
        if (!current) return;
        setHidden(true);
        log.warn('home', 'wanted strip load failed', { error: failureMessage(error) });
      },
    );
    return () => {
      current = false;
    };
  }, [city]);

  return { posts, hidden };
}

