import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { filterOrders, nextSkip, ORDERS_PAGE_SIZE, type OrderFilter, type OrderRole } from './orderFilters';
import { useAuthStore } from '../../core/session';
import { usePagedResource, type Page, type PagedResourceState } from '../../ui/states';
import { listOrders, type Order } from '../orders';

export interface OrdersModel {
  signedIn: boolean;
  userId: string | null;
  role: OrderRole;
  filter: OrderFilter;
  setRole: (role: OrderRole) => void;
  setFilter: (filter: OrderFilter) => void;
  /** The pages of the role, with `items` narrowed to the filter. */
  paged: PagedResourceState<Order>;
  /** A fresh load under the loading block. */
  retry: () => void;
}

const idOf = (order: Order) => order.id;
const FAILED_RELOAD_CLEARS = { failedReloadClears: true } as const;

/** The user's orders of one side, a page of a hundred at a time; every return to the screen loads afresh. */
export function useOrders(): OrdersModel {
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const [role, setRole] = useState<OrderRole>('buyer');
  const [filter, setFilter] = useState<OrderFilter>('all');
  const [loadCount, setLoadCount] = useState(0);
  const focusedOnce = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (focusedOnce.current) setLoadCount((count) => count + 1);
      focusedOnce.current = true;
    }, []),
  );

  const loadPage = useCallback(
    async (skip: number | undefined): Promise<Page<Order, number>> => {
      const from = skip ?? 0;
      const items = await listOrders({ role, take: ORDERS_PAGE_SIZE, ...(from > 0 ? { skip: from } : {}) });
      return { items, next: nextSkip(from, items.length) };
    },
    [role],
  );
  // Any failed load, a pull included, empties the list for the error block and its Retry.
  const paged = usePagedResource(loadPage, idOf, [role, userId, loadCount], userId !== null, FAILED_RELOAD_CLEARS);
  const rows = filterOrders(paged.items, filter);

  // A filter that keeps nothing of the pages so far reads on until a match or the end.
  const { status, ended, loadingMore, moreFailed, loadMore } = paged;
  const wantsMore = rows.length === 0 && paged.items.length > 0 && status === 'ready' && !ended && !loadingMore && !moreFailed;
  useEffect(() => {
    if (wantsMore) loadMore();
  }, [wantsMore, loadMore]);

  const retry = useCallback(() => setLoadCount((count) => count + 1), []);

  return { signedIn: userId !== null, userId, role, filter, setRole, setFilter, paged: { ...paged, items: rows }, retry };
}
