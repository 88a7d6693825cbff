// The sends that are one post each, through the real failed rows, messages service and HTTP
// client with only the HTTP layer (and the image upload) faked.
import { act, renderHook } from '@testing-library/react-native';

import { status } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { CHAT_TEXT_MAX_CHARS } from '../../../core/bounds';
import { API_BASE_URL } from '../../../core/config';
import { t } from '../../../core/i18n';
import { MediaUploadFailure, downscaleForUpload, uploadMediaAssets } from '../../../core/media';
import { useAuthStore } from '../../../core/session';
import { switchLocale } from '../../../core/testing/locale';
import { showAlert } from '../../../platform/dialog';
import type { PickedPhoto } from '../../../platform/photos';
import { mocked } from '../../../testing/mocked';
import type { ChatMessage } from '../../formats/chatMessage';
import { serializeImage } from '../../formats/image';
import type { ItemCardPayload } from '../../formats/item';
import { serializeLocation } from '../../formats/location';
import { fakeChatThread } from '../testing/fakeChatThread';
import { messageServer, type MessageServer } from '../testing/messageServer';
import { useFailedRows } from '../useFailedRows';
import { usePlainSends, type PlainSends } from '../usePlainSends';

jest.mock('../../../platform/dialog', () => ({ showAlert: jest.fn(async () => undefined), askToConfirm: jest.fn(async () => true) }));
// The rest of the module stays real, so a MediaUploadFailure made in a test is of the same class
// that the code under test knows.
jest.mock('../../../core/media', () => ({ ...jest.requireActual('../../../core/media'), uploadMediaAssets: jest.fn(), downscaleForUpload: jest.fn() }));

const alert = mocked(showAlert);
const upload = mocked(uploadMediaAssets);
const downscale = mocked(downscaleForUpload);
const alerted = () => alert.mock.calls.map((call) => call[0].message);
const PHOTO: PickedPhoto = { uri: 'file:///p.jpg', width: 800, height: 600, base64: 'AAEC', mimeType: 'image/jpeg' };
const CARD: ItemCardPayload = { id: 'l_honda', title: 'Honda Dream 2019', priceUsd: 950, imageUrl: null, condition: null, tags: [] };

let server: MessageServer;

function signIn(id: string) {
  act(() => useAuthStore.getState().setAuth(`token-${id}`, { id, name: id, provider: 'telegram' }));
}

/**
 * Both hooks run in one render over the same context, so a plain send goes through the real failed
 * rows and ends in the thread that the test looks at.
 */
function setup(initialText = '') {
  const thread = fakeChatThread('t_1001');
  const context = { productId: 'l_iphone13', sellerId: 'u_dara', thread, openLogin: jest.fn(), closeTools: jest.fn() };
  const hook = renderHook(() => usePlainSends(context, useFailedRows(context), initialText));
  const sends = (): PlainSends => hook.result.current;
  return { thread, context, sends };
}

const postedBodies = () => server.posts().map((request) => request.body);
const settle = () => act(async () => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  server = messageServer();
  // Gives the photo back as it came, so a photo without bytes keeps a null base64. The type uses
  // || where the bytes use ??, because an empty type must fall back to image/jpeg as well.
  downscale.mockImplementation(async (uri, options = {}) => ({ uri, base64: options.fallbackBase64 ?? null, mimeType: options.fallbackMimeType || 'image/jpeg', downscaled: false }));
  act(() => useAuthStore.getState().clearAuth());
  signIn('u_sokha');
});

afterEach(() => jest.restoreAllMocks());

describe('the typed text', () => {
  it('holds at most one message, from the start and on every change', () => {
    // Five characters over the limit, to show that the text the chat opens with is cut as well as
    // what is typed later.
    const { sends } = setup('a'.repeat(CHAT_TEXT_MAX_CHARS + 5));
    expect(sends().input).toHaveLength(CHAT_TEXT_MAX_CHARS);
    act(() => sends().setInput('b'.repeat(32_000)));
    expect(sends().input).toBe('b'.repeat(CHAT_TEXT_MAX_CHARS));
  });

  it('is posted trimmed and the input emptied; a blank input sends nothing', async () => {
    const { thread, sends } = setup();
    // Three spaces trim to nothing, so there is no text to post.
    act(() => sends().setInput('   '));
    act(() => sends().send());
    expect(server.posts()).toHaveLength(0);
    act(() => sends().setInput('  Is it still available?  '));
    await act(async () => sends().send());
    expect(sends().input).toBe('');
    expect(postedBodies()).toEqual([{ content: 'Is it still available?' }]);
    // The server's message is the only one listed, so the local row has given way to it.
    expect(thread.list).toEqual([expect.objectContaining({ id: 'm_1', text: 'Is it still available?' })]);
  });

  it('three taps in one task send it once; a tap while it is under way leaves the new text where it is', async () => {
    const { sends } = setup();
    // Keeps the first send under way for all the taps that follow.
    const release = server.holdNextPost();
    // These four calls share one act, so no render comes between them. The first send must see
    // text that was set a moment before, and the next two must see a send that has just begun;
    // values from the last render would show neither.
    act(() => {
      sends().setInput('Tomorrow at 5?');
      sends().send();
      sends().send();
      sends().send();
    });
    act(() => sends().setInput('Or at 6?'));
    act(() => sends().send());
    // A tap that sends nothing must not empty the input either, or the new text would be lost.
    expect(sends().input).toBe('Or at 6?');
    await release();
    await settle();
    expect(postedBodies()).toEqual([{ content: 'Tomorrow at 5?' }]);
  });

  it('a guest is sent to sign in and keeps the text', () => {
    act(() => useAuthStore.getState().clearAuth());
    const { context, sends } = setup();
    act(() => sends().setInput('Hello'));
    act(() => sends().send());
    expect(context.openLogin).toHaveBeenCalledTimes(1);
    // The input may be emptied only after the check lets the send go on; otherwise a guest would
    // come back from sign-in to a blank field.
    expect(sends().input).toBe('Hello');
    expect(server.posts()).toHaveLength(0);
  });
});

describe('a send of its own kind', () => {
  // Each case gives the call, the start of the row id, what the row shows and the body posted. In
  // the first, accuracy is added by a spread, which TypeScript does not report as an excess
  // property. It must reach neither the row nor the body.
  it.each<[string, (sends: PlainSends) => void, string, Partial<ChatMessage>, unknown]>([
    [
      'a location, with nothing but its point and address',
      (sends) => sends.sendLocation({ latitude: 11.5564, longitude: 104.9282, address: 'Wat Phnom', ...{ accuracy: 5 } }),
      'loc_',
      { location: { latitude: 11.5564, longitude: 104.9282, address: 'Wat Phnom' } },
      { content: serializeLocation({ latitude: 11.5564, longitude: 104.9282, address: 'Wat Phnom' }) },
    ],
    ['an address as text', (sends) => sends.sendAddressText('St. 178, Phnom Penh'), 'addr_', { text: 'St. 178, Phnom Penh' }, { content: 'St. 178, Phnom Penh' }],
    ['a listing card', (sends) => sends.sendListingCard(CARD, '[[item]]l_honda'), 'item_', { item: CARD, text: '[[item]]l_honda' }, { content: '[[item]]l_honda' }],
    ['a sticker', (sends) => sends.sendSticker('hello'), 'sticker_', { stickerKey: 'hello', stickerLang: 'en', text: '' }, { type: 'sticker', stickerKey: 'hello', lang: 'en' }],
  ])('%s shows at once as a row of its own, then posts', async (_case, sendIt, prefix, shown, body) => {
    const { thread, sends } = setup();
    // With the post held, the row can be looked at while it is still sending.
    const release = server.holdNextPost();
    act(() => sendIt(sends()));
    // The id is the prefix followed by digits alone, so it tells what kind of send made the row.
    expect(thread.list).toEqual([expect.objectContaining({ ...shown, mine: true, senderId: 'u_sokha', sendState: 'sending', id: expect.stringMatching(new RegExp(`^${prefix}\\d+$`)) })]);
    await release();
    await settle();
    expect(postedBodies()).toEqual([body]);
    // Hex digits and hyphens, 36 characters in all, are the written form of a UUID.
    expect(server.posts()[0].idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('a sticker goes in the interface language, and a key off the list never leaves', async () => {
    const { sends } = setup();
    act(() => sends().sendSticker('not-a-sticker'));
    // The hook was rendered in English, and the sticker still goes out as km: the language is read
    // when the sticker is sent.
    await switchLocale('km');
    await act(async () => sends().sendSticker('hello'));
    await settle();
    expect(postedBodies()).toEqual([{ type: 'sticker', stickerKey: 'hello', lang: 'km' }]);
    // beforeEach does not reset the language, so it is put back here for the tests that follow.
    await switchLocale('en');
  });

  it('a prepared send from a guest alerts "log in" and opens sign-in', async () => {
    act(() => useAuthStore.getState().clearAuth());
    const { context, sends } = setup();
    // There is no typed text to keep here: the card is handed over ready to send, and the guest is
    // told why nothing went.
    await act(async () => sends().sendListingCard(CARD, '[[item]]l_honda'));
    expect(alerted()).toEqual([t('chat.needsLogin')]);
    expect(context.openLogin).toHaveBeenCalledTimes(1);
    expect(server.posts()).toHaveLength(0);
  });
});

describe('the payment QR', () => {
  it('is busy while it is posted, with no row of its own; a failure is alerted', async () => {
    const { thread, sends } = setup();
    const release = server.holdNextPost();
    // The held post gives time to see the busy flag, which stands in for the row that other sends
    // show.
    act(() => sends().sendPaymentQr('md_qr1'));
    expect(sends().paymentQrSending).toBe(true);
    expect(thread.list).toEqual([]);
    await release();
    await settle();
    expect(sends().paymentQrSending).toBe(false);
    expect(postedBodies()).toEqual([{ type: 'payment_qr', mediaId: 'md_qr1' }]);
    // The QR gets into the list through this reload, as no local row was added for it.
    expect(thread.reloadMessages).toHaveBeenCalledWith('t_1001');

    // With no row to carry the failure, an alert has to tell it, here in the server's own
    // sentence.
    server.faults.push(status(403, 'Only the seller may send a payment QR.'));
    await act(async () => sends().sendPaymentQr('md_qr1'));
    await settle();
    expect(alerted()).toEqual(['Only the seller may send a payment QR.']);
    // The flag is cleared after a failure too, or the QR would look as if it were still being
    // sent.
    expect(sends().paymentQrSending).toBe(false);
  });

  it('signed out: "Failed to send", and nothing goes', () => {
    act(() => useAuthStore.getState().clearAuth());
    const { sends } = setup();
    act(() => sends().sendPaymentQr('md_qr1'));
    // A guest gets the failure text here, where a listing card or an image gets the one about
    // logging in.
    expect(alerted()).toEqual([t('chat.sendFailed')]);
    expect(sends().paymentQrSending).toBe(false);
  });
});

describe('an image', () => {
  it('is uploaded while busy, then sent with the absolute address the upload gave, and the tools close', async () => {
    const { context, thread, sends } = setup();
    // The address comes back relative, and the message needs it in full: /media/m_9 is joined to
    // API_BASE_URL before it is posted.
    upload.mockResolvedValueOnce([{ mediaId: 'm_9', mediaUrl: '/media/m_9' }]);
    let sent: Promise<void> = Promise.resolve();
    act(() => {
      sent = sends().sendImageAsset(PHOTO);
    });
    await act(async () => undefined);
    await act(async () => sent);
    await settle();
    const url = `${API_BASE_URL}/media/m_9`;
    // The size is worked out from the base64 text: four characters without padding carry three
    // bytes.
    expect(upload.mock.calls[0][0][0].meta).toMatchObject({ purpose: 'listing', contentType: 'image/jpeg', sizeBytes: 3 });
    expect(postedBodies()).toEqual([{ content: serializeImage(url) }]);
    // The tools close once the image is sent; the failures below leave them open.
    expect(context.closeTools).toHaveBeenCalledTimes(1);
    expect(sends().uploadBusy).toBe(false);
    expect(thread.list).toEqual([expect.objectContaining({ id: 'm_1' })]);
  });

  it('shows busy until the upload answers', async () => {
    const { sends } = setup();
    let answer: (value: Awaited<ReturnType<typeof uploadMediaAssets>>) => void = () => undefined;
    upload.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    let sent: Promise<void> = Promise.resolve();
    // The send is started but not awaited, because it cannot finish before answer is called
    // further down.
    await act(async () => {
      sent = sends().sendImageAsset(PHOTO);
    });
    expect(sends().uploadBusy).toBe(true);
    await act(async () => {
      answer([{ mediaId: 'm_9', mediaUrl: 'https://cdn.example/m_9.jpg' }]);
      await sent;
    });
    expect(sends().uploadBusy).toBe(false);
  });

  // The second entry queues what the upload answers. The first queues nothing, as a photo without
  // bytes has nothing to upload. An id without an address counts as a failure, since the message
  // is made from the address.
  it.each<[string, () => void, PickedPhoto]>([
    ['the photo has no bytes', () => undefined, { ...PHOTO, base64: null }],
    ['the upload fails', () => upload.mockRejectedValueOnce(new MediaUploadFailure(0, 'put failed', null)), PHOTO],
    ['the upload gives an id but no address', () => upload.mockResolvedValueOnce([{ mediaId: 'm_9' }]), PHOTO],
    ['the upload gives nothing', () => upload.mockResolvedValueOnce([]), PHOTO],
  ])('%s: "Image failed to send", and nothing is sent', async (_case, answer, photo) => {
    const { context, sends } = setup();
    answer();
    await act(async () => sends().sendImageAsset(photo));
    expect(alerted()).toEqual([t('chat.imageFailed')]);
    expect(server.posts()).toHaveLength(0);
    // The tools stay open after a failure, so the user can pick a photo again from where they are.
    expect(context.closeTools).not.toHaveBeenCalled();
    expect(sends().uploadBusy).toBe(false);
  });

  it('a guest gets the tools closed, "log in" and sign-in, with no upload', async () => {
    act(() => useAuthStore.getState().clearAuth());
    const { context, sends } = setup();
    await act(async () => sends().sendImageAsset(PHOTO));
    expect(context.closeTools).toHaveBeenCalledTimes(1);
    expect(alerted()).toEqual([t('chat.needsLogin')]);
    expect(context.openLogin).toHaveBeenCalledTimes(1);
    // The check for an account comes before the upload, so no photo is sent up for a message that
    // cannot be posted.
    expect(upload).not.toHaveBeenCalled();
  });
});
