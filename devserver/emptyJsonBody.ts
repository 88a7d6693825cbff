import type { FastifyInstance } from 'fastify';

/**
 * Lets every route take a bodiless POST that still says "application/json"
 * (Node's HTTP stack keeps the header when there is no body; browsers drop it). Other bodies
 * go through Fastify's own JSON parser.
 */
export function acceptEmptyJsonBody(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, done);
  });
}
