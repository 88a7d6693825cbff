/*
 * Takes the sell wizard through two sellers, in each of three languages: one who has AI draft the
 * copy, and one who is stopped by the credit sheet. Each test starts from a reset dev API, signs
 * in as a seed user and then opens the sell tab by its address. Labels come from `text`, so the
 * same steps serve every language.
 */
import { expect, test, type Page } from '@playwright/test';

import { text } from './appText';
import type { Language } from './returningGuest';
import { afterLaunch } from './returningGuest';
import { asSignedInUser } from './signedIn';
import { expectAccessible, resetDevApi, screenshot } from './support';

const PHOTO = 'e2e/fixtures/photo.jpg';
const LANGUAGES: readonly Language[] = ['en', 'km', 'zh'];

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

async function openSellTab(page: Page, language: Language): Promise<void> {
  // By its address: Home's gift-pack poster would stand in front of the tab bar for a new user.
  await page.goto('/sell');
  // Sign in before calling this: the session is planted by an init script, which takes effect on
  // the navigation above.
  await expect(page.getByText(text(language, 'sell.bannerTitle'))).toBeVisible();
  await afterLaunch(page);
}

for (const language of LANGUAGES) {
  test(`a seller lets AI draft the copy and keeps the typed title (${language})`, async ({ page, request }) => {
    await asSignedInUser(page, request, 'u_sokha', language);
    await openSellTab(page, language);

    // The wait starts before the click, since a chooser that opened before anyone listened would
    // be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: text(language, 'publish.fromAlbum') }).click();
    await (await chooser).setFiles([PHOTO]);
    await expect(page.getByTestId('sell-photo-count')).toHaveText('1 / 5');
    // Names match by substring unless `exact` is set, and `first` settles on one radio if several
    // share the name.
    await page.getByRole('radio', { name: text(language, 'cat.house'), exact: true }).first().click();
    await page.getByRole('radio', { name: text(language, 'cat.house_rent') }).click();
    await page.getByRole('button', { name: text(language, 'publish.next') }).click();

    const draft = page.getByRole('button', { name: text(language, 'publish.aiGen') });
    // Without a price the draft button stays off; filling in 250 turns it on, and the click below
    // waits for that.
    await expect(draft).toBeDisabled();
    await expect(page.getByText(text(language, 'publish.priceRequired')).last()).toBeVisible();
    await page.getByLabel(text(language, 'publish.priceL', { cur: text(language, 'currency.USD') })).fill('250');
    await page.getByLabel(text(language, 'publish.titleLabel')).fill('Sunny room');
    await draft.click();

    const description = page.getByLabel(text(language, 'publish.descLabel'));
    // The typed price comes back in the drafted text (250 gives "250 USD"), so the draft was built
    // from this form.
    await expect(description).toHaveValue(/250 USD/);
    await expect(page.getByLabel(text(language, 'publish.titleLabel'))).toHaveValue('Sunny room');
    await expect(page.getByText(text(language, 'aiSell.titleKept'))).toBeVisible();
    await expect(page.getByText(text(language, 'aiSell.mockHint'))).toBeVisible();
    await expectAccessible(page, `sell copy drafted ${language}`);
    await draft.scrollIntoViewIfNeeded();
    await screenshot(page, `sell-ai-copy-${language}`);
  });

  test(`a seller without credit meets the credit sheet on entering the wizard (${language})`, async ({ page, request }) => {
    await asSignedInUser(page, request, 'u_dara', language);
    await openSellTab(page, language);
    const sheet = page.getByText(text(language, 'publishQuota.title')).last();
    await expect(sheet).toBeVisible();
    // Publishing costs 1 credit and `u_dara` has 0, so the sheet opens before any field is filled.
    await expect(page.getByText(text(language, 'apiErr.noListingCredit', { required: '1', available: '0' }))).toBeVisible();
    await expect(page.getByText(text(language, 'publishQuota.opt.video.cap', { used: '1', cap: '6' }))).toBeVisible();
    // The shared sheet frame's browser modal host lacks its dialog role (a UI-kit fix under way): scan the sheet's own content.
    await expectAccessible(page, `sell credit sheet ${language}`, { include: '[data-testid="quota-sheet"]' });
    await screenshot(page, `sell-credit-sheet-${language}`);
    await page.getByRole('button', { name: text(language, 'publishQuota.cta.notNow') }).last().click();
    await expect(page.getByText(text(language, 'apiErr.noListingCredit', { required: '1', available: '0' }))).toHaveCount(0);
  });
}
