/*
 * Plays both sides of one seeded chat thread in the browser and compares what the screen shows
 * with what the server lists. openChat brings the page to a loaded history; messagesOf and
 * lastMessage then read the thread over HTTP with a session of their own, independent of the page.
 * Faults are planted in the dev server after the chat has opened and hit the next post to the
 * thread, so one send fails and a later Retry can succeed. The outcome depends on the answer: some
 * failures keep a row with Retry, a refusal with a reason offers Delete instead.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { text } from './appText';
import { E2E_API_URL } from './ports';
import { afterLaunch, type Language } from './returningGuest';
import { asSignedInUser } from './signedIn';
import { expectAccessible, resetDevApi, screenshot } from './support';

/**
 * Resolved against the working directory, so the run has to start from the folder that holds e2e.
 */
const PHOTO = 'e2e/fixtures/photo.jpg';
// Sokha asks Dara about the seeded iPhone; their thread is t_1001.
const LISTING = 'l_iphone13';
const THREAD = 't_1001';

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

/**
 * The part of a listed message these tests read. The JSON is cast to it without a check at run
 * time, so a renamed field shows up as undefined in an assertion.
 */
interface ListedMessage {
  type: string;
  content: string;
  stickerKey?: string;
  stickerLang?: string;
}

/** The thread's messages as the server lists them, read with a fresh session of a party. */
async function messagesOf(request: APIRequestContext, userId: string): Promise<ListedMessage[]> {
  const session = await request.post(`${E2E_API_URL}/__test__/session`, { data: { userId } });
  const { data } = (await session.json()) as { data: { token: string } };
  const response = await request.get(`${E2E_API_URL}/threads/${THREAD}/messages`, { headers: { authorization: `Bearer ${data.token}` } });
  const body = (await response.json()) as { data: { items: ListedMessage[] } };
  return body.data.items;
}

/** The thread's last message as the server lists it. */
async function lastMessage(request: APIRequestContext, userId: string): Promise<ListedMessage> {
  // The server lists the newest message last, so the end of the list is the message just sent.
  const last = (await messagesOf(request, userId)).at(-1);
  if (!last) throw new Error('the thread is empty');
  return last;
}

/**
 * The address names the listing, not the thread, and works for buyer and seller alike. Waiting for
 * a seeded message proves the history has loaded; without it, a later check that something is
 * absent could pass on an empty page.
 */
async function openChat(page: Page): Promise<void> {
  await page.goto(`/chat/${LISTING}`);
  await expect(page.getByText('Yes, battery health is 89%.')).toBeVisible();
  await afterLaunch(page);
}

test('a buyer reads the history, writes, gets the seller’s answer by polling, and sends a photo', async ({ page, request }) => {
  await asSignedInUser(page, request, 'u_sokha');
  await openChat(page);
  await expect(page.getByText('Payments outside Yelvano are not protected — please complete your trade on the platform')).toBeVisible();
  await expect(page.getByTestId('chat-listing').getByText('iPhone 13 128GB, blue')).toBeVisible();
  await expectAccessible(page, 'chat');

  await page.getByLabel('Type a message…').fill('Can we meet at Aeon Mall tomorrow?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Can we meet at Aeon Mall tomorrow?')).toBeVisible();
  // The input empties as soon as the message is taken into the list, so a second Enter would not
  // send it again.
  await expect(page.getByLabel('Type a message…')).toHaveValue('');

  // Adds the other party's answer directly on the server, so the open page has no way to know of
  // it before it asks.
  const answered = await request.post(`${E2E_API_URL}/__test__/threads/${THREAD}/messages`, { data: { content: 'Sure, 5 pm at gate 2.' } });
  expect(answered.ok()).toBe(true);
  // No reload and no navigation: the next poll brings it.
  await expect(page.getByText('Sure, 5 pm at gate 2.')).toBeVisible({ timeout: 12_000 });

  await page.getByRole('button', { name: 'Send more' }).click();
  await expectAccessible(page, 'chat tools tray');
  // Listening starts before the click and is awaited after it. Awaiting it first would hang, since
  // the click is what opens the chooser; listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Album' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByTestId('chat-tools')).toBeHidden();
  // A photo travels as a text message: the marker [[img]] followed by the address of the uploaded
  // file. Polling covers the time the upload and the send take, and the pattern leaves the port
  // open.
  await expect.poll(async () => (await lastMessage(request, 'u_sokha')).content).toMatch(/^\[\[img\]\]http:\/\/127\.0\.0\.1:\d+\/media\//);
  await expect(page.getByRole('img').last()).toBeVisible();
  await screenshot(page, 'chat-buyer-en');
});

test('the seller opens the thread and answers with a sticker', async ({ page, request }) => {
  await asSignedInUser(page, request, 'u_dara');
  await openChat(page);
  await expect(page.getByText('Quick replies')).toBeVisible();
  // The input bar's sticker button, not a sticker in the history.
  await page.getByRole('button', { name: 'Stickers' }).and(page.locator('[aria-expanded]')).click();
  await page.getByTestId('sticker-panel').getByRole('button', { name: 'hello' }).click();
  // toMatchObject compares just these three fields, so the message's other fields, such as its
  // content, may hold anything.
  await expect.poll(() => lastMessage(request, 'u_dara')).toMatchObject({ type: 'sticker', stickerKey: 'hello', stickerLang: 'en' });
  await expect(page.getByTestId('sticker-panel')).toBeHidden();
  await screenshot(page, 'chat-seller-en');
});

// English has its own, more detailed scenarios below; these runs cover the failed send in the
// other two languages.
for (const language of ['km', 'zh'] as Language[]) {
  test(`the chat in ${language}`, async ({ page, request }) => {
    await asSignedInUser(page, request, 'u_sokha', language);
    await openChat(page);
    await expectAccessible(page, `chat in ${language}`);
    await screenshot(page, `chat-buyer-${language}`);

    // Planted after openChat, and for POST only, so loading the history is not touched. The empty
    // message gives the app no reason to show, which leads to its general "failed" text.
    const refused = await request.post(`${E2E_API_URL}/__test__/fail`, {
      data: { method: 'POST', path: `/threads/${THREAD}/messages`, status: 409, body: { code: 409, data: null, message: '' } },
    });
    expect(refused.ok()).toBe(true);
    const input = page.getByLabel(text(language, 'chat.placeholder'));
    await input.fill(language === 'km' ? 'តើនៅមានទេ?' : '还在吗?');
    await input.press('Enter');
    // The test id ends in a part that differs by message, so it is matched by its beginning.
    await expect(page.getByTestId(/^send-failed-/)).toContainText(text(language, 'chat.sendFailed'));
    // The row says it; no dialog over it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectAccessible(page, `chat with a failed send in ${language}`);
    await screenshot(page, `chat-send-failed-${language}`);

    // The page loaded again: the failed message is still there, with its Retry.
    await page.reload();
    await expect(page.getByTestId(/^send-failed-/)).toContainText(text(language, 'chat.sendFailed'));
    await afterLaunch(page);
    await screenshot(page, `chat-send-failed-reloaded-${language}`);
  });
}

test('a send that fails stays in the list with Retry and goes out once without retyping; Enter sends, Shift+Enter breaks the line', async ({ page, request }) => {
  await asSignedInUser(page, request, 'u_sokha');
  await openChat(page);
  // The server answers the next post with a 200 that holds no message.
  const fault = await request.post(`${E2E_API_URL}/__test__/fail`, {
    data: { method: 'POST', path: `/threads/${THREAD}/messages`, status: 200, body: { code: 0, data: null, message: 'ok' } },
  });
  // A fault that was not accepted would let the send succeed, and the test would fail later for an
  // unclear reason.
  expect(fault.ok()).toBe(true);
  const input = page.getByLabel('Type a message…');
  await input.fill('Is the screen original?');
  await input.press('Shift+Enter');
  // fill would replace the first line; typing key by key continues after the line break.
  await input.pressSequentially('Any scratches?');
  await expect(input).toHaveValue('Is the screen original?\nAny scratches?');
  await input.press('Enter');
  // A 200 is not enough for the app to count a message as sent: with data null there is no message
  // in the answer, so the row turns into a failed one.
  await expect(page.getByTestId(/^send-failed-/)).toContainText('Message failed to send');
  // The row says it; no dialog over it.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Any scratches?')).toBeVisible();
  // The text has moved from the input into the failed row, so Retry works from the row and nothing
  // has to be typed again.
  await expect(input).toHaveValue('');
  await expectAccessible(page, 'chat with a failed send');
  await screenshot(page, 'chat-send-failed-en');

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId(/^send-failed-/)).toBeHidden();
  await expect.poll(async () => (await lastMessage(request, 'u_sokha')).content).toBe('Is the screen original?\nAny scratches?');
  // Retry turns the failed row into the sent message. Two matches would mean that the old row
  // stayed beside the new one.
  await expect(page.getByText('Any scratches?')).toHaveCount(1);
  await screenshot(page, 'chat-send-retried-en');
});

test('a failed send survives a reload of the page, and Retry sends it once', async ({ page, request }) => {
  await asSignedInUser(page, request, 'u_sokha');
  await openChat(page);
  const refused = await request.post(`${E2E_API_URL}/__test__/fail`, {
    data: { method: 'POST', path: `/threads/${THREAD}/messages`, status: 409, body: { code: 409, data: null, message: '' } },
  });
  expect(refused.ok()).toBe(true);
  const input = page.getByLabel('Type a message…');
  await input.fill('Does it come with the box?');
  await input.press('Enter');
  await expect(page.getByTestId(/^send-failed-/)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.reload();
  // The history has to be back before the failed row is looked for, as the row is restored next to
  // it from what the app kept over the reload.
  await expect(page.getByText('Yes, battery health is 89%.')).toBeVisible();
  await afterLaunch(page);
  await expect(page.getByTestId(/^send-failed-/)).toBeVisible();
  await expect(page.getByText('Does it come with the box?')).toHaveCount(1);
  await expectAccessible(page, 'chat with a failed send after a reload');
  await screenshot(page, 'chat-send-failed-reloaded-en');

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId(/^send-failed-/)).toBeHidden();
  // Polling until the message has arrived makes the count below meaningful: read too early, it
  // would find none.
  await expect.poll(async () => (await lastMessage(request, 'u_sokha')).content).toBe('Does it come with the box?');
  // Once on the server, and nothing left to send after the next reload.
  expect((await messagesOf(request, 'u_sokha')).filter((message) => message.content === 'Does it come with the box?')).toHaveLength(1);
  await page.reload();
  // This check comes before the next one because it waits for the list. A count of zero failed
  // rows would pass at once on a page still loading.
  await expect(page.getByText('Does it come with the box?')).toHaveCount(1);
  await expect(page.getByTestId(/^send-failed-/)).toHaveCount(0);
});

test('a message the server refuses for what it says shows the reason, offers only Delete, and stays gone after a reload', async ({ page, request }) => {
  await asSignedInUser(page, request, 'u_sokha');
  await openChat(page);
  const reason = 'Phone numbers cannot be shared before an order.';
  // Unlike the 409 above, a 422 carries a message, and that text must reach the row word for word.
  // Sending the same words again would be refused again, which fits a row without Retry.
  const refused = await request.post(`${E2E_API_URL}/__test__/fail`, {
    data: { method: 'POST', path: `/threads/${THREAD}/messages`, status: 422, body: { code: 422, data: null, message: reason } },
  });
  expect(refused.ok()).toBe(true);
  const input = page.getByLabel('Type a message…');
  await input.fill('Call me on 012 345 678');
  await input.press('Enter');
  // Locators are looked up on each use, so this one first proves that no dialog is open and later
  // finds the confirmation that Delete opens.
  const alert = page.getByRole('dialog');
  const failed = page.getByTestId(/^send-failed-/);
  await expect(failed).toContainText(`Not delivered: ${reason}`);
  // The row gives the reason; no dialog over it.
  await expect(alert).toHaveCount(0);
  await expect(failed.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await expectAccessible(page, 'chat with a refused message');
  await screenshot(page, 'chat-send-refused-en');

  // Two buttons are called Delete once the confirmation is open, so each click is scoped: first to
  // the row, then to the dialog.
  await failed.getByRole('button', { name: 'Delete' }).click();
  await expect(alert.getByText('Delete this message?')).toBeVisible();
  await expectAccessible(page, 'deleting a failed message');
  await alert.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Call me on 012 345 678')).toHaveCount(0);

  await page.reload();
  // Without this wait the absence checks below would hold on a page that has not drawn its
  // messages yet.
  await expect(page.getByText('Yes, battery health is 89%.')).toBeVisible();
  await afterLaunch(page);
  await expect(page.getByText('Call me on 012 345 678')).toHaveCount(0);
  await expect(page.getByTestId(/^send-failed-/)).toHaveCount(0);
  // Gone from the screen is not enough: the server must not have stored the refused text either.
  expect((await messagesOf(request, 'u_sokha')).map((message) => message.content)).not.toContain('Call me on 012 345 678');
});

test('a paste over what a message may carry is cut at 2,000 characters, and the input counts them', async ({ page, request }) => {
  await asSignedInUser(page, request, 'u_sokha');
  await openChat(page);
  const input = page.getByLabel('Type a message…');
  // At 1,799 characters the counter is still hidden, and at the bound it shows; a change to where
  // it appears must keep both checks in view.
  await input.fill('a'.repeat(1799));
  await expect(page.getByTestId('chat-text-count')).toHaveCount(0);
  // "Specs: " has 7 characters, so 300 repeats make 2,100, which is 100 over the bound. The cut
  // keeps 285 whole repeats (1,995 characters) and the 5 letters of "Specs".
  await input.fill('Specs: '.repeat(300));
  await expect(input).toHaveValue('Specs: '.repeat(300).slice(0, 2000));
  await expect(page.getByTestId('chat-text-count')).toHaveText('2000/2000');
  await expectAccessible(page, 'chat input at its bound');
  await screenshot(page, 'chat-input-bound-en');
  await input.press('Enter');
  // The expected text is trimmed as a sent message would be, but here that changes nothing: the
  // cut ends in "Specs", not in a space, so all 2,000 characters must arrive.
  await expect.poll(async () => (await lastMessage(request, 'u_sokha')).content).toBe('Specs: '.repeat(300).slice(0, 2000).trim());
});
