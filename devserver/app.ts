/*
 * Assembles the dev API: it builds one Fastify instance, sets the rules that hold for all
 * requests, then registers the route groups one after another. The order matters, because a
 * Fastify plugin inherits the hooks and body parsers its parent has when the plugin is created, so
 * shared set-up must come before the routes. One flag, taken from the options or the environment,
 * decides whether the test-only groups are added. The instance is returned without listening, and
 * the caller starts or injects into it and closes it.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { answerClientErrorsInEnvelope } from './clientErrors';
import { acceptEmptyJsonBody } from './emptyJsonBody';
import { fail } from './envelope';
import { acceptOnlyLoopbackHosts, hideTestRoutes, testRoutesFromEnv } from './guards';
import { accountRoutes } from './routes/account';
import { adRoutes } from './routes/ads';
import { cardServiceRoutes } from './routes/cardServices';
import { catalogueRoutes } from './routes/catalogue';
import { categoryAttributeRoutes } from './routes/categoryAttributes';
import { geoRoutes, geoTestRoutes } from './routes/geo';
import { healthRoutes } from './routes/health';
import { i18nRoutes } from './routes/i18n';
import { listingRoutes } from './routes/listings';
import { testingRoutes } from './routes/testing';
import { testFaultRoutes } from './routes/testFaults';
import { meRoutes } from './routes/me';
import { mediaRoutes } from './routes/media';
import { commercialRoutes } from './routes/commercial';
import { authRoutes } from './routes/auth';
import { notificationRoutes } from './routes/notifications';
import { probeRoutes } from './routes/probes';
import { threadRoutes } from './routes/threads';
import { tradeRoutes } from './routes/trade';
import { orderRoutes } from './routes/orders';
import { orderTestingRoutes } from './routes/orderTesting';
import { threadTestingRoutes } from './routes/threadTesting';
import { tradeTestingRoutes } from './routes/tradeTesting';
import { sellerVerificationRoutes } from './routes/sellerVerification';
import { sellerRoutes } from './routes/sellers';
import { reportRoutes } from './routes/reports';
import { wantedRoutes, wantedTestRoutes } from './routes/wanted';
import { newUserPackRoutes } from './routes/newUserPack';
import { mzoneRoutes } from './routes/mzone';
import { promotedFeedRoutes } from './routes/promotedFeed';
import { messageRoutes } from './routes/messages';
import { paymentQrRoutes } from './routes/paymentQr';
import { promotionQuotaRoutes } from './routes/promotionQuota';
import { aiSellRoutes } from './routes/aiSell';
import { adsPointsRoutes } from './routes/adsPoints';
import { rewardTestingRoutes } from './routes/rewardTesting';
import { inviteRoutes } from './routes/invites';
import { subscriptionRoutes } from './routes/subscriptions';
import { listingReviewTestRoutes } from './routes/listingReviewTesting';
import { promotionRoutes } from './routes/promotions';

/**
 * Anchored at both ends, so localhost:8081 matches under http or https, while a longer host that
 * merely begins with localhost does not. The port is optional, and IPv6 loopback has to be in
 * brackets, as browsers write it in an origin.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export interface DevServerOptions {
  /**
   * Mounts the `/__test__/` routes (reset, injected faults, minted sessions, approvals). Off
   * unless asked for here or with DEVSERVER_TEST_ROUTES=1, as the end-to-end run and the
   * integration tests do.
   */
  testRoutes?: boolean;
}

/** The dev API as a Fastify instance, unstarted, so tests can inject requests. */
export async function buildDevServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  // An explicit false wins over the environment; only an option left out falls back to it. Using
  // `||` here would let the variable override a test that asks for a server without these routes.
  const testRoutes = options.testRoutes ?? testRoutesFromEnv();
  const app = Fastify({ logger: false });
  acceptOnlyLoopbackHosts(app);
  if (!testRoutes) hideTestRoutes(app);
  await app.register(cors, {
    // Requests without an Origin header, such as those from `inject` or a native client, are let
    // through. For any other origin, false means that no CORS headers are sent: the request is not
    // refused here, but a browser keeps the answer from the page.
    origin: (origin, done) => done(null, !origin || LOOPBACK_ORIGIN.test(origin)),
    allowedHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key', 'Accept', 'Accept-Language', 'Content-Transfer-Encoding', 'X-Storage-Signature'],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });
  acceptEmptyJsonBody(app);
  // Gives 4xx errors raised by the framework the same envelope as the routes' own refusals; other
  // errors, and those on storage paths, are thrown on to Fastify's default handling.
  answerClientErrorsInEnvelope(app);
  // An unknown path also answers in the envelope, with 404 as both HTTP status and code. The
  // message repeats the method and the URL with its query, for example "No route GET /nope?x=1".
  app.setNotFoundHandler((request, reply) => fail(reply, 404, 404, `No route ${request.method} ${request.url}`));
  // Each `register` is awaited, so a group is loaded before the next begins, and one that fails,
  // for instance by declaring a method and path already taken, rejects this function at that
  // point.
  await app.register(healthRoutes);
  await app.register(adRoutes);
  await app.register(catalogueRoutes);
  await app.register(geoRoutes);
  await app.register(i18nRoutes);
  // Without the flag these groups are never added, so their paths do not exist and a post to the
  // geocoder's fault switch gets a 404.
  if (testRoutes) {
    await app.register(testingRoutes);
    await app.register(testFaultRoutes);
    await app.register(geoTestRoutes);
    await app.register(listingReviewTestRoutes);
    await app.register(wantedTestRoutes);
  }
  await app.register(meRoutes);
  await app.register(accountRoutes);
  await app.register(mediaRoutes);
  await app.register(commercialRoutes);
  await app.register(authRoutes);
  await app.register(notificationRoutes);
  await app.register(probeRoutes);
  await app.register(threadRoutes);
  await app.register(tradeRoutes);
  await app.register(orderRoutes);
  await app.register(orderTestingRoutes);
  await app.register(threadTestingRoutes);
  await app.register(tradeTestingRoutes);
  await app.register(listingRoutes);
  await app.register(cardServiceRoutes);
  await app.register(sellerVerificationRoutes);
  await app.register(sellerRoutes);
  await app.register(reportRoutes);
  await app.register(categoryAttributeRoutes);
  await app.register(wantedRoutes);
  await app.register(newUserPackRoutes);
  await app.register(mzoneRoutes);
  await app.register(promotedFeedRoutes);
  await app.register(messageRoutes);
  await app.register(paymentQrRoutes);
  await app.register(promotionQuotaRoutes);
  await app.register(aiSellRoutes);
  await app.register(adsPointsRoutes);
  // Depends on the same flag as the block above; a new test-only group needs this condition too.
  if (testRoutes) await app.register(rewardTestingRoutes);
  await app.register(inviteRoutes);
  await app.register(subscriptionRoutes);
  await app.register(promotionRoutes);
  return app;
}
