/*
 * Pins how failed chat messages survive on the device: what a stored entry must hold to be read,
 * how long texts and refusals are cut, and which chat shows an entry again. The first block feeds
 * raw values to failedSendOf, then goes through the store with keepFailedSend, failedSendsOf and
 * forgetFailedSend, where an owner id picks the list. The second block keeps one entry at a time
 * and reads it from several chats, so the listing, thread, conversation and side of the viewer
 * decide the result. Entries share storage between reads, so row ids and clean-up matter.
 */
import { CHAT_TEXT_MAX_CHARS } from '../../../core/bounds';
import { SERVER_SENTENCE_MAX_CHARS } from '../../../core/errors';
import { storage } from '../../../platform/storage';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';
import { FAILED_SENDS_MAX, failedSendOf, failedSendsOf, forgetFailedSend, keepFailedSend, type FailedSend, type FailedSendsChat } from '../failedSends';

quietReplyWarnings(/\] \[chat\] warn kept failed message over the message bound cut/);

/**
 * A valid entry that the cases below spread and change in one place, so a null result can be put
 * down to that one change. It has no refusal, which lets a dropped refusal be checked by comparing
 * with ENTRY itself.
 */
const ENTRY: FailedSend = {
  rowId: '1767312000000',
  listingId: 'l_iphone13',
  conversation: 'listing:l_iphone13:u_dara',
  threadId: 't_1001',
  idempotencyKey: '0b6a3c1e-3f0e-4d55-9c1a-5b8f7a2d9e10',
  post: { kind: 'text', text: 'Is the battery original?' },
  savedAt: 1767312000000,
};

/** The buyer Sokha's chat on the listing alone, once its lookup found t_1001. */
const BUYERS_CHAT: FailedSendsChat = { listingId: 'l_iphone13', conversation: 'listing:l_iphone13:u_dara', threadId: 't_1001', sellerView: false };
/**
 * Supplies the reason failedSendsOf puts on an entry that a seller's chat cannot match to one
 * buyer. Where an entry is placed normally, this word must not appear in its refusal.
 */
const unplaced = () => 'unplaced';

describe('a stored failed message', () => {
  // The two overlong rows show different treatment. A voice text carries JSON, which a cut would
  // break, so it is refused whole. A plain text is cut first and checked for blankness after:
  // CHAT_TEXT_MAX_CHARS spaces fill the bound, "hello" falls off, and nothing worth sending
  // remains.
  it.each<[string, unknown]>([
    ['no row identity', { ...ENTRY, rowId: '' }],
    ['no key', { ...ENTRY, idempotencyKey: undefined }],
    ['a thread that is not a text', { ...ENTRY, threadId: 7 }],
    ['a conversation that is not a text', { ...ENTRY, conversation: 7 }],
    ['a blank text', { ...ENTRY, post: { kind: 'text', text: '   ' } }],
    ['a voice text that does not read', { ...ENTRY, post: { kind: 'voice', text: '[[voice]]{"url":"x"}' } }],
    ['a recording of 999 ms', { ...ENTRY, post: { kind: 'voiceClip', uri: 'file:///v.m4a', durationMs: 999, contentType: 'audio/m4a' } }],
    ['an unknown kind', { ...ENTRY, post: { kind: 'payment_qr', mediaId: 'md_1' } }],
    ['a time that is not a number', { ...ENTRY, savedAt: 'yesterday' }],
    ['a voice text over what a message may carry', { ...ENTRY, post: { kind: 'voice', text: `[[voice]]{"url":"https://cdn.example/${'v'.repeat(CHAT_TEXT_MAX_CHARS)}.m4a","durationMs":2000}` } }],
    ['a text whose kept part is blank', { ...ENTRY, post: { kind: 'text', text: `${' '.repeat(CHAT_TEXT_MAX_CHARS)}hello` } }],
  ])('with %s is passed over', (_case, value) => {
    expect(failedSendOf(value)).toBeNull();
  });

  it('is read back within what a message may carry, its refusal within a server sentence', () => {
    const read = failedSendOf({ ...ENTRY, post: { kind: 'text', text: 'x'.repeat(3_000_000) }, refusal: 'r'.repeat(3_000_000) });
    expect(read?.post).toEqual({ kind: 'text', text: 'x'.repeat(CHAT_TEXT_MAX_CHARS) });
    // An upper bound and not an exact length, because a shortened refusal may end a little before
    // the limit.
    expect(read?.refusal?.length).toBeLessThanOrEqual(SERVER_SENTENCE_MAX_CHARS);
    expect(failedSendOf({ ...ENTRY, refusal: 'content is required' })?.refusal).toBe('content is required');
    // A refusal of the wrong type costs only the refusal; the message stays readable. A wrong type
    // in threadId or conversation voids the entry instead, since those decide where it goes.
    expect(failedSendOf({ ...ENTRY, refusal: 7 })).toEqual(ENTRY);
  });

  // A reason kept by an older version, or changed on the device, reads as a server sentence does.
  it.each<[string, string, string | undefined]>([
    ['a sentence', 'Phone numbers cannot be shared before an order.', 'Phone numbers cannot be shared before an order.'],
    ['a right-to-left override', 'Pay the seller \u202etxe.yap\u202c first.', 'Pay the seller txe.yap first.'],
    ['line breaks and controls', 'Blocked\n\u0000for your\u0007 safety', 'Blocked for your safety'],
    ['only controls', '\u202e\u2066\u0000', undefined],
    ['words of 10,000 characters', 'Not allowed here. '.repeat(556), `${'Not allowed here. '.repeat(16)}Not allowed…`],
  ])('with a reason of %s keeps %p', (_case, refusal, kept) => {
    const read = failedSendOf({ ...ENTRY, refusal });
    // In the long row, 16 whole sentences of 18 characters make 288, and "Not allowed…" adds 12,
    // so 300 characters are kept. In the line-break row, the newline and the null character after
    // it leave a single space between the words.
    expect(read?.refusal).toBe(kept);
    expect(read?.post).toEqual(ENTRY.post);
  });

  it('is read back as it was kept, for its owner and its chat only', async () => {
    await keepFailedSend('u_sokha', ENTRY);
    await keepFailedSend('u_sokha', { ...ENTRY, rowId: 'sticker_1', threadId: null, post: { kind: 'sticker', stickerKey: 'hello', lang: 'km' } });
    // Shares listing and conversation with ENTRY but names another thread. Once both the entry and
    // the chat know their thread, differing ids keep them apart, so this one must not show below.
    await keepFailedSend('u_sokha', { ...ENTRY, rowId: 'other', threadId: 't_other' });
    expect(await failedSendsOf('u_sokha', BUYERS_CHAT, unplaced)).toEqual([ENTRY, expect.objectContaining({ rowId: 'sticker_1' })]);
    expect(await failedSendsOf('u_dara', BUYERS_CHAT, unplaced)).toEqual([]);
    expect(await failedSendsOf('u_sokha', { ...BUYERS_CHAT, listingId: 'l_honda' }, unplaced)).toEqual([]);
    await forgetFailedSend('u_sokha', ENTRY.rowId);
    expect((await failedSendsOf('u_sokha', BUYERS_CHAT, unplaced)).map((entry) => entry.rowId)).toEqual(['sticker_1']);
  });

  it('keeps the newest past its bound, and two failures written at once both stay', async () => {
    // Starts all writes without waiting between them, so a write that read the list before the
    // previous one had finished would lose entries. With two more than the bound, r_0 and r_1 drop
    // out and r_2 comes first. Every entry has the same savedAt, so the age tested here is the
    // order of writing.
    await Promise.all(Array.from({ length: FAILED_SENDS_MAX + 2 }, (_, n) => keepFailedSend('u_sokha', { ...ENTRY, rowId: `r_${n}` })));
    const kept = await failedSendsOf('u_sokha', BUYERS_CHAT, unplaced);
    expect(kept).toHaveLength(FAILED_SENDS_MAX);
    expect(kept.at(0)?.rowId).toBe('r_2');
    expect(kept.at(-1)?.rowId).toBe(`r_${FAILED_SENDS_MAX + 1}`);
  });

  it('a store that cannot be read gives none', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await failedSendsOf('u_sokha', BUYERS_CHAT, unplaced)).toEqual([]);
    // Gives storage and console.warn their real behaviour back for the tests that follow.
    jest.restoreAllMocks();
  });
});

describe('the chat a kept message comes back in', () => {
  // The seller Dara, in the chat opened on Arun's thread t_arun, and in the one on Bopha's t_bopha.
  const arunsChat: FailedSendsChat = { listingId: 'l_iphone13', conversation: 'thread:t_arun', threadId: 't_arun', sellerView: true };
  const bophasChat: FailedSendsChat = { listingId: 'l_iphone13', conversation: 'thread:t_bopha', threadId: 't_bopha', sellerView: true };
  // The same chat while its thread lookup is still open: only the conversation can tie an entry to
  // it.
  const arunsBeforeItsThread: FailedSendsChat = { ...arunsChat, threadId: null };
  const written = (change: Partial<FailedSend>): FailedSend => ({ ...ENTRY, rowId: 'r_w', ...change });

  // Columns are the entry, the chats that show it and the chats that don't. A seller has several
  // buyers on one listing, so thread or conversation must match. For a buyer, an entry without a
  // thread shows across her chats on that listing, even when "thread:t_1001" meets
  // "listing:l_iphone13:u_dara".
  it.each<[string, FailedSend, FailedSendsChat[], FailedSendsChat[]]>([
    ['written in Arun’s chat before its lookup answered', written({ conversation: 'thread:t_arun', threadId: null }), [arunsChat, arunsBeforeItsThread], [bophasChat]],
    ['written in Arun’s chat after its lookup', written({ conversation: 'thread:t_arun', threadId: 't_arun' }), [arunsChat], [bophasChat]],
    ['kept before conversations were kept, in Arun’s thread', written({ conversation: null, threadId: 't_arun' }), [arunsChat], [bophasChat, arunsBeforeItsThread]],
    ['a buyer’s, on the listing alone', written({ conversation: 'listing:l_iphone13:u_dara', threadId: null }), [BUYERS_CHAT], [arunsChat]],
    ['a buyer’s on the listing alone before its lookup answered, seen from her thread opened from the Inbox', written({ conversation: 'listing:l_iphone13:u_dara', threadId: null }), [{ ...BUYERS_CHAT, conversation: 'thread:t_1001' }, { ...BUYERS_CHAT, conversation: 'thread:t_1001', threadId: null }], [arunsChat, bophasChat]],
    ['a buyer’s in her thread opened from the Inbox before its lookup answered, seen from the listing', written({ conversation: 'thread:t_1001', threadId: null }), [BUYERS_CHAT, { ...BUYERS_CHAT, threadId: null }], [arunsChat]],
    ['a buyer’s sent to her thread, seen from the same thread opened from the Inbox', written({ conversation: 'listing:l_iphone13:u_dara', threadId: 't_1001' }), [{ ...BUYERS_CHAT, conversation: 'thread:t_1001' }], []],
  ])('%s', async (_case, entry, shownIn, notIn) => {
    await keepFailedSend('u_dara', entry);
    for (const chat of shownIn) expect((await failedSendsOf('u_dara', chat, unplaced)).map((kept) => kept.rowId)).toEqual(['r_w']);
    for (const chat of notIn) expect(await failedSendsOf('u_dara', chat, unplaced)).toEqual([]);
    // Each row reuses the id r_w under the same owner, so an entry left behind would show up in
    // the next row's reads.
    await forgetFailedSend('u_dara', 'r_w');
  });

  it('an older entry without thread nor conversation stays a buyer’s on the listing, and is never sent by a seller', async () => {
    const older = { ...ENTRY, rowId: 'r_old', threadId: null } as Record<string, unknown>;
    // Removes the key altogether, as opposed to setting it to null; the read below must turn the
    // absence into null.
    delete older.conversation;
    // Writes the list straight to storage, because keepFailedSend takes entries of the present
    // shape. This replaces whatever u_dara had stored.
    await storage.setItem('yelvano.chat.failedSends.v1:u_dara', JSON.stringify([older]));
    expect(await failedSendsOf('u_dara', { ...BUYERS_CHAT, threadId: null }, unplaced)).toEqual([expect.objectContaining({ rowId: 'r_old', conversation: null })]);
    expect((await failedSendsOf('u_dara', BUYERS_CHAT, unplaced))[0].refusal).toBeUndefined();
    // A seller cannot tell which buyer it was for: shown with its reason, offered for deleting only.
    expect(await failedSendsOf('u_dara', arunsChat, unplaced)).toEqual([expect.objectContaining({ rowId: 'r_old', refusal: 'unplaced' })]);
    expect(await failedSendsOf('u_dara', bophasChat, unplaced)).toEqual([expect.objectContaining({ rowId: 'r_old', refusal: 'unplaced' })]);
    await forgetFailedSend('u_dara', 'r_old');
  });
});
