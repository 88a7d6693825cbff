import { expect, test } from '@playwright/test';

import { afterLaunch, asReturningGuest, type Language } from './returningGuest';
import { expectAccessible, resetDevApi, screenshot } from './support';

const BUTTONS: Record<Language, { next: string; start: string; back: string; home: string }> = {
  en: { next: 'Next', start: 'Get started', back: 'Back', home: 'Home' },
  km: { next: 'បន្ទាប់', start: 'ចាប់ផ្តើម', back: 'ថយក្រោយ', home: 'ទំព័រដើម' },
  zh: { next: '下一步', start: '开始使用', back: '返回', home: '首页' },
};

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

for (const language of ['en', 'km', 'zh'] as const) {
  test(`the intro walks its four steps to the tabs (${language})`, async ({ page }) => {
    const { next, start, back } = BUTTONS[language];
    await asReturningGuest(page, language);
    await page.goto('/onboard');

    const counter = page.getByTestId('onboard-counter');
    await expect(counter).toHaveText('1 / 4');
    await expect(page.getByRole('button', { name: back, exact: true })).toHaveCount(0);
    await afterLaunch(page);
    await expectAccessible(page, `intro step 1 (${language})`);
    await screenshot(page, `onboard-${language}-1`);

    for (const step of [2, 3, 4]) {
      await page.getByRole('button', { name: next, exact: true }).click();
      await expect(counter).toHaveText(`${step} / 4`);
      await expectAccessible(page, `intro step ${step} (${language})`);
      await screenshot(page, `onboard-${language}-${step}`);
    }
    await expect(page.getByRole('button', { name: next, exact: true })).toHaveCount(0);

    // One step back and forward again.
    await page.getByRole('button', { name: back, exact: true }).click();
    await expect(counter).toHaveText('3 / 4');
    await page.getByRole('button', { name: next, exact: true }).click();

    await page.getByRole('button', { name: start, exact: true }).click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.getByTestId('onboard-screen')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tablist').getByRole('tab', { name: BUTTONS[language].home })).toHaveAttribute('aria-selected', 'true');
    // A new user's Sell tip fades in and out over Home: mid-fade its text has no settled contrast,
    // so it is scanned while fully shown, and the tabs once it has gone.
    const tip = page.getByTestId('sell-tip');
    const tipState = () =>
      tip.evaluateAll((found) => (found.length === 0 ? 'gone' : getComputedStyle(found[0]).opacity === '1' ? 'shown' : 'fading'));
    await expect(tip).toHaveCount(1);
    await expect.poll(tipState).not.toBe('fading');
    if ((await tipState()) === 'shown') await expectAccessible(page, `the Sell tip (${language})`, { include: '[data-testid="sell-tip"]' });
    await expect(tip).toHaveCount(0);
    await expectAccessible(page, `tabs (${language})`);
    await screenshot(page, `tabs-${language}`);
  });
}
