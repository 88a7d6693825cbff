import { useMemo } from 'react';

import { fetchCommercialConfig } from '../../core/commercial';
import { useNetworkRetry } from '../../core/network/NetworkStatus';
import { useAsyncResource } from '../../ui/states';
import { buildTierList, type MatrixTier } from './tierMatrixRules';

export type TierMatrixState =
  | { kind: 'loading' }
  | { kind: 'error'; message: string | null }
  | { kind: 'ready'; tiers: MatrixTier[] };

export interface TierMatrixModel {
  state: TierMatrixState;
  reload: () => void;
}

/** Loads the commercial configuration and lays out the tiers to compare. */
export function useTierMatrix(): TierMatrixModel {
  const config = useAsyncResource(fetchCommercialConfig, []);
  useNetworkRetry(config.reload);
  const tiers = useMemo(() => buildTierList(config.data), [config.data]);

  let state: TierMatrixState;
  if (config.status === 'loading') state = { kind: 'loading' };
  else if (config.status === 'error' || config.data === null) state = { kind: 'error', message: config.error };
  // A configuration in which no tier is usable is a failure too.
  else if (tiers.length === 0) state = { kind: 'error', message: null };
  else state = { kind: 'ready', tiers };
  return { state, reload: config.reload };
}
