// A server's sentence reaches a screen as text of a bounded length: through the real HTTP client
// (only its transport faked) a refusal's message is shown without control or direction
// characters and at most 300 characters long, cut after a word.
import { fakeServer, type ServerReply } from '../../auth/__tests__/fixtures/fakeServer';
import { ApiClient } from '../../http';
import { handleError, serverSentenceOf } from '../handleError';
import { SERVER_SENTENCE_MAX_CHARS, shownServerText } from '../serverWords';

/**
 * The body's `code` is the status as a number, and `handleError` looks up body codes only when
 * they are strings. A 410, which has no entry in the status table, therefore still reaches the
 * message and shows it.
 */
const refusal = (status: number, message: unknown): ServerReply => ({ status, body: { code: status, data: null, message } });
/**
 * The HTTP status is a success here, so only the body's `code` marks the failure. 40301 is in none
 * of the code tables, which leaves the message to be shown.
 */
const envelope = (code: number, message: unknown): ServerReply => ({ status: 200, body: { code, data: null, message } });

/** What a screen shows for the reply to one request. */
async function shownFor(reply: ServerReply): Promise<{ message: string; sentence: string | undefined }> {
  fakeServer(() => reply);
  // Only the request sits inside the `try`, so the error thrown below for a request that succeeds
  // fails the test instead of being taken for a refusal.
  try {
    await ApiClient.post('/threads/t_1/messages', { content: 'Hello' });
  } catch (failure) {
    // Both values come from the same failure: `message` may be the app's own words, while
    // `sentence` is undefined when the server sent nothing fit to show.
    return { message: handleError(failure).message, sentence: serverSentenceOf(failure) };
  }
  throw new Error('the request went through');
}

/**
 * The words are numbered and come to 16,889 characters with their blanks. A cut within "word12"
 * leaves a letter or digit as the next character, which the check below detects.
 */
const LONG_WORDS = Array.from({ length: 2000 }, (_, index) => `word${index}`).join(' ');
/**
 * With no blanks this counts as one word, so it passes as a sentence only through the count of
 * unspaced letters.
 */
const LONG_HAN = '此商品已被其他买家预订'.repeat(1000);
// "ស្រី" holds a coeng (U+17D2) and a vowel sign: a cut must fall between whole letters.
const LONG_KHMER = 'ទំនិញនេះត្រូវបានកក់ដោយស្រី'.repeat(400);

afterEach(() => jest.restoreAllMocks());

describe('a refusal sentence through the HTTP client', () => {
  it.each<[string, ServerReply, string]>([
    ['a short sentence', refusal(403, 'You cannot message this seller.'), 'You cannot message this seller.'],
    ['a right-to-left override', refusal(403, 'Pay the seller \u202etxe.yap\u202c first.'), 'Pay the seller txe.yap first.'],
    ['isolates and marks', refusal(409, '\u2067The offer\u2069 has \u200fchanged\u200e.'), 'The offer has changed.'],
    ['control characters', refusal(422, 'Bad\u0000 \u001b[31mwords\u001b[0m here\u0007'), 'Bad [31mwords[0m here'],
    ['line breaks and runs of blanks', refusal(400, '  Line one\r\n\r\nLine\ttwo  '), 'Line one Line two'],
    ['a byte order mark and a soft hyphen', refusal(400, '\ufeffPrice must\u00ad be positive'), 'Price must be positive'],
    ['joiners of emoji and Khmer kept', refusal(409, 'Sold to 👨\u200d👩\u200d👧 already'), 'Sold to 👨\u200d👩\u200d👧 already'],
    ['a link stays words', refusal(403, 'Pay at https://evil.example/pay instead.'), 'Pay at https://evil.example/pay instead.'],
    ['a refusal in a 200 envelope', envelope(40301, 'This message was \u202eblocked\u202c for your safety.'), 'This message was blocked for your safety.'],
    // What is left once the controls are gone decides whether it is a sentence.
    ['a code word behind an override', refusal(403, '\u202erisk.blocked\u202c'), 'Permission denied'],
    ['only controls', refusal(403, '\u202e\u202c\u0000'), 'Permission denied'],
    ['one word of 10,000 letters', refusal(403, 'W'.repeat(10_000)), 'Permission denied'],
    ['a status phrase broken by a mark', refusal(404, 'Not\u200e Found'), 'Feature not available or endpoint missing'],
  ])('%s', async (_case, reply, shown) => {
    const { message, sentence } = await shownFor(reply);
    expect(message).toBe(shown);
    // Undefined is right for rows that fall back to the app's words, such as "risk.blocked"
    // reading "Permission denied".
    if (sentence !== undefined) expect(sentence).toBe(shown);
  });

  it.each<[string, ServerReply, string]>([
    ['words of 10,000 characters (403)', refusal(403, LONG_WORDS), LONG_WORDS],
    ['words in a 200 envelope', envelope(40301, LONG_WORDS), LONG_WORDS],
    ['Chinese without blanks (409)', refusal(409, LONG_HAN), LONG_HAN],
    ['Khmer without blanks (422)', refusal(422, LONG_KHMER), LONG_KHMER],
    ['Khmer with its zero-width spaces (410)', refusal(410, LONG_KHMER.replace(/ស្រី/g, 'ស្រី\u200b')), LONG_KHMER.replace(/ស្រី/g, 'ស្រី\u200b')],
  ])('%s: at most 300 characters, cut after a word or letter, with an ellipsis', async (_case, reply, sent) => {
    const { message, sentence } = await shownFor(reply);
    expect(message.length).toBeLessThanOrEqual(SERVER_SENTENCE_MAX_CHARS);
    // The lower bound catches a cut that backs up too far in search of a word's end.
    expect(message.length).toBeGreaterThan(SERVER_SENTENCE_MAX_CHARS / 2);
    expect(message.endsWith('…')).toBe(true);
    expect(sentence).toBe(message);
    // The ellipsis is one UTF-16 unit, so dropping one leaves exactly the server's text, and its
    // length is the position of the cut.
    const kept = message.slice(0, -1);
    expect(sent.startsWith(kept)).toBe(true);
    // The next character is where a word or a letter begins: no word, mark or subscript is split.
    const next = sent.charAt(kept.length);
    if (/\s|\u200b/.test(next)) return;
    expect(next).not.toMatch(/\p{M}/u);
    // The consonant after a coeng is an ordinary letter, which the mark test above lets through,
    // so a coeng left at the end needs its own check.
    expect(kept.endsWith('\u17d2')).toBe(false);
    if (/[a-z0-9]/i.test(next)) throw new Error(`cut inside a word before ${next}`);
  });

  it('a sentence of exactly 300 characters stays whole', async () => {
    // Twenty times 15 characters is 300; the slice drops the final blank and the full stop fills
    // its place, landing exactly on the limit.
    const sentence = `${'Seller is away '.repeat(20)}`.slice(0, SERVER_SENTENCE_MAX_CHARS - 1) + '.';
    expect(sentence).toHaveLength(SERVER_SENTENCE_MAX_CHARS);
    expect((await shownFor(refusal(403, sentence))).message).toBe(sentence);
  });

  it('a 5xx sentence still never shows, however long', async () => {
    // The same text is shown for a 403, so the status alone keeps it off the screen here.
    expect((await shownFor(refusal(503, LONG_WORDS))).message).toBe('Server error, please try again later');
  });
});

describe('shownServerText', () => {
  it.each([
    ['', ''],
    ['  \u202e  ', ''],
    ['a\u2028b\u2029c', 'a b c'],
    ['Emoji 😀 at the end 😀', 'Emoji 😀 at the end 😀'],
  ])('%p reads %p', (text, shown) => {
    expect(shownServerText(text)).toBe(shown);
  });

  it('never cuts inside a surrogate pair', () => {
    const shown = shownServerText('😀'.repeat(400));
    expect(shown.length).toBeLessThanOrEqual(SERVER_SENTENCE_MAX_CHARS);
    // 149 pairs take 298 units and the ellipsis makes 299. A 150th pair would give 301, and half
    // of one would fit but break the character.
    expect(shown).toBe(`${'😀'.repeat(149)}…`);
  });
});
