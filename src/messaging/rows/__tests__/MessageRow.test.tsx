/*
 * Renders chat rows through MessageRow and checks what the user sees and can press: which card a
 * row's fields lead to, and how each card behaves. Small builders supply a plain row and mocked
 * callbacks, and each test overrides just what it is about. Translation runs through the real hook
 * inside a small host component, while playback and sticker visibility are supplied through their
 * contexts. Reachability and the locale are shared between tests, so hooks around each test put
 * them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { API_BASE_URL } from '../../../core/config';
import { publishReachability, resetReachabilityForTests } from '../../../core/reachability/reachabilityStore';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import type { ChatMessage } from '../../formats/chatMessage';
import { serializeItem, serializeLocation, serializeVoice } from '../../formats';
import { VisibleStickersContext } from '../../stickers/visibleStickers';
import { MessageRow, type MessageRowProps } from '../MessageRow';
import { useMessageTranslations } from '../useMessageTranslations';
import { VoicePlaybackContext, type VoicePlayback } from '../voicePlayback';
import { runOnFakeTimers } from '../../../testing/animations';

runOnFakeTimers();

/**
 * Built from the configured API address, so it passes the media host check without being in the
 * list of allowed hosts.
 */
const API_IMAGE = `${API_BASE_URL}/media/m_photo`;
const QR = { mediaId: 'm_qr', holderName: 'Dara Pich', accounts: [{ accountNo: '001 234', bankName: 'ABA Bank', currency: 'USD' }] };

/**
 * The defaults describe a plain message from the counterpart, which ends as a text bubble.
 * Overrides are spread last and win; a test that sets mine leaves senderId at 'u_other', so the
 * side rests on mine alone.
 */
function row(overrides: Partial<ChatMessage>): ChatMessage {
  return { id: 'r1', text: '', mine: false, senderId: 'u_other', system: false, stickerKey: null, stickerLang: null, riskKeywords: [], ...overrides };
}

/**
 * Each call makes new mocks, so calls counted in one row never mix with another's unless a test
 * passes its own mock in.
 */
function props(item: ChatMessage, overrides: Partial<MessageRowProps> = {}): MessageRowProps {
  return { item, onOpenMap: jest.fn(), onToggleTranslate: jest.fn(), onOpenItem: jest.fn(), onZoomSticker: jest.fn(), myLocale: 'en', ...overrides };
}

// The reachability store outlives a render; without the reset, the test that publishes osm as
// false would hide map tiles in later ones.
beforeEach(() => resetReachabilityForTests());
// One sticker test switches to Khmer, while others look up English labels such as 'Translate'. The
// arrow returns the call's result, so Jest waits for it if it is a promise.
afterEach(() => switchLocale('en'));

describe('MessageRow chooses the card', () => {
  // Each case gives a name, the fields to override and the testID that must appear. The fields
  // follow chooseCard: content carried by the row is used before its text is parsed, and whatever
  // fails to read or sits on a foreign host ends as 'bubble-r1'. The uploading voice row has an
  // empty url, which is accepted only because the row itself carries the voice.
  it.each<[string, Partial<ChatMessage>, string]>([
    ['a location text, whatever the server type', { text: serializeLocation({ address: 'Wat Phnom', latitude: 11.5, longitude: 104.9 }) }, 'location-card'],
    ['a local location row, without reading the text', { text: 'x', location: { address: null, latitude: 1, longitude: 2 } }, 'location-card'],
    ['an image text on the API origin', { text: `[[img]]${API_IMAGE}` }, 'image-card'],
    ['a local image row', { text: '', imageUrl: API_IMAGE }, 'image-card'],
    ['a payment QR row', { paymentQr: QR }, 'payment-qr-card'],
    ['a listing-card text', { text: serializeItem({ id: 'l1', title: 'Lamp', priceUsd: null, imageUrl: null, condition: null, tags: [] }) }, 'item-card'],
    ['a voice text on the API origin', { text: serializeVoice({ url: `${API_BASE_URL}/media/v1`, durationMs: 5000 }) }, 'voice-card-r1'],
    ['a local voice row still uploading', { voice: { url: '', durationMs: 3000 }, voiceState: 'sending' }, 'voice-card-r1'],
    ['a known sticker', { text: '[sticker]', stickerKey: 'hello', stickerLang: 'km' }, 'sticker-moving-hello_km'],
    ['a system note', { text: 'Order placed', system: true, at: 'not a date' }, 'system-card'],
    ['plain text', { text: 'hello there' }, 'bubble-r1'],
    ['an unknown sticker key', { text: '[sticker]', stickerKey: 'dance', stickerLang: 'en' }, 'bubble-r1'],
    ['a sticker in an unknown language', { text: '[sticker]', stickerKey: 'hello', stickerLang: 'fr' }, 'bubble-r1'],
    ['an image on a foreign http host', { text: '[[img]]http://tracker.example/pixel.gif' }, 'bubble-r1'],
    ['a local image on a foreign host', { text: 'x', imageUrl: 'https://evil.example/a.png' }, 'bubble-r1'],
    ['a voice clip on a foreign host', { text: serializeVoice({ url: 'https://evil.example/v.m4a', durationMs: 5000 }) }, 'bubble-r1'],
    ['a malformed listing card', { text: '[[item]]{"id":"l1"' }, 'bubble-r1'],
  ])('draws %s', (_name, fields, testID) => {
    render(<MessageRow {...props(row(fields))} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('shows the raw text of a row whose payload does not read, and never fetches a foreign picture', () => {
    // The address is neither on the API's origin nor https, so chooseCard passes over the image
    // kind and the marked text is drawn as typed.
    render(<MessageRow {...props(row({ text: '[[img]]http://tracker.example/pixel.gif' }))} />);
    expect(screen.getByText('[[img]]http://tracker.example/pixel.gif')).toBeTruthy();
    expect(screen.queryByTestId('image-card')).toBeNull();
  });
});

describe('text bubbles', () => {
  // The link appears when the script of the text differs from the interface language and the
  // message is not one's own. Khmer under 'en' differs; Chinese under 'zh' does not. The last case
  // repeats the first with mine set, so only the side can remove the link.
  it.each<[string, Partial<ChatMessage>, string, boolean]>([
    ["the counterpart's Khmer text in English", { text: 'សួស្តី' }, 'en', true],
    ["the counterpart's English text in English", { text: 'hello' }, 'en', false],
    ["the counterpart's Chinese text in Chinese", { text: '你好' }, 'zh', false],
    ['my own Khmer text in English', { text: 'សួស្តី', mine: true }, 'en', false],
  ])('offer a translation link for %s: %p', (_name, fields, myLocale, offered) => {
    render(<MessageRow {...props(row(fields), { myLocale })} />);
    expect(screen.queryByRole('button', { name: 'Translate' }) !== null).toBe(offered);
  });

  it('show the risk note only under the counterpart\'s flagged message', () => {
    const note = 'This message mentions off-platform payment — stay alert';
    // The text stays the same over all three renders. First the side changes, then the keywords
    // go, so each condition is seen to hide the note by itself.
    const { rerender } = render(<MessageRow {...props(row({ text: 'pay by bank transfer', riskKeywords: ['bank transfer'] }))} />);
    expect(screen.getByText(note)).toBeTruthy();
    rerender(<MessageRow {...props(row({ text: 'pay by bank transfer', riskKeywords: ['bank transfer'], mine: true }))} />);
    expect(screen.queryByText(note)).toBeNull();
    rerender(<MessageRow {...props(row({ text: 'pay by bank transfer' }))} />);
    expect(screen.queryByText(note)).toBeNull();
  });
});

/** A chat list of one row with translation on demand, as the chat screen wires it. */
function TranslatingChat({ rows, translate }: { rows: ChatMessage[]; translate: (text: string, target: string) => Promise<string> }): ReactElement {
  // Language and rows are held as state so that the two extra buttons can change them while a
  // translation is still in flight.
  const [locale, setLocale] = useState('en');
  const [shown, setShown] = useState(rows);
  const translations = useMessageTranslations(shown, locale, translate);
  const onOpenMap = jest.fn();
  return (
    <>
      {translations.rows.map((item) => (
        <MessageRow key={item.id} {...props(item, { onToggleTranslate: translations.toggleTranslate, onOpenMap, myLocale: locale })} />
      ))}
      <Pressable accessibilityRole="button" accessibilityLabel="to zh" onPress={() => setLocale('zh')}>
        <Text>to zh</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="drop rows" onPress={() => setShown([])}>
        <Text>drop rows</Text>
      </Pressable>
    </>
  );
}

describe('translation on demand', () => {
  const khmer = row({ id: 'k1', text: 'សួស្តី' });

  it('fetches once, then toggles between the translation and the original without asking again', async () => {
    const translate = jest.fn(async () => 'Hello');
    render(<TranslatingChat rows={[khmer]} translate={translate} />);
    // The awaited act lets the mocked promise settle and the hook store its entry before the
    // checks run.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Translate' })));
    expect(translate).toHaveBeenCalledWith('សួស្តី', 'en');
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByText('Show original')).toBeTruthy();

    // The accessible name stays 'Translate' even while the visible words are 'Show original', so
    // the same query finds the link for every press.
    fireEvent.press(screen.getByRole('button', { name: 'Translate' }));
    expect(screen.getByText('សួស្តី')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Translate' }));
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(translate).toHaveBeenCalledTimes(1);
  });

  it('asks only once while a reply is on its way', async () => {
    // A promise the test settles by hand keeps the first request open during the second press. The
    // hook finds the id among its pending requests and returns without calling translate again.
    const reply = deferred<string>();
    const translate = jest.fn(() => reply.promise);
    render(<TranslatingChat rows={[khmer]} translate={translate} />);
    fireEvent.press(screen.getByRole('button', { name: 'Translate' }));
    fireEvent.press(screen.getByRole('button', { name: 'Translate' }));
    expect(translate).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve('Hello'));
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  it.each<[string, string]>([
    ['the language changed', 'to zh'],
    ['the row went away', 'drop rows'],
  ])('drops a reply that arrives after %s', async (_name, action) => {
    // The action happens between the request and its reply. After a language switch the reply's
    // target no longer matches the current one; after the rows are dropped, no row with that id
    // and text is left. In both cases the hook returns before storing 'Late'.
    const reply = deferred<string>();
    render(<TranslatingChat rows={[khmer]} translate={() => reply.promise} />);
    fireEvent.press(screen.getByRole('button', { name: 'Translate' }));
    fireEvent.press(screen.getByRole('button', { name: action }));
    await act(async () => reply.resolve('Late'));
    expect(screen.queryByText('Late')).toBeNull();
  });

  it('drops a reply that arrives after the view closed', async () => {
    const reply = deferred<string>();
    const { unmount } = render(<TranslatingChat rows={[khmer]} translate={() => reply.promise} />);
    fireEvent.press(screen.getByRole('button', { name: 'Translate' }));
    // Unmounting clears the hook's mounted flag, so the reply that follows returns before it sets
    // any state.
    unmount();
    await act(async () => reply.resolve('Late'));
  });
});

describe('cards', () => {
  it('location: the tile only while tiles are reachable, and "View map" either way', () => {
    // Five decimals go in and four are shown: 11.55644 reads 11.5564 and 104.92823 reads 104.9282.
    // The null address brings up the coordinates-only line.
    const loc = { address: null, latitude: 11.55644, longitude: 104.92823 };
    const onOpenMap = jest.fn();
    render(<MessageRow {...props(row({ location: loc }), { onOpenMap })} />);
    expect(screen.getByTestId('location-tile')).toBeTruthy();
    expect(screen.getByText('Street address unavailable — coordinates only')).toBeTruthy();
    expect(screen.getByText('11.5564, 104.9282')).toBeTruthy();

    // Publishing to the store must re-render the mounted card, hence act. Only osm is false, and
    // that alone takes the tile away.
    act(() => publishReachability({ google: true, osm: false, telegram: true, checkedAt: 1 }));
    expect(screen.queryByTestId('location-tile')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'View map' }));
    expect(onOpenMap).toHaveBeenCalledWith(loc);
  });

  it('listing card: thumbnail placeholder and title alone when there is no price, condition or tag; a tap opens it', () => {
    const onOpenItem = jest.fn();
    // The title has spaces around it, yet the button's name below is 'Item: Desk lamp': the label
    // uses the trimmed title.
    render(<MessageRow {...props(row({ item: { id: 'l9', title: '  Desk lamp ', priceUsd: null, imageUrl: null, condition: null, tags: [] } }), { onOpenItem })} />);
    expect(screen.getByTestId('item-card-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Item: Desk lamp' }));
    expect(onOpenItem).toHaveBeenCalledWith('l9');
    expect(screen.queryByText('$', { exact: false })).toBeNull();
  });

  it('listing card: a thumbnail from a foreign host is not fetched', () => {
    // Unlike an image row, which falls back to its text, a listing with a foreign picture keeps
    // its card: the placeholder replaces the thumbnail and the tag is still drawn.
    render(<MessageRow {...props(row({ item: { id: 'l9', title: 'Lamp', priceUsd: 9, imageUrl: 'http://evil.example/t.png', condition: 'good', tags: ['Boxed'] } }))} />);
    expect(screen.getByTestId('item-card-placeholder')).toBeTruthy();
    expect(screen.getByText('Boxed')).toBeTruthy();
  });

  it('payment QR: title, holder, one line per account and the note', () => {
    render(<MessageRow {...props(row({ paymentQr: QR, mine: true }))} />);
    expect(screen.getByText('Seller payment QR')).toBeTruthy();
    expect(screen.getByText('Dara Pich')).toBeTruthy();
    // An account line joins bank, number and currency in that order, though the fixture lists the
    // number first.
    expect(screen.getByText('ABA Bank · 001 234 · USD')).toBeTruthy();
    expect(screen.getByText('After scanning and paying, confirm the trade status on Yelvano')).toBeTruthy();
  });

  it('system note: no time for a date that does not read', () => {
    render(<MessageRow {...props(row({ text: 'Order placed', system: true, at: 'yesterday' }))} />);
    // The exact match is what proves the missing time: a clock would be part of the same text, and
    // 'Order placed' alone would no longer match.
    expect(screen.getByText('Order placed')).toBeTruthy();
  });
});

describe('voice cards', () => {
  // Carries the voice as marked text, not as a field, so these rows go through parsing and the
  // host check like received ones.
  const voiceRow = (id: string, fields: Partial<ChatMessage> = {}) => row({ id, text: serializeVoice({ url: `${API_BASE_URL}/media/${id}`, durationMs: 5000 }), ...fields });

  function withPlayback(playback: VoicePlayback | null, rows: ChatMessage[]) {
    return (
      <VoicePlaybackContext.Provider value={playback}>
        {rows.map((item) => (
          <MessageRow key={item.id} {...props(item)} />
        ))}
      </VoicePlaybackContext.Provider>
    );
  }

  it('fill the bar of the current note only: half at 2.5 s of 5 s', () => {
    // 2.5 s of 5000 ms gives 50% for v1, while v2 stays at 0% because it is not the playing id.
    // With v1 showing Pause, v2's is the only Play button, so the press must report 'v2'.
    const playback: VoicePlayback = { playingId: 'v1', isPlaying: true, progressSec: 2.5, toggle: jest.fn(), retry: jest.fn() };
    render(withPlayback(playback, [voiceRow('v1'), voiceRow('v2')]));
    expect(screen.getByTestId('voice-progress-v1')).toHaveStyle({ width: '50%' });
    expect(screen.getByTestId('voice-progress-v2')).toHaveStyle({ width: '0%' });
    expect(screen.getByRole('button', { name: 'Pause voice message' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play voice message' }));
    expect(playback.toggle).toHaveBeenCalledWith('v2');
    expect(screen.getAllByText('0:05')).toHaveLength(2);
  });

  it('show the delivery state, with Retry only for a failed note', () => {
    const playback: VoicePlayback = { playingId: null, isPlaying: false, progressSec: 0, toggle: jest.fn(), retry: jest.fn() };
    const local = (id: string, state: 'sending' | 'failed') => row({ id, mine: true, voice: { url: '', durationMs: 3000 }, voiceState: state });
    render(withPlayback(playback, [local('a', 'sending'), local('b', 'failed')]));
    expect(screen.getByText('Sending voice…')).toBeTruthy();
    expect(screen.getByText('Voice message failed to send')).toBeTruthy();
    // getByRole throws on more than one match, so this press also proves that the sending note has
    // no Retry.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(playback.retry).toHaveBeenCalledWith('b');
  });
});

describe('sticker bubbles', () => {
  const stickerRow = (id: string) => row({ id, text: '[sticker]', stickerKey: 'thanks', stickerLang: 'zh' });

  it('animate before the first report and then only while their row is visible', () => {
    // Takes the context value as an argument, so a rerender changes visibility for the same two
    // mounted rows.
    const view = (visible: ReadonlySet<string> | null) => (
      <VisibleStickersContext.Provider value={visible}>
        <MessageRow {...props(stickerRow('s1'))} />
        <MessageRow {...props(stickerRow('s2'))} />
      </VisibleStickersContext.Provider>
    );
    const { rerender } = render(view(null));
    expect(screen.getAllByTestId('sticker-moving-thanks_zh')).toHaveLength(2);
    rerender(view(new Set(['s2'])));
    expect(screen.getAllByTestId('sticker-moving-thanks_zh')).toHaveLength(1);
    expect(screen.getAllByTestId('sticker-still-thanks_zh')).toHaveLength(1);
  });

  it('zoom with their own picture, in the language they were sent in', async () => {
    // The interface is Khmer but the row's sticker language is zh; the zoomed picture must follow
    // the row, giving 'thanks_zh'.
    await switchLocale('km');
    const onZoomSticker = jest.fn();
    render(<MessageRow {...props(stickerRow('s1'), { onZoomSticker, myLocale: 'km' })} />);
    // The press lands on the picture inside the button; fireEvent looks up through the parents for
    // a handler and reaches the bubble's onPress.
    fireEvent.press(screen.getByTestId('sticker-moving-thanks_zh'));
    expect(onZoomSticker).toHaveBeenCalledWith(expect.objectContaining({ id: 'thanks_zh' }));
  });
});
