export type NetworkEventType = 'online' | 'offline' | 'request_failed';

/** One outcome of an API request, as the network status sees it. */
export interface NetworkEvent {
  readonly type: NetworkEventType;
  /** "offline", "timeout", "server_error" or an HTTP status as text; absent for "online". */
  readonly code?: string;
  readonly message?: string;
  /** Milliseconds since the epoch. */
  readonly at: number;
}

/** An event as emitted; `at` is filled in when missing. */
export type NetworkEventInput = Omit<NetworkEvent, 'at'> & { readonly at?: number };

export type NetworkEventListener = (event: NetworkEvent) => void;

const listeners: { listener: NetworkEventListener }[] = [];

export function subscribeNetworkEvents(listener: NetworkEventListener): () => void {
  const entry = { listener };
  listeners.push(entry);
  return () => {
    const index = listeners.indexOf(entry);
    if (index >= 0) listeners.splice(index, 1);
  };
}

export function emitNetworkEvent(event: NetworkEventInput | null | undefined): void {
  if (!event) return;
  const stamped: NetworkEvent = { ...event, at: event.at ?? Date.now() };
  for (const { listener } of [...listeners]) {
    try {
      listener(stamped);
    } catch {
      // One failing listener must not keep the event from the others.
    }
  }
}

function fieldOf(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

/** The event a failed request reports; null for a request the app cancelled. */
export function classifyNetworkEvent(failure: unknown): NetworkEvent | null {
  const code = fieldOf(failure, 'code');
  const messageValue = fieldOf(failure, 'message');
  const message = typeof messageValue === 'string' ? messageValue : undefined;
  const status = fieldOf(fieldOf(failure, 'response'), 'status');
  const at = Date.now();

  if (code === 'ERR_CANCELED' || fieldOf(failure, 'name') === 'CanceledError') return null;
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return { type: 'request_failed', code: 'timeout', message, at };
  if (message === 'Network Error' || typeof status !== 'number') return { type: 'offline', code: 'offline', message, at };
  if (status >= 500) return { type: 'request_failed', code: 'server_error', message, at };
  return { type: 'request_failed', code: String(status), message, at };
}
