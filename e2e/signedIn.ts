import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { E2E_API_URL, E2E_WEB_URL } from './ports';
import { asReturningGuest, type Language } from './returningGuest';

/**
 * A returning user signed in as a seed user (`u_sokha`, `u_dara`, `u_mei`, ...): the dev API mints
 * the token, which is stored where the app keeps its session, so the app restores it at launch.
 */
export async function asSignedInUser(page: Page, request: APIRequestContext, userId = 'u_sokha', language: Language = 'en'): Promise<void> {
  const response = await request.post(`${E2E_API_URL}/__test__/session`, { data: { userId } });
  if (!response.ok()) throw new Error(`no seed user ${userId}`);
  const { data } = (await response.json()) as { data: { token: string; user: unknown } };
  await asReturningGuest(page, language);
  await page.addInitScript(
    ({ token, user }) => {
      if (window.sessionStorage.getItem('yelvano.auth.token') === null) {
        window.sessionStorage.setItem('yelvano.auth.token', token);
        window.localStorage.setItem('yelvano.auth.user', JSON.stringify(user));
      }
    },
    { token: data.token, user: data.user },
  );
}

/** A phone-sized page of its own, signed in as `userId`: for a scenario where two people use the app at once. */
export async function signedInPhonePage(browser: Browser, request: APIRequestContext, userId: string, language: Language = 'en'): Promise<Page> {
  const context = await browser.newContext({ baseURL: E2E_WEB_URL, viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  await asSignedInUser(page, request, userId, language);
  return page;
}
