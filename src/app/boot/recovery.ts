import type { StartupServices } from './startupServices';
import { rememberFailedFetch, setIdleRequest, type Refetch } from '../../core/network/recovery';

// Start-up fetches of server data that failed are made again once the server answers again;
// the texts of the copy pack look after themselves (the copy-pack service notes its own failure).

function arrived(result: unknown): boolean {
  return result !== false && result !== null && result !== undefined;
}

function retriedOnRecovery<T>(name: string, fetch: () => Promise<T>): () => Promise<T> {
  const refetch: Refetch = async () => arrived(await fetch());
  return async () => {
    const result = await fetch();
    if (!arrived(result)) rememberFailedFetch(name, refetch);
    return result;
  };
}

/** The services with their server fetches noted for recovery, and the rates request as the idle retry. */
export function withStartupRecovery(services: StartupServices): StartupServices {
  setIdleRequest(() => services.fetchRates());
  return {
    ...services,
    fetchRates: retriedOnRecovery('rates', () => services.fetchRates()),
    fetchAdPlacements: retriedOnRecovery('adPlacements', () => services.fetchAdPlacements()),
    fetchHomeCategories: retriedOnRecovery('homeCategories', () => services.fetchHomeCategories()),
  };
}
