// A recorded note on its way out, through the real failed rows, messages service and HTTP client
// with only the HTTP layer and the media upload faked: uploaded once, posted under one key, and
// a note that never got there is sent again from its recording, also after a restart.
import { act, renderHook } from '@testing-library/react-native';

import { status } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { API_BASE_URL } from '../../../core/config';
import { t } from '../../../core/i18n';
import { MediaUploadFailure, uploadMediaAssets } from '../../../core/media';
import { useAuthStore } from '../../../core/session';
import { showAlert } from '../../../platform/dialog';
import { files } from '../../../platform/files';
import { FAKE_RECORDINGS_DIRECTORY } from '../../../platform/testing/audioFake';
import { fakeFiles } from '../../../platform/testing/files';
import { mocked } from '../../../testing/mocked';
import type { LocalVoiceClip } from '../../formats/chatMessage';
import { failedSendsOf, keepFailedSend } from '../failedSends';
import { fakeChatThread, type FakeChatThread } from '../testing/fakeChatThread';
import { messageServer, type MessageServer } from '../testing/messageServer';
import { useFailedRows } from '../useFailedRows';
import { uploadVoice, useVoiceSend } from '../useVoiceSend';
import { captureLogLines } from '../../../platform/testing/quietReplyWarnings';

// Both dialogs resolve at once, so code awaiting them carries on; `askToConfirm` answers yes
// wherever it is asked.
jest.mock('../../../platform/dialog', () => ({ showAlert: jest.fn(async () => undefined), askToConfirm: jest.fn(async () => true) }));
// Only `uploadMediaAssets` is replaced. The rest stays real, so the `MediaUploadFailure` built
// below is the same class the code under test imports.
jest.mock('../../../core/media', () => ({ ...jest.requireActual('../../../core/media'), uploadMediaAssets: jest.fn() }));

const alert = mocked(showAlert);
const upload = mocked(uploadMediaAssets);
const alerted = () => alert.mock.calls.map((call) => call[0].message);
/**
 * Lies inside the recordings directory. The test with a `shared_prefs` address relies on that
 * difference, since both names end in `.m4a`.
 */
const CLIP_URI = `${FAKE_RECORDINGS_DIRECTORY}voice.m4a`;
/**
 * Four bytes long, which is where the expected `sizeBytes: 4` comes from; the 2500 ms reappears in
 * `NOTE_TEXT` and in the kept entry.
 */
const CLIP: LocalVoiceClip = { uri: CLIP_URI, durationMs: 2500, bytes: new Uint8Array([1, 2, 3, 4]), base64: 'AQIDBA==', contentType: 'audio/m4a' };
const NOTE_URL = `${API_BASE_URL}/media/m_v`;
/**
 * Compared as an exact string, so the order of the JSON keys matters: `url` first, then
 * `durationMs`.
 */
const NOTE_TEXT = `[[voice]]{"url":"${NOTE_URL}","durationMs":2500}`;
const UPLOADED = [{ mediaId: 'm_v', mediaUrl: NOTE_URL }];

let server: MessageServer;

/**
 * Wrapped in `act` because a mounted hook may re-render on the change: one test switches accounts
 * while its chat is still open.
 */
function signIn(id: string) {
  act(() => useAuthStore.getState().setAuth(`token-${id}`, { id, name: id, provider: 'telegram' }));
}

/**
 * The default thread is built anew on each call, so a second `setup()` starts with none of the
 * first one's rows. Passing `null` as the seller stays `null`, as defaults replace only
 * `undefined`. `voice` is a function so that each use gets the latest render's callbacks instead
 * of those from the first render.
 */
function setup(thread: FakeChatThread = fakeChatThread('t_1001'), sellerId: string | null = 'u_dara') {
  const context = { productId: 'l_iphone13', sellerId, thread, openLogin: jest.fn(), closeTools: jest.fn() };
  const hook = renderHook(() => useVoiceSend(context, useFailedRows(context)));
  return { thread, context, voice: () => hook.result.current, hook };
}

/** Lists the recorded row as the recorder does, and delivers it. */
async function recorded(setupOf: ReturnType<typeof setup>, rowId = 'voice_1') {
  // The row has to be listed before delivery, because the outcome is shown on it by id. Its
  // `senderId` is the signed-in user, without which `isFailedLocalRow` would not count it as this
  // viewer's failed row.
  setupOf.thread.appendRow({ id: rowId, text: '', mine: true, senderId: 'u_sokha', voice: { url: '', durationMs: CLIP.durationMs }, voiceState: 'sending', voiceLocal: CLIP });
  await act(async () => setupOf.voice().deliverVoice(CLIP, rowId));
}

/**
 * Reads the store directly, apart from what the list shows. The conversation is what
 * `conversationKeyOf` gives for a chat opened on the listing without a thread; an entry that has a
 * thread id is matched on `t_1001` instead.
 */
const kept = () => failedSendsOf('u_sokha', { listingId: 'l_iphone13', conversation: 'listing:l_iphone13:u_dara', threadId: 't_1001', sellerView: false }, () => 'unplaced');
/**
 * An empty async `act` lets pending promises and the state updates they cause finish, such as kept
 * rows being loaded after mounting.
 */
const settle = () => act(async () => undefined);
const postedContents = () => server.posts().map((request) => (request.body as { content: string }).content);

beforeEach(() => {
  // A failed send is logged as info for diagnosis; the tests assert what the row shows.
  captureLogLines('info');
  // Resets the recorded calls, so counts such as `toHaveBeenCalledTimes(1)` cover one test alone.
  jest.clearAllMocks();
  server = messageServer();
  // Put back for each test, since one of them deletes the recording.
  fakeFiles.files.set(CLIP_URI, CLIP.bytes);
  act(() => useAuthStore.getState().clearAuth());
  signIn('u_sokha');
});

// Gives `files.readBase64` its real implementation back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('a recorded note', () => {
  it('is uploaded as a voice file and posted as its absolute address with its length', async () => {
    const sent = setup();
    await settle();
    upload.mockResolvedValueOnce(UPLOADED);
    await recorded(sent);
    // The indexes read: first call, its first argument (the list of assets), the first asset.
    expect(upload.mock.calls[0][0][0].meta).toMatchObject({ purpose: 'voice', contentType: 'audio/m4a', sizeBytes: 4 });
    expect(postedContents()).toEqual([NOTE_TEXT]);
    // The list holds exactly one row, under the server's id: the local `voice_1` was replaced, not
    // left beside it.
    expect(sent.thread.list).toEqual([expect.objectContaining({ id: 'm_1', text: NOTE_TEXT })]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('whose post failed is kept uploaded: Retry posts the same address under the same key, with no second upload', async () => {
    const sent = setup();
    await settle();
    // Resolves for every call, so a needless second upload would succeed quietly; only the call
    // count below would reveal it.
    upload.mockResolvedValue(UPLOADED);
    server.faults.push(status(429));
    await recorded(sent);
    expect(sent.thread.rowById('voice_1')).toMatchObject({ voiceState: 'failed', voice: { url: NOTE_URL, durationMs: 2500 } });
    // Kept as `voice` with its finished text, not as `voiceClip`: the address is already in it, so
    // Retry does not need the recording.
    expect(await kept()).toEqual([expect.objectContaining({ rowId: 'voice_1', post: { kind: 'voice', text: NOTE_TEXT } })]);

    await act(async () => sent.voice().retryVoice('voice_1'));
    await settle();
    expect(upload).toHaveBeenCalledTimes(1);
    const [first, second] = server.posts();
    expect(second.idempotencyKey).toBe(first.idempotencyKey);
    expect(postedContents()).toEqual([NOTE_TEXT, NOTE_TEXT]);
    // Both attempts count in `posts()`, while `stored` shows that one message came of them.
    expect(server.stored).toHaveLength(1);
    expect(await kept()).toEqual([]);
  });

  it('posted while the reload failed shows as sent, not as sending', async () => {
    const sent = setup();
    await settle();
    upload.mockResolvedValueOnce(UPLOADED);
    sent.thread.reloadMessages.mockRejectedValueOnce(new Error('offline'));
    await recorded(sent);
    expect(sent.thread.markStale).toHaveBeenCalledTimes(1);
    // Still found under its local id, because the failed reload brought no server row to take its
    // place.
    const row = sent.thread.rowById('voice_1');
    expect(row).toMatchObject({ text: NOTE_TEXT });
    expect(row?.voiceState).toBeUndefined();
    expect(row?.voiceLocal).toBeUndefined();
  });

  // Columns: title, signed in, seller id, expected `openLogin` calls, expected dialog messages.
  it.each<[string, boolean, string | null, number, string[]]>([
    ['a guest is sent to sign in, with nothing uploaded', false, 'u_dara', 1, []],
    ['a chat without its seller marks the card failed, with no dialog over it', true, null, 0, []],
  ])('%s', async (_case, signedIn, sellerId, logins, alerts) => {
    if (!signedIn) act(() => useAuthStore.getState().clearAuth());
    const sent = setup(fakeChatThread('t_1001'), sellerId);
    await recorded(sent);
    expect(sent.context.openLogin).toHaveBeenCalledTimes(logins);
    expect(alerted()).toEqual(alerts);
    expect(upload).not.toHaveBeenCalled();
    expect(server.posts()).toHaveLength(0);
  });
});

describe('a note whose upload failed', () => {
  async function failUpload() {
    const sent = setup();
    await settle();
    upload.mockRejectedValueOnce(new MediaUploadFailure(0, 'put failed', null));
    await recorded(sent);
    expect(alerted()).toEqual([]);
    expect(sent.thread.rowById('voice_1')?.voiceState).toBe('failed');
    // The entry holds the file's address and not its bytes, so a restored row has nothing to
    // upload until the file is read.
    expect(await kept()).toEqual([expect.objectContaining({ rowId: 'voice_1', post: { kind: 'voiceClip', uri: CLIP_URI, durationMs: 2500, contentType: 'audio/m4a' } })]);
    // The app closed and started again: only the recording's file is left.
    sent.hook.unmount();
    // A new thread with an empty list: the failed row can only have come from the store.
    const again = setup();
    await settle();
    expect(again.thread.rowById('voice_1')).toMatchObject({ voiceState: 'failed' });
    return again;
  }

  it('comes back after a restart; Retry reads its recording again, uploads it and posts it', async () => {
    const again = await failUpload();
    upload.mockResolvedValueOnce(UPLOADED);
    await act(async () => again.voice().retryVoice('voice_1'));
    await settle();
    expect(upload).toHaveBeenCalledTimes(2);
    // The second call is the Retry. Its size of 4 comes from the file, as the restored row carries
    // no clip.
    expect(upload.mock.calls[1][0][0].meta).toMatchObject({ purpose: 'voice', sizeBytes: 4 });
    expect(postedContents()).toEqual([NOTE_TEXT]);
    expect(await kept()).toEqual([]);
  });

  it('without its recording goes for good, with "Recording is not available on this device"', async () => {
    const again = await failUpload();
    // Deleted only after the row is back, so the loss is discovered by Retry itself.
    fakeFiles.files.delete(CLIP_URI);
    await act(async () => again.voice().retryVoice('voice_1'));
    await settle();
    expect(again.thread.rowById('voice_1')).toBeUndefined();
    expect(again.thread.notes).toEqual([t('chat.voiceUnavailable')]);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(server.posts()).toHaveLength(0);
    expect(await kept()).toEqual([]);
  });

  it('kept at an address this app never recorded to is never read nor posted', async () => {
    const uri = 'file:///data/user/0/com.kuvo.app/shared_prefs/session.m4a';
    // The file exists and could be read, so the refusal rests on its address and not on a missing
    // file.
    fakeFiles.files.set(uri, new Uint8Array([1, 2, 3, 4]));
    // Written before the chat mounts, so it is loaded like any kept note. `postOf` lets it
    // through, as it asks only for a non-empty `uri`; the address is judged later.
    await keepFailedSend('u_sokha', {
      rowId: 'voice_1',
      listingId: 'l_iphone13',
      conversation: 'listing:l_iphone13:u_dara',
      threadId: 't_1001',
      idempotencyKey: '0b6a3c1e-3f0e-4d55-9c1a-5b8f7a2d9e10',
      post: { kind: 'voiceClip', uri, durationMs: 2500, contentType: 'audio/m4a' },
      savedAt: 1,
    });
    // Set before mounting, so a read while the rows load would be caught as well as one during
    // Retry.
    const read = jest.spyOn(files, 'readBase64');
    const opened = setup();
    await settle();
    await act(async () => opened.voice().retryVoice('voice_1'));
    await settle();
    expect(read).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
    expect(server.posts()).toHaveLength(0);
    expect(opened.thread.notes).toEqual([t('chat.voiceUnavailable')]);
  });
});

describe('Retry of a note', () => {
  it('recorded by the account signed in before sends nothing and takes the note away', async () => {
    const sent = setup();
    await settle();
    upload.mockResolvedValue(UPLOADED);
    server.faults.push(status(429));
    await recorded(sent);
    // The chat stays mounted across the switch, and the failed row still names `u_sokha` as its
    // sender.
    signIn('u_dara');
    await act(async () => sent.voice().retryVoice('voice_1'));
    expect(sent.thread.rowById('voice_1')).toBeUndefined();
    // The one post is the first attempt, answered with 429.
    expect(server.posts()).toHaveLength(1);
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('the server refused for good, or one not failed, does nothing', async () => {
    const sent = setup();
    await settle();
    upload.mockResolvedValue(UPLOADED);
    // Unlike the 429 above, this answer leaves a `sendRefusal` on the row, and that is what makes
    // Retry do nothing.
    server.faults.push(status(422, 'Voice notes are off in this chat.'));
    await recorded(sent);
    expect(sent.thread.rowById('voice_1')).toMatchObject({ voiceState: 'failed', sendRefusal: 'Voice notes are off in this chat.' });
    // Still `sending`, so a Retry here could start a second delivery of a note already on its way.
    sent.thread.appendRow({ id: 'voice_2', text: '', mine: true, senderId: 'u_sokha', voice: { url: '', durationMs: 2500 }, voiceState: 'sending', voiceLocal: CLIP });
    await act(async () => {
      sent.voice().retryVoice('voice_1');
      sent.voice().retryVoice('voice_2');
    });
    await settle();
    expect(server.posts()).toHaveLength(1);
    expect(upload).toHaveBeenCalledTimes(1);
  });
});

describe('uploadVoice', () => {
  it('gives the absolute address, made from the id when the upload named none; nothing at all is a failure', async () => {
    upload.mockResolvedValueOnce([{ mediaId: 'm_v' }]);
    await expect(uploadVoice(CLIP)).resolves.toMatch(/^https?:\/\/.+m_v/);
    // The upload itself succeeds but names no media; `uploadVoice` turns that into a rejection, so
    // no note is posted without an address.
    upload.mockResolvedValueOnce([]);
    await expect(uploadVoice(CLIP)).rejects.toThrow('voice upload produced no media url');
  });
});
