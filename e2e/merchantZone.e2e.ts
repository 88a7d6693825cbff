import { expect, test, type Locator, type Page } from '@playwright/test';

import { E2E_API_URL } from './ports';
import { afterLaunch, asReturningGuest, type Language } from './returningGuest';
import { expectAccessible, resetDevApi, screenshot } from './support';

const TEXTS: Record<Language, { title: string; verified: string; loadMore: string }> = {
  en: { title: 'Merchant Zones', verified: 'Verified', loadMore: 'Pull up to load more' },
  km: { title: 'តំបន់អ្នកលក់', verified: 'បានផ្ទៀងផ្ទាត់', loadMore: 'អូសឡើងលើដើម្បីផ្ទុកបន្ថែម' },
  zh: { title: '商家专区', verified: '已认证', loadMore: '上拉加载更多' },
};

const ROWS = '[data-testid^="merchant-"]';

/** Turns the wheel over the list, a short way at a time, until the target shows: rows mount as they come near and unmount far behind. */
async function wheelTo(page: Page, target: Locator): Promise<void> {
  await page.getByTestId('mzone-list').hover();
  await expect(async () => {
    if (!(await target.isVisible())) await page.mouse.wheel(0, 400);
    await expect(target).toBeVisible({ timeout: 250 });
  }).toPass({ intervals: [100], timeout: 20_000 });
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

for (const language of ['en', 'km', 'zh'] as const) {
  test(`${language}: the merchant zone loads more under a tag`, async ({ page, request }) => {
    const texts = TEXTS[language];
    const pageTwo = await request.get(`${E2E_API_URL}/mzone/merchants?tag=verified&cursor=20`);
    const later = ((await pageTwo.json()) as { data: { items: { name: string }[] } }).data.items;
    expect(later.length).toBeGreaterThan(0);

    await asReturningGuest(page, language);
    await page.goto('/');
    await afterLaunch(page);
    await page.getByTestId('zone-merchant').click();
    await expect(page.getByRole('heading', { name: texts.title })).toBeVisible();
    await expect(page.locator(ROWS).first()).toBeVisible();

    await page.getByTestId('mzone-filter-bar').click();
    const tagged = page.waitForResponse((response) => response.url().includes('/mzone/merchants') && response.url().includes('tag=verified'));
    await page.getByRole('radio', { name: texts.verified, exact: true }).click();
    await tagged;
    await expect(page.getByRole('radio', { name: texts.verified, exact: true })).toBeChecked();
    await expect(page.locator(ROWS).first()).toBeVisible();
    await screenshot(page, `mzone-${language}`);
    await expectAccessible(page, `merchant zone (${language})`);

    let asked = false;
    page.on('request', (sent) => {
      if (sent.url().includes('/mzone/merchants') && sent.url().includes('tag=verified') && sent.url().includes('cursor=20')) asked = true;
    });
    const button = page.getByRole('button', { name: texts.loadMore });
    await wheelTo(page, button);
    // A tap that lands while the list still settles from the wheel is taken as part of the scroll; tap again, as a user would.
    await expect(async () => {
      if (!asked) await button.click();
      expect(asked).toBe(true);
    }).toPass({ intervals: [1000], timeout: 15_000 });
    // Any merchant of the second page: rows mount and unmount as the wheel turns.
    const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const row = page.getByRole('button', { name: new RegExp(`^(${later.map((merchant) => escape(merchant.name)).join('|')})$`) }).first();
    await wheelTo(page, row);
    await screenshot(page, `mzone-more-${language}`);
    await expectAccessible(page, `merchant zone after more (${language})`);

    // The scan's contrast check scrolls the page to read colours, which moves the list's window: find the row again.
    await wheelTo(page, row);
    await row.click();
    await expect(page.getByTestId('seller-screen')).toBeVisible();
    await expect(page.getByTestId('seller-counts')).toBeVisible();
  });
}
