import { CHAT_TEXT_MAX_CHARS } from '../../../core/bounds';
import { SERVER_SENTENCE_MAX_CHARS } from '../../../core/errors';
import { storage } from '../../../platform/storage';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';
import { FAILED_SENDS_MAX, failedSendOf, failedSendsOf, forgetFailedSend, keepFailedSend, type FailedSend } from '../failedSends';

quietReplyWarnings(/\] \[chat\] warn kept failed message over the message bound cut/);

const ENTRY: FailedSend = {
  rowId: '1767312000000',
  listingId: 'l_iphone13',
  threadId: 't_1001',
  idempotencyKey: '0b6a3c1e-3f0e-4d55-9c1a-5b8f7a2d9e10',
  post: { kind: 'text', text: 'Is the battery original?' },
  savedAt: 1767312000000,
};

describe('a stored failed message', () => {
  it.each<[string, unknown]>([
    ['no row identity', { ...ENTRY, rowId: '' }],
    ['no key', { ...ENTRY, idempotencyKey: undefined }],
    ['a thread that is not a text', { ...ENTRY, threadId: 7 }],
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
    expect(read?.refusal?.length).toBeLessThanOrEqual(SERVER_SENTENCE_MAX_CHARS);
    expect(failedSendOf({ ...ENTRY, refusal: 'content is required' })?.refusal).toBe('content is required');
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
    expect(read?.refusal).toBe(kept);
    expect(read?.post).toEqual(ENTRY.post);
  });

  it('is read back as it was kept, for its owner and its chat only', async () => {
    await keepFailedSend('u_sokha', ENTRY);
    await keepFailedSend('u_sokha', { ...ENTRY, rowId: 'sticker_1', threadId: null, post: { kind: 'sticker', stickerKey: 'hello', lang: 'km' } });
    await keepFailedSend('u_sokha', { ...ENTRY, rowId: 'other', threadId: 't_other' });
    expect(await failedSendsOf('u_sokha', 'l_iphone13', 't_1001')).toEqual([ENTRY, expect.objectContaining({ rowId: 'sticker_1' })]);
    expect(await failedSendsOf('u_dara', 'l_iphone13', 't_1001')).toEqual([]);
    expect(await failedSendsOf('u_sokha', 'l_honda', 't_1001')).toEqual([]);
    await forgetFailedSend('u_sokha', ENTRY.rowId);
    expect((await failedSendsOf('u_sokha', 'l_iphone13', 't_1001')).map((entry) => entry.rowId)).toEqual(['sticker_1']);
  });

  it('keeps the newest past its bound, and two failures written at once both stay', async () => {
    await Promise.all(Array.from({ length: FAILED_SENDS_MAX + 2 }, (_, n) => keepFailedSend('u_sokha', { ...ENTRY, rowId: `r_${n}` })));
    const kept = await failedSendsOf('u_sokha', 'l_iphone13', 't_1001');
    expect(kept).toHaveLength(FAILED_SENDS_MAX);
    expect(kept.at(0)?.rowId).toBe('r_2');
    expect(kept.at(-1)?.rowId).toBe(`r_${FAILED_SENDS_MAX + 1}`);
  });

  it('a store that cannot be read gives none', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await failedSendsOf('u_sokha', 'l_iphone13', 't_1001')).toEqual([]);
    jest.restoreAllMocks();
  });
});
