// Integration tests run the app's services against a real dev API on a free local port.
import type { AddressInfo } from 'net';

import type { FastifyInstance } from 'fastify';

import { buildDevServer } from '../../../devserver/app';
import { API_BASE_URL, STORAGE_KEYS } from '../config';
import { setApiBaseUrl } from '../http';
import { useAuthStore, type SessionUser } from '../session';
import { fakeSecureStorage } from '../../platform/testing/fakes';

export interface DevSession {
  token: string;
  user: SessionUser;
}

export interface DevApi {
  /** The running server; read it inside hooks and tests, it is built in `beforeAll`. */
  readonly server: FastifyInstance;
  /** Origin the server listens on, e.g. `http://127.0.0.1:51234`. */
  readonly baseUrl: string;
  /** POSTs a control request straight to the server; expects 200 and gives the envelope's data. */
  post<T = unknown>(url: string, payload?: object): Promise<T>;
  /** Mints a bearer token for a seed user without signing in. */
  session(userId: string): Promise<DevSession>;
  /** Signs a seed user in: the token on the device and the user in the auth store. */
  signIn(userId: string): Promise<DevSession>;
}

export interface DevApiOptions {
  /** Runs before the server listens, the last moment Fastify takes hooks. */
  beforeListen?: (server: FastifyInstance) => void;
}

/**
 * Starts the dev API for the file's tests, points the API client at it, and before each test
 * resets its data and the auth store. Call once at the top of a test file.
 */
export function startDevApi(options: DevApiOptions = {}): DevApi {
  let server: FastifyInstance | undefined;
  let baseUrl = '';

  function running(): FastifyInstance {
    if (!server) throw new Error('the dev API is not running yet; use it inside hooks and tests');
    return server;
  }

  async function post<T = unknown>(url: string, payload: object = {}): Promise<T> {
    const response = await running().inject({ method: 'POST', url, payload });
    expect(response.statusCode).toBe(200);
    return (response.json() as { data: T }).data;
  }

  async function session(userId: string): Promise<DevSession> {
    return post<DevSession>('/__test__/session', { userId });
  }

  async function signIn(userId: string): Promise<DevSession> {
    const minted = await session(userId);
    await fakeSecureStorage.setItem(STORAGE_KEYS.AUTH_TOKEN, minted.token);
    const { id, name, provider } = minted.user;
    useAuthStore.getState().setAuth(minted.token, { id, name, provider });
    return minted;
  }

  beforeAll(async () => {
    server = await buildDevServer({ testRoutes: true });
    options.beforeListen?.(server);
    await server.listen({ host: '127.0.0.1', port: 0 });
    baseUrl = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
    setApiBaseUrl(baseUrl);
  });

  afterAll(async () => {
    setApiBaseUrl(API_BASE_URL);
    await server?.close();
  });

  beforeEach(async () => {
    await post('/__test__/reset');
    useAuthStore.setState(useAuthStore.getInitialState(), true);
  });

  return {
    get server() {
      return running();
    },
    get baseUrl() {
      return baseUrl;
    },
    post,
    session,
    signIn,
  };
}

