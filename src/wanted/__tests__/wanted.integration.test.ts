/*
 * Runs the wanted functions from the package index against a development API, with no mocks in
 * between. signIn decides who makes the calls that follow, so a test changes user by calling it
 * again. Where a test needs a listing id or must see what was stored, it reads the server's state
 * directly through db(). Expected refusals go through failureOf, which yields the error for
 * inspection.
 */
import { isAppError } from '../../core/errors';
import { parseItem } from '../../messaging/formats/item';
import { getMessages } from '../../messaging/messages';
import { db } from '../../../devserver/state';
import { startDevApi } from '../../core/testing/devApi';
import { cursorOf } from '../wantedRules';
import { failureOf } from '../../testing/failureOf';
import {
  createWanted,
  getWanted,
  listMyWanted,
  listWanted,
  listWantedComments,
  polishWantedText,
  postWantedComment,
  respondToWanted,
  revokeWanted,
} from '..';

/**
 * Called at module level, outside the tests, so they all share this one handle.
 */
const devApi = startDevApi();

it('lists the open posts of a city page by page, in three languages', async () => {
  const first = await listWanted({ city: 'Phnom Penh', limit: 3 });
  const posts = [...first.items];
  let cursor = first.nextCursor;
  // The server signals the last page with a null cursor. A numeric cursor goes through cursorOf
  // before it is sent back.
  while (cursor !== null) {
    expect(typeof cursor).toBe('number');
    const page = await listWanted({ city: 'Phnom Penh', limit: 10, cursor: cursorOf(cursor) });
    posts.push(...page.items);
    cursor = page.nextCursor;
  }

  expect(first.items).toHaveLength(3);
  // More than 20 posts cannot fit in the first page of 3 plus one page of 10, so the loop has to
  // follow the cursor more than once.
  expect(posts.length).toBeGreaterThan(20);
  // Equal sizes mean no post was repeated across a page boundary.
  expect(new Set(posts.map((post) => post.id)).size).toBe(posts.length);
  expect(posts.every((post) => post.city === 'Phnom Penh' && post.status === 'OPEN')).toBe(true);
  // The first range is the Khmer block, the second the common Chinese characters.
  expect(posts.some((post) => /[\u1780-\u17FF]/.test(post.text))).toBe(true);
  expect(posts.some((post) => /[\u4E00-\u9FFF]/.test(post.text))).toBe(true);
  expect(posts[0]).toMatchObject({ areaName: 'Tuol Kork', responseCount: 3, budgetMin: 400, budgetMax: 450, authorName: 'Dara Pich' });

  const siemReap = await listWanted({ city: 'Siem Reap', category: 'appliance' });
  expect(siemReap.items.map((post) => post.category)).toEqual(['appliance']);
});

it('lets a signed-in buyer post, reword, withdraw and list their own posts', async () => {
  await devApi.signIn('u_mei');
  // Polishing trims the ends, collapses runs of blanks to one and capitalises the first letter.
  expect(await polishWantedText('  want   a  rice cooker ')).toBe('Want a rice cooker');

  // budgetMin is left out here and comes back as null, not 0. The blanks around the text are
  // trimmed.
  const created = await createWanted({ text: ' Want a rice cooker, small ', bg: 'gold', city: 'Siem Reap', budgetMax: 25 });
  expect(created).toMatchObject({ text: 'Want a rice cooker, small', bg: 'gold', budgetMin: null, budgetMax: 25, status: 'OPEN', authorId: 'u_mei' });
  // With limit 1 the new post must come first in its city's list.
  expect((await listWanted({ city: 'Siem Reap', limit: 1 })).items[0].id).toBe(created.id);

  // Withdrawing does not delete: the post can still be fetched by id and stays in its author's own
  // list, with status REVOKED. It disappears from the city list, which holds open posts.
  await revokeWanted(created.id);
  expect((await getWanted(created.id))?.status).toBe('REVOKED');
  const mine = await listMyWanted();
  expect(mine.find((post) => post.id === created.id)?.status).toBe('REVOKED');
  expect((await listWanted({ city: 'Siem Reap' })).items.some((post) => post.id === created.id)).toBe(false);
});

it('lets another user comment and answer with an own listing', async () => {
  await devApi.signIn('u_sreymom');
  const [post] = (await listWanted({ city: 'Phnom Penh', limit: 1 })).items;

  const comment = await postWantedComment(post.id, '  Still have one, $420  ');
  expect(comment).toMatchObject({ text: 'Still have one, $420', authorName: 'Sreymom Phone Shop' });
  expect((await listWantedComments(post.id)).map((entry) => entry.text)).toContain('Still have one, $420');

  // Null answers without a listing. The count is compared with the value read before the answer,
  // so the test does not depend on a fixed starting number.
  await respondToWanted(post.id, null);
  expect((await getWanted(post.id))?.responseCount).toBe(post.responseCount + 1);
});

it('turns refusals into AppErrors', async () => {
  // This call comes before the test's own signIn.
  expect(isAppError(await failureOf(createWanted({ text: 'x', bg: 'sunset', city: 'Phnom Penh' })))).toBe(true);
  await devApi.signIn('u_dara');
  // The post must belong to someone other than u_dara for the revoke to be refused.
  const foreign = (await listWanted({ city: 'Siem Reap', limit: 1 })).items[0];
  const refusal = await failureOf(revokeWanted(foreign.id));
  expect(refusal).toMatchObject({ code: expect.any(String), message: expect.any(String) });
  expect(isAppError(await failureOf(listWantedComments('missing')))).toBe(true);
});

describe('answering with a listing', () => {
  // Picks the seller's first active listing from the server state. The l_none fall-back keeps the
  // result a string when there is none.
  const listingOf = (userId: string) => db().listings.find((entry) => entry.sellerId === userId && entry.status === 'ACTIVE')?.id ?? 'l_none';

  it('opens the author\'s conversation with the seller about it, once', async () => {
    await devApi.signIn('u_sreymom');
    const listingId = listingOf('u_sreymom');
    const { threadId } = await respondToWanted('w_001', listingId);
    // Repeating the same answer must lead back to the existing conversation, not open a second
    // one.
    const again = await respondToWanted('w_001', listingId);
    expect(threadId).toMatch(/^t_/);
    expect(again.threadId).toBe(threadId);
    const thread = db().threads.find((entry) => entry.id === threadId);
    // The post's author is the buyer and the one who answers is the seller, although the seller
    // made the call.
    expect(thread).toMatchObject({ listingId, buyerId: 'u_dara', sellerId: 'u_sreymom' });
  });

  it('puts the listing\'s card in that conversation, from the seller, for the author to read', async () => {
    await devApi.signIn('u_sreymom');
    const listing = db().listings.find((entry) => entry.sellerId === 'u_sreymom' && entry.status === 'ACTIVE');
    const { threadId } = await respondToWanted('w_001', listing?.id ?? 'l_none');
    // Switches to the post's author, so the messages are read from the receiving side.
    await devApi.signIn('u_dara');
    const messages = await getMessages(threadId ?? '');
    // The newest message is expected at the end of the list.
    const last = messages.at(-1);
    expect(last?.senderId).toBe('u_sreymom');
    const card = parseItem(last?.content);
    expect(card).toMatchObject({ id: listing?.id, title: listing?.title });
    // The image address must be absolute and point at the local server; the pattern leaves the
    // port open because it can differ between runs.
    expect(card?.imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
  });

  // Each row gives the user who answers, the post and the owner of the listing. In the first the
  // listing belongs to someone else. In the second the seller offers an own listing, so the post's
  // state is what stands in the way. In the third u_dara answers u_dara's own post.
  it.each([
    ['another seller\'s listing', 'u_sreymom', 'w_001', 'u_vannak'],
    ['a withdrawn post', 'u_sreymom', 'w_007', 'u_sreymom'],
    ['one\'s own post', 'u_dara', 'w_001', 'u_dara'],
  ])('refuses %s', async (_label, userId, wantedId, owner) => {
    await devApi.signIn(userId);
    const listingId = listingOf(owner);
    expect(isAppError(await failureOf(respondToWanted(wantedId, listingId)))).toBe(true);
  });

  it('adds posts for measurements through the test route', async () => {
    const { total } = await devApi.post<{ total: number }>('/__test__/wanted', { count: 200 });
    // 200 added posts and a total above 220 mean at least 21 were there before.
    expect(total).toBeGreaterThan(220);
    const page = await listWanted({ city: 'Phnom Penh', limit: 50 });
    expect(page.items).toHaveLength(50);
  });
});
