import type { NetworkEvent } from './events';

export interface NetworkErrorInfo {
  code: string;
  message: string;
  at: number;
}

export interface NetworkStatus {
  /** The last word on connectivity was that the server cannot be reached. */
  isOffline: boolean;
  lastError: NetworkErrorInfo | null;
  /** Grows by 1 on every recovery; screens watch it to reload. */
  onlineTick: number;
}

export const INITIAL_NETWORK_STATUS: NetworkStatus = { isOffline: false, lastError: null, onlineTick: 0 };

function errorOf(event: NetworkEvent): NetworkErrorInfo {
  return { code: event.code ?? '', message: event.message ?? '', at: event.at };
}

/** The status after one event of the bus; the same object when nothing changes. */
export function reduceNetworkStatus(status: NetworkStatus, event: NetworkEvent): NetworkStatus {
  switch (event.type) {
    case 'offline':
      return { ...status, isOffline: true, lastError: errorOf(event) };
    case 'request_failed':
      return { ...status, isOffline: event.code === 'offline' ? true : status.isOffline, lastError: errorOf(event) };
    case 'online':
      if (!status.isOffline && status.lastError === null) return status;
      return { isOffline: false, lastError: null, onlineTick: status.onlineTick + 1 };
    default:
      return status;
  }
}
