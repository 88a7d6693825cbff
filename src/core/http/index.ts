export {
  ApiClient,
  createHttpClient,
  setApiBaseUrl,
  type ApiReply,
  type HttpClient,
  type HttpClientOptions,
  type QueryParams,
  type RequestBody,
  type RequestOptions,
} from './ApiClient';
export { encodePathSegment } from './encodePath';
export { MUTATION_METHODS, isMutationMethod, newIdempotencyKey } from './idempotency';
export { TransportFailure, type FailedReply, type FailedRequest } from './TransportFailure';
export type { ApiEnvelope } from './envelope';
