import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../envelope';
import { EMPTY_COPY_PACK, SEED_COPY_PACKS } from '../seed/copyPacks';

const LOCALE_PATTERN = /^[A-Za-z0-9_-]{1,35}$/;

/** String overrides: `GET /i18n/:locale` answers the locale's copy pack. */
export async function i18nRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { locale: string } }>('/i18n/:locale', async (request, reply) => {
    const { locale } = request.params;
    if (!LOCALE_PATTERN.test(locale)) return fail(reply, 400, 400, 'Invalid locale');
    const pack = Object.prototype.hasOwnProperty.call(SEED_COPY_PACKS, locale) ? SEED_COPY_PACKS[locale] : EMPTY_COPY_PACK;
    return ok({ version: pack.version, entries: { ...pack.entries } });
  });
}
