import { envelopeFailureOf, isOkEnvelopeCode, toApiEnvelope } from './envelope';
import { isMutationMethod, newIdempotencyKey } from './idempotency';
import { isSameOrigin } from './origin';
import { MAX_RETRIES, isRetryable, retryDelayMs } from './retry';
import { endSession, endsSession } from './sessionEnd';
import { exchange, platformFetch, type Fetch } from './fetchExchange';
import { TransportFailure, replyFailure, type FailedRequest } from './TransportFailure';
import { API_BASE_URL, REQUEST_TIMEOUT_MS } from '../config';
import { makeAppError } from '../errors/AppError';
import { handleError } from '../errors/handleError';
import { t } from '../i18n';
import { classifyNetworkEvent, emitNetworkEvent } from '../network/events';
import { readStoredToken } from '../session/storedToken';

type QueryValue = string | number | boolean | null | undefined;

/** Query parameters; null and absent values are left out, a list repeats its name. */
export type QueryParams = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;

export interface RequestOptions {
  params?: QueryParams;
  /** Extra headers; a caller's own "Idempotency-Key" is kept across retries. */
  headers?: Readonly<Record<string, string>>;
}

/** A JSON request body. */
export type RequestBody = object;

/** A successful reply; `data` is the envelope's `data` (null for a 204 without a body). */
export interface ApiReply<T> {
  data: T;
  status: number;
}

export interface HttpClient {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<ApiReply<T>>;
  delete<T = unknown>(path: string, options?: RequestOptions): Promise<ApiReply<T>>;
  post<T = unknown>(path: string, body?: RequestBody, options?: RequestOptions): Promise<ApiReply<T>>;
  put<T = unknown>(path: string, body?: RequestBody, options?: RequestOptions): Promise<ApiReply<T>>;
  patch<T = unknown>(path: string, body?: RequestBody, options?: RequestOptions): Promise<ApiReply<T>>;
  /** Points the client at another API server (tests start their own). */
  setBaseUrl(url: string): void;
  /** The API server the client talks to. */
  getBaseUrl(): string;
}

export interface HttpClientOptions {
  baseUrl?: string;
  /** Replaces the platform's `fetch`; tests answer requests with it. */
  fetch?: Fetch;
}

type Method = 'get' | 'delete' | 'post' | 'put' | 'patch';

const IDEMPOTENCY_HEADER = 'Idempotency-Key';
const NO_CONTENT_STATUS = 204;
const UNAUTHORIZED_STATUS = 401;
/** Longest part of a body that is no envelope kept for the log (a portal page can be large). */
const FOREIGN_BODY_LOG_CHARS = 500;

function foreignBodySample(body: unknown): unknown {
  return typeof body === 'string' && body.length > FOREIGN_BODY_LOG_CHARS ? `${body.slice(0, FOREIGN_BODY_LOG_CHARS)}…` : body;
}

function serializeParams(params: QueryParams): string {
  const pairs: string[] = [];
  const add = (name: string, value: QueryValue) => {
    if (value === null || value === undefined) return;
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  };
  for (const [name, value] of Object.entries(params)) {
    if (Array.isArray(value)) value.forEach((item: QueryValue) => add(name, item));
    else add(name, value as QueryValue);
  }
  return pairs.join('&');
}

/** The path under the base (never taken as absolute), with exactly one "/" between, and the query. */
function requestUrl(baseUrl: string, path: string, params: QueryParams | undefined): string {
  const joined = `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  const query = params ? serializeParams(params) : '';
  if (query === '') return joined;
  const [address] = joined.split('#');
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** A reply body: parsed JSON, else the text as it came ("" for none). */
function parsedBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function hasHeader(headers: Readonly<Record<string, string>>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  let baseUrl = options.baseUrl ?? API_BASE_URL;

  const send = options.fetch ?? platformFetch;

  function unwrap<T>(status: number, body: unknown, request: FailedRequest): ApiReply<T> {
    const empty = body === undefined || body === null || body === '';
    if (status === NO_CONTENT_STATUS && empty) {
      emitNetworkEvent({ type: 'online' });
      return { data: null as T, status };
    }
    // Every reply of the API is its JSON envelope: anything else in a 2xx (a captive portal's or a
    // proxy's page, a bare value, broken JSON) did not come from it and proves nothing was done.
    const envelope = toApiEnvelope(body);
    if (!envelope) {
      const failure = new TransportFailure({
        name: 'ForeignReply',
        message: 'The reply is not the API envelope',
        response: { status, data: foreignBodySample(body) },
        config: request,
      });
      emitNetworkEvent(classifyNetworkEvent(failure));
      throw makeAppError('network_error', t('common.networkError'), failure);
    }
    if (!isOkEnvelopeCode(envelope.code)) throw envelopeFailureOf(envelope);
    emitNetworkEvent({ type: 'online' });
    return { data: envelope.data as T, status };
  }

  async function request<T>(method: Method, path: string, body: RequestBody | undefined, options: RequestOptions = {}): Promise<ApiReply<T>> {
    const callerHeaders = options.headers ?? {};
    const record: FailedRequest = { url: path, method };
    // One key per call, kept by every retry of it; a caller's own key wins.
    const idempotencyKey =
      isMutationMethod(method) && !hasHeader(callerHeaders, IDEMPOTENCY_HEADER) ? newIdempotencyKey() : null;
    // The bearer is added only when the joined address parses to the API's own origin. Browsers
    // drop the Authorization header when a redirect leaves the origin; the API does not redirect.
    const url = requestUrl(baseUrl, path, options.params);
    // A body-less request carries no Content-Type, so a guest's read needs no CORS preflight.
    const payload = body === undefined ? undefined : JSON.stringify(body);

    for (let retries = 0; ; retries += 1) {
      const stored = await readStoredToken();
      const token = stored && isSameOrigin(url, baseUrl) ? stored : null;
      const headers: Record<string, string> = { Accept: 'application/json' };
      if (payload !== undefined) headers['Content-Type'] = 'application/json';
      Object.assign(headers, callerHeaders);
      if (idempotencyKey) headers[IDEMPOTENCY_HEADER] = idempotencyKey;
      if (token) headers.Authorization = `Bearer ${token}`;

      // `exchange` rejects only with a failure without an answer.
      const reply = await exchange(send, url, { method: method.toUpperCase(), headers, body: payload }, REQUEST_TIMEOUT_MS, record).catch(
        (error: unknown) => error as TransportFailure,
      );
      let failure: TransportFailure;
      if (reply instanceof TransportFailure) failure = reply;
      else {
        const data = parsedBody(reply.text);
        if (reply.status >= 200 && reply.status < 300) return unwrap<T>(reply.status, data, record);
        failure = replyFailure({ status: reply.status, data }, record);
      }
      const appError = handleError(failure);
      // Only a refusal of the session stored now ends it: a late reply to a request sent with an
      // earlier token, or sent signed out, must not sign out whoever is signed in now.
      if (endsSession(failure, path) && token !== null && (await readStoredToken()) === token) await endSession(failure);
      if (isRetryable(failure) && retries < MAX_RETRIES) {
        await wait(retryDelayMs(retries));
        continue;
      }
      // A 401 to a request sent without a session is the answer a guest is meant to get, not a
      // sign that the connection failed: the network status hears nothing of it.
      if (!(token === null && failure.response?.status === UNAUTHORIZED_STATUS)) emitNetworkEvent(classifyNetworkEvent(failure));
      throw appError;
    }
  }

  return {
    get: (path, requestOptions) => request('get', path, undefined, requestOptions),
    delete: (path, requestOptions) => request('delete', path, undefined, requestOptions),
    post: (path, body, requestOptions) => request('post', path, body, requestOptions),
    put: (path, body, requestOptions) => request('put', path, body, requestOptions),
    patch: (path, body, requestOptions) => request('patch', path, body, requestOptions),
    setBaseUrl: (url) => {
      baseUrl = url;
    },
    getBaseUrl: () => baseUrl,
  };
}

/** The one client of the marketplace API. */
export const ApiClient: HttpClient = createHttpClient();

/** Points the shared client at another server; only tests call this. */
export function setApiBaseUrl(url: string): void {
  ApiClient.setBaseUrl(url);
}
