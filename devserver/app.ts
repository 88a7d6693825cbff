import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { fail } from './envelope';
import { healthRoutes } from './routes/health';
import { i18nRoutes } from './routes/i18n';
import { testingRoutes } from './routes/testing';
import { testFaultRoutes } from './routes/testFaults';
import { meRoutes } from './routes/me';
import { threadRoutes } from './routes/threads';

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** The dev API as a Fastify instance, unstarted, so tests can inject requests. */
export async function buildDevServer(): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  await app.register(cors, {
    origin: (origin, done) => done(null, !origin || LOOPBACK_ORIGIN.test(origin)),
    allowedHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key', 'Accept', 'Accept-Language'],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });
  app.setNotFoundHandler((request, reply) => fail(reply, 404, 404, `No route ${request.method} ${request.url}`));
  await app.register(healthRoutes);
  await app.register(i18nRoutes);
  await app.register(testingRoutes);
  await app.register(testFaultRoutes);
  await app.register(meRoutes);
  await app.register(threadRoutes);
  return app;
}
