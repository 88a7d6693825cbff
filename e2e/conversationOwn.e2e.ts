import { expect, test, type Request } from '@playwright/test';

import { text } from './appText';
import { E2E_API_URL } from './ports';
import { afterLaunch } from './returningGuest';
import { asSignedInUser, signedInPhonePage } from './signedIn';
import { expectAccessible, resetDevApi, screenshot, settled } from './support';

// A chat is the conversation it was opened on: a seller's link to a conversation that is gone
// shows nobody else's, and an answer to a wanted post opens the conversation with its author.
const LISTING = 'l_textbooks';
/** Mei's thread with Dara about the textbooks: what the listing's own lookup would answer Dara with. */
const MEI_THREAD = 't_1006';
const MEIS_WORDS = 'Would you take $4 for the set?';
/** Dara Pich's request for an iPhone 13; Sreymom sells phones. */
const WANTED_POST = 'w_001';

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

for (const language of ['en', 'km', 'zh'] as const) {
  test(`a seller's link to a conversation that is gone shows nobody else's (${language})`, async ({ page, request }) => {
    const written = await request.post(`${E2E_API_URL}/__test__/threads/${MEI_THREAD}/messages`, { data: { senderId: 'u_mei', content: MEIS_WORDS } });
    expect(written.ok()).toBe(true);
    await asSignedInUser(page, request, 'u_dara', language);
    // What the chat could write: a thread made or looked up, a message, an answer to an offer.
    const changes: Request[] = [];
    page.on('request', (sent) => {
      const path = sent.url().startsWith(E2E_API_URL) ? new URL(sent.url()).pathname : '';
      if (sent.method() === 'POST' && /^\/(threads|offers|trade|deals)\b/.test(path)) changes.push(sent);
    });

    await page.goto(`/chat/${LISTING}?threadId=t_gone&counterpartName=Sokha%20Chan`);
    await afterLaunch(page);
    const state = page.getByTestId('chat-unavailable');
    await expect(state.getByText(text(language, 'chat.unavailableTitle'))).toBeVisible();
    await expect(state.getByText(text(language, 'chat.unavailableBody'))).toBeVisible();
    const chat = page.getByTestId('chat-screen');
    await expect(chat.getByText(text(language, 'chat.title'), { exact: true })).toBeVisible();
    // Nothing of Mei's thread, nor the name the link gave, nor a way to write.
    await expect(chat.getByText(MEIS_WORDS)).toHaveCount(0);
    await expect(chat.getByText('Sokha Chan')).toHaveCount(0);
    await expect(chat.getByText('Mei Lin')).toHaveCount(0);
    await expect(chat.getByLabel(text(language, 'chat.placeholder'))).toHaveCount(0);
    await expect(chat.getByTestId('chat-phase-chip')).toHaveCount(0);
    await settled(state);
    await expectAccessible(page, `conversation that cannot be opened (${language})`);
    await screenshot(page, `conversation-own-gone-${language}`);
    expect(changes.map((sent) => new URL(sent.url()).pathname)).toEqual([]);

    await state.getByRole('button', { name: text(language, 'common.back') }).click();
    await expect(chat).toHaveCount(0);
  });

  test(`an answer to a wanted post opens the conversation with its author, the listing's card in it (${language})`, async ({ page, browser, request }) => {
    await asSignedInUser(page, request, 'u_sreymom', language);
    await page.goto(`/wanted/${WANTED_POST}`);
    await afterLaunch(page);
    await page.getByTestId('wanted-answer-bar').getByRole('button').click();
    const sheet = page.getByRole('dialog', { name: text(language, 'wanted.pickListingTitle') });
    await sheet.getByRole('radiogroup', { name: text(language, 'wanted.pickSameCat') }).getByRole('radio').first().click();
    await sheet.getByRole('button', { name: text(language, 'wanted.pickListingSend') }).click();

    const chat = page.getByTestId('chat-screen');
    await expect(chat).toBeVisible();
    await expect(page).toHaveURL(/\/chat\/[^?]+\?.*threadId=t_/);
    const threadId = /threadId=(t_[^&]+)/.exec(page.url())?.[1] ?? '';
    // Titled with the post's author, never with the answering seller's own name.
    await expect(chat.getByText('Dara Pich', { exact: true })).toBeVisible();
    await expect(chat.getByText('Sreymom Phone Shop', { exact: true })).toHaveCount(0);
    const card = chat.getByTestId('item-card');
    await expect(card).toBeVisible();
    const cardName = (await card.getAttribute('aria-label')) ?? '';
    expect(cardName).not.toBe('');
    await settled(card);
    await expectAccessible(page, `wanted answer's conversation (${language})`);
    await screenshot(page, `conversation-own-wanted-${language}`);

    // The author finds it in her Inbox, with the same card, from the seller.
    const dara = await signedInPhonePage(browser, request, 'u_dara', language);
    await dara.goto('/inbox');
    await afterLaunch(dara);
    await dara.getByTestId(`thread-${threadId}`).click();
    const herChat = dara.getByTestId('chat-screen');
    await expect(herChat.getByText('Sreymom Phone Shop', { exact: true })).toBeVisible();
    await expect(herChat.getByTestId('item-card')).toHaveAccessibleName(cardName);
    await settled(herChat.getByTestId('item-card'));
    await expectAccessible(dara, `author's side of the wanted answer (${language})`);
    await screenshot(dara, `conversation-own-author-${language}`);
    await dara.context().close();
  });
}
