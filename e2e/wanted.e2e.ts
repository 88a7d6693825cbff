/*
 * Follows wanted requests from both sides: a buyer posts one and withdraws another, and a seller
 * comments on one and answers it with a listing. These three scenarios run in English and change
 * data, so their counts rely on the reset before each test. The Khmer and Chinese scenarios open
 * the same screens mainly for screenshots and submit nothing. They find most controls by test id,
 * because button names change with the language.
 */
import { expect, test, type Page } from '@playwright/test';

import { afterLaunch, type Language } from './returningGuest';
import { asSignedInUser } from './signedIn';
import { confirmAfter, expectAccessible, resetDevApi, screenshot } from './support';

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

async function openWantedBrowse(page: Page): Promise<void> {
  await page.goto('/browse?scope=wanted');
  await afterLaunch(page);
  await expect(page.getByTestId('wanted-grid')).toBeVisible();
}

test('a buyer posts a request with a budget from Browse and finds it listed', async ({ page, request }) => {
  await asSignedInUser(page, request, 'u_sokha');
  await openWantedBrowse(page);
  await expect(page.getByRole('button', { name: 'Want iPhone 13, 128GB, budget 400-450' })).toBeVisible();
  await expectAccessible(page, 'wanted list');
  await screenshot(page, 'wanted-list-en');

  await page.getByRole('button', { name: 'Post', exact: true }).click();
  const field = page.getByTestId('wanted-compose-text');
  await expect(field).toBeVisible();
  await field.fill('Want a Samsung tablet, 10 inch. Light use only');
  // The typed text is 46 characters long, counting spaces and punctuation.
  await expect(page.getByText('46 / 300')).toBeVisible();
  // The test has picked no category, so the form must already hold one.
  await expect(page.getByRole('button', { name: 'Category' })).toContainText('Phones');
  await page.getByRole('radio', { name: 'mint' }).click();
  // An amount with a thousands comma is refused: posting shows the error and the form stays open.
  // The next `fill` replaces the whole value, so nothing of it is left over.
  await page.getByTestId('wanted-compose-min').fill('1,000');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByText('Enter a valid amount')).toBeVisible();
  await page.getByTestId('wanted-compose-min').fill('120');
  await page.getByTestId('wanted-compose-max').fill('200');
  await expectAccessible(page, 'wanted compose');
  await screenshot(page, 'wanted-compose-en');
  await page.getByRole('button', { name: 'Post', exact: true }).click();

  await expect(page.getByTestId('wanted-grid')).toBeVisible();
  // A request's card is a button named by its text, so the new post is found by exactly what was
  // typed.
  await page.getByRole('button', { name: 'Want a Samsung tablet, 10 inch. Light use only' }).click();
  // The minimum 120 and the maximum 200 are shown as one range with a single dollar sign.
  await expect(page.getByText('$120-200')).toBeVisible();
  // One's own post takes no answer.
  await expect(page.getByRole('button', { name: 'I have it - make an offer' })).toHaveCount(0);
});

test('a seller comments on a request and answers it with a listing, landing in that thread', async ({ page, request }) => {
  await asSignedInUser(page, request, 'u_sreymom');
  await page.goto('/wanted/w_001');
  await afterLaunch(page);
  await expect(page.getByText('$400-450')).toBeVisible();
  await expect(page.getByText('Comments 2')).toBeVisible();
  await page.getByPlaceholder('Say something… (e.g. I have a 95% new one)').fill('Mine is blue, 90% battery');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // The request starts with two comments, so the one just sent makes three.
  await expect(page.getByText('Comments 3')).toBeVisible();
  await expect(page.getByText('Mine is blue, 90% battery')).toBeVisible();
  await expectAccessible(page, 'wanted detail');
  await screenshot(page, 'wanted-detail-en');

  await page.getByRole('button', { name: 'I have it - make an offer' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pick one of my listings' });
  const same = sheet.getByRole('radiogroup', { name: 'Same category' });
  await expect(same).toBeVisible();
  await same.getByRole('radio').first().click();
  // Being visible is not enough here: after a listing is picked, the send button must be on screen
  // without scrolling.
  await expect(sheet.getByRole('button', { name: 'Send this one' })).toBeInViewport();
  await expectAccessible(page, 'listing chooser');
  await screenshot(page, 'wanted-pick-en');
  await sheet.getByRole('button', { name: 'Send this one' }).click();

  await expect(page.getByTestId('chat-screen')).toBeVisible();
  // The chat and thread ids are left open. Only the `t_` start of the thread id is checked, and
  // other query parameters may come before it.
  await expect(page).toHaveURL(/\/chat\/[^?]+\?.*threadId=t_/);
});

test('a buyer withdraws an open request and finds it under Closed', async ({ page, request }) => {
  await asSignedInUser(page, request, 'u_sokha');
  await page.goto('/wanted/mine');
  await afterLaunch(page);
  // The number of open requests is matched by pattern and read further down, while the closed
  // count is fixed at 3.
  const open = page.getByRole('tab', { name: /^Open \d+$/ });
  await expect(open).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Closed 3' })).toBeVisible();
  await expectAccessible(page, 'my requests');
  await screenshot(page, 'wanted-manage-en');
  // Must be read before the withdrawal, since the later check expects one less: `Open 5` gives 5,
  // and then `Open 4` is looked for.
  const openCount = Number((await open.innerText()).replace(/\D/g, ''));

  const card = page.getByTestId('my-wanted-w_004');
  // The click is passed as a function because `confirmAfter` has to listen for a browser dialog
  // before it happens. The last argument names the confirm button in the app's own dialog, which
  // has the same label as the card's button.
  const asked = await confirmAfter(page, () => card.getByRole('button', { name: 'Withdraw' }).click(), 'Withdraw');
  expect(asked).toContain('You will stop receiving offers. Existing offers are kept.');
  await expect(page.getByRole('tab', { name: `Open ${openCount - 1}` })).toBeVisible();
  await page.getByRole('tab', { name: 'Closed 4' }).click();
  // `card` is looked up afresh on each use, so the same locator now finds the request under the
  // Closed tab.
  await expect(card.getByText('Withdrawn')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Post again' })).toBeVisible();
});

/**
 * The type asks for an entry for each language other than English. The Khmer screen is expected to
 * show this label in English.
 */
const SEND: Record<Exclude<Language, 'en'>, string> = { km: 'Send this one', zh: '发送这件' };

for (const language of ['km', 'zh'] as const) {
  test(`a buyer's wanted screens read in ${language}`, async ({ page, request }) => {
    await asSignedInUser(page, request, 'u_sokha', language);
    await openWantedBrowse(page);
    await screenshot(page, `wanted-list-${language}`);
    await page.getByTestId('wanted-fab').click();
    // The same Chinese text is typed in both languages, as a request's text is the user's own and
    // not part of the interface.
    await page.getByTestId('wanted-compose-text').fill('想收一台九成新的电饭煲，预算 20 美元左右');
    await page.getByTestId('wanted-compose-category').click();
    await screenshot(page, `wanted-compose-${language}`);

    // Leaves the form without posting, so no request is added.
    await page.goto('/wanted/mine');
    await expect(page.getByTestId('my-wanted-w_004')).toBeVisible();
    await screenshot(page, `wanted-manage-${language}`);
  });

  test(`a seller's wanted screens read in ${language}`, async ({ page, request }) => {
    await asSignedInUser(page, request, 'u_sreymom', language);
    await page.goto('/wanted/w_003');
    await afterLaunch(page);
    // The budget reads the same in both languages, with no thousands separator in 1200.
    await expect(page.getByText('$900-1200')).toBeVisible();
    await screenshot(page, `wanted-detail-${language}`);
    // The button is found without a name, so the bar must hold exactly one; Playwright refuses to
    // click when several match.
    await page.getByTestId('wanted-answer-bar').getByRole('button').click();
    await expect(page.getByRole('button', { name: SEND[language] })).toBeInViewport();
    await screenshot(page, `wanted-pick-${language}`);
  });
}
