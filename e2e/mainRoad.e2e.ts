import { expect, test, type Page } from '@playwright/test';

import { afterLaunch, asReturningGuest } from './returningGuest';
import { asSignedInUser } from './signedIn';
import { expectAccessible, resetDevApi, screenshot } from './support';

const FEED = '[data-testid="home-feed"]';
const CARD = `${FEED} [data-testid^="card-"][role="button"]`;
/** A phone's CPU, as the start-up and scroll measurements take it. */
const CPU_SLOWDOWN = 4;
/**
 * Rendered frames allowed between a screen's code arriving and the screen drawn: its first render
 * and layout, with room for a busy machine, while a render starved by the loading state's
 * animation takes seconds of frames.
 */
const FRAMES_TO_SHOW = 30;

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

interface FrameCount {
  __frames: number;
  /** The frame in which the chat screen was first in the page. */
  __chatAt?: number;
}

/** Counts the frames the page renders, from its start, and notes the one that first holds the chat. */
async function countFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const holder = window as unknown as FrameCount;
    holder.__frames = 0;
    const tick = () => {
      holder.__frames += 1;
      if (holder.__chatAt === undefined && document.querySelector('[data-testid="chat-screen"]')) holder.__chatAt = holder.__frames;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const frames = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as FrameCount).__frames);
const chatFrame = (page: Page): Promise<number | undefined> => page.evaluate(() => (window as unknown as FrameCount).__chatAt);

/** The next request of a feed page after the cursor of `after` (any cursor when not given). */
function nextFeedPage(page: Page, after?: string) {
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    const cursor = url.searchParams.get('cursor');
    return url.pathname === '/listings' && cursor !== null && cursor !== after;
  });
}

test('the Home feed asks for its next pages by itself, also when quick wheel steps land on the end before its rows are drawn', async ({ page }) => {
  await asReturningGuest(page);
  await page.goto('/');
  await expect(page.locator(CARD).first()).toBeVisible();
  await afterLaunch(page);

  let second: string | null = null;
  const secondPage = nextFeedPage(page).then((response) => {
    second = new URL(response.url()).searchParams.get('cursor');
    return response;
  });
  await page.mouse.move(195, 600);
  // Wheel steps as a user gives them, never a tap on the footer's load-more text.
  for (let turn = 0; turn < 120 && second === null; turn += 1) {
    await page.mouse.wheel(0, 600);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  const reply = await secondPage;
  expect(new URL(reply.url()).searchParams.get('limit')).toBe('20');
  await expect.poll(() => page.locator(CARD).evaluateAll((cards) => cards.filter((card) => card.getBoundingClientRect().top < window.innerHeight).length)).toBeGreaterThan(0);
  await expectAccessible(page, 'home feed after paging');
  await screenshot(page, 'home-feed-paged-en');

  // Quick wheel steps to the end of two pages, on a phone's CPU, then no input.
  let third = false;
  const thirdPage = nextFeedPage(page, second ?? undefined).then(() => {
    third = true;
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    for (let turn = 0; turn < 60 && !third; turn += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(16);
    }
    await thirdPage;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
});

test('a chat opened from the Inbox shows within a few frames of its code arriving, however long the placeholder pulsed', async ({ page, request }) => {
  await asSignedInUser(page, request, 'u_sokha');
  await countFrames(page);
  // The chat's code is held until the placeholder has pulsed a while; the Inbox asks for it in
  // the background as soon as its threads show, so the hold is in place before.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/Chat-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/inbox');
  await expect(page.getByTestId('thread-t_1001')).toBeVisible();
  await afterLaunch(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await page.getByTestId('thread-t_1001').click();
    await expect(page.getByTestId('route-loading')).toBeVisible();
    await expectAccessible(page, 'route placeholder');
    const pulsedFrom = await frames(page);
    await expect.poll(() => frames(page)).toBeGreaterThan(pulsedFrom + 30);

    const arrived = page.waitForResponse(/\/Chat-[0-9a-f]+\.js$/);
    release();
    await arrived;
    const atArrival = await frames(page);
    await expect.poll(() => chatFrame(page), { timeout: 30_000 }).toBeDefined();
    const shownAfter = ((await chatFrame(page)) ?? Number.POSITIVE_INFINITY) - atArrival;
    if (process.env.E2E_PRINT_FRAMES) console.log(`chat shown ${shownAfter} frames after its code arrived`);
    expect(shownAfter).toBeLessThanOrEqual(FRAMES_TO_SHOW);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  await expect(page.getByTestId('chat-messages').getByText('Yes, battery health is 89%.')).toBeVisible();
  await screenshot(page, 'chat-opened-from-inbox-en');
});
