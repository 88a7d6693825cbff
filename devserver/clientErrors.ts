import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';

import { fail } from './envelope';

/** Most bytes of a refused body still read to its end, so that the client gets to read the 413. */
const DRAIN_MAX_BYTES = 32 * 1024 * 1024;
/** Longest wait for the rest of a refused body. */
const DRAIN_MAX_MS = 10_000;

const BODY_TOO_LARGE = 'FST_ERR_CTP_BODY_TOO_LARGE';
// The object-storage stand-in answers in storage's own words, never the API's envelope.
const STORAGE_PATH = '/__storage/';

/**
 * Reads what is left of a refused body and drops it; true once it ended within the bounds. A
 * server that answers and closes while the client still sends makes the client's socket reset
 * before it can read the answer.
 */
function drainBody(request: FastifyRequest): Promise<boolean> {
  const raw = request.raw;
  if (raw.complete) return Promise.resolve(true);
  return new Promise((resolve) => {
    let bytes = 0;
    const finish = (whole: boolean) => {
      clearTimeout(timer);
      raw.off('data', onData);
      raw.off('end', onEnd);
      raw.off('error', onError);
      resolve(whole);
    };
    const onData = (chunk: Buffer) => {
      bytes += chunk.length;
      if (bytes > DRAIN_MAX_BYTES) finish(false);
    };
    const onEnd = () => finish(true);
    const onError = () => finish(false);
    const timer = setTimeout(() => finish(false), DRAIN_MAX_MS);
    raw.on('data', onData);
    raw.on('end', onEnd);
    raw.on('error', onError);
    raw.resume();
  });
}

/**
 * Refusals of the framework itself (a body too large, a body that is not JSON, a type no parser
 * takes) answer in the API's envelope, as the routes' own refusals do; a too large body is read to
 * its end first, so the answer is a clean 413 rather than a reset connection.
 */
export function answerClientErrorsInEnvelope(app: FastifyInstance): void {
  app.setErrorHandler(async (error: FastifyError, request, reply) => {
    const status = error.statusCode;
    if (typeof status !== 'number' || status < 400 || status >= 500 || request.url.startsWith(STORAGE_PATH)) throw error;
    if (error.code === BODY_TOO_LARGE && (await drainBody(request))) reply.removeHeader('connection');
    return fail(reply, status, status, error.message);
  });
}
