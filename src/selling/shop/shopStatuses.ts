// No imports: the end-to-end scenarios read these too.

/** The listing statuses in the order their groups appear on the shop page. */
export const MYLIST_STATUS_ORDER = ['ACTIVE', 'PENDING_REVIEW', 'SUSPENDED', 'SOLD', 'RESERVED', 'LOCKED', 'EXPIRED'] as const;
export type MyListStatus = (typeof MYLIST_STATUS_ORDER)[number];

export const MYLIST_STATUS_I18N_KEY: Readonly<Record<MyListStatus, string>> = {
  ACTIVE: 'mylist.active',
  PENDING_REVIEW: 'mylist.pending',
  SUSPENDED: 'mylist.suspended',
  SOLD: 'mylist.sold',
  RESERVED: 'mylist.reserved',
  LOCKED: 'mylist.locked',
  EXPIRED: 'mylist.expired',
};
