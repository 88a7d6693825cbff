import { act } from '@testing-library/react-native';

import { fakeServer, ok, status, type ServerReply, type ServerRequest } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { deferred } from '../../../testing/deferred';

export const MESSAGES_PATH = '/threads/t_1001/messages';

export interface StoredMessage {
  id: string;
  senderId: string;
  type: string;
  content: string;
  stickerKey?: string;
  stickerLang?: string;
}

export interface MessageServer {
  /** The thread as the server keeps it. */
  stored: StoredMessage[];
  /** Replies given to the next message posts, before the server stores anything. */
  faults: ServerReply[];
  requests: ServerRequest[];
  /** The message posts so far. */
  posts: () => ServerRequest[];
  /** Holds the next message post until the returned release is called. */
  holdNextPost: () => () => Promise<void>;
}

/**
 * Thread t_1001 behind the real HTTP client: a post sent again under its key answers the message
 * stored the first time. Undo with `jest.restoreAllMocks()`.
 */
export function messageServer(senderId = 'u_sokha'): MessageServer {
  const byKey = new Map<string, StoredMessage>();
  const holds: Promise<void>[] = [];
  const server: MessageServer = {
    stored: [],
    faults: [],
    requests: [],
    posts: () => server.requests.filter((request) => request.method === 'POST' && request.path === MESSAGES_PATH),
    holdNextPost: () => {
      const held = deferred<void>();
      holds.push(held.promise);
      return async () => {
        await act(async () => held.resolve());
      };
    },
  };
  server.requests = fakeServer((request) => {
    if (request.path !== MESSAGES_PATH) return status(404, 'not here');
    if (request.method === 'GET') return ok({ items: server.stored });
    const reply = (): ServerReply => {
      const fault = server.faults.shift();
      if (fault) return fault;
      const key = request.idempotencyKey ?? '';
      const again = byKey.get(key);
      if (again) return ok(again);
      const body = request.body as { type?: string; content?: string; stickerKey?: string; lang?: string };
      const message: StoredMessage = { id: `m_${server.stored.length + 1}`, senderId, type: body.type ?? 'text', content: body.content ?? '' };
      if (body.stickerKey) Object.assign(message, { stickerKey: body.stickerKey, stickerLang: body.lang });
      server.stored.push(message);
      if (key !== '') byKey.set(key, message);
      return ok(message);
    };
    const hold = holds.shift();
    return hold ? hold.then(reply) : reply();
  }).requests;
  return server;
}
