// Records the data set holds that the routes define; apart, so the seed does not import the routes.

/** Why the server stopped accepting a token; sent as the 401 body's `error`. */
export type RevokeReason = 'session_expired' | 'session_replaced';

export interface DevSession {
  userId: string;
  revoked: RevokeReason | null;
}

/**
 * A route made to answer `status` (with `body`) for its next `remaining` requests, once `after`
 * matching requests have gone through. A `path` ending in `*` matches every path it begins.
 */
export interface DevFault {
  method: string;
  path: string;
  status: number;
  body: unknown;
  remaining: number;
  after: number;
}
