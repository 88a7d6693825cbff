/*
 * Drives translators made by `createTranslator` with a fake client and fake device storage, from
 * the request through the in-memory cache to the stored copy. `echoClient` answers at once, while
 * `scriptedClient` leaves requests open so that a test can choose the order of replies. Saves run
 * on fake timers, so a test must advance the clock before it looks at the stored copy. A new
 * translator over the same storage plays the part of an app restart.
 */
import { DESCRIPTION_MAX_CHARS, LINE_TEXT_MAX_CHARS, NOTE_TEXT_MAX_CHARS } from '../../../core/bounds';
import { makeAppError } from '../../../core/errors';
import type { ApiReply } from '../../../core/http';
import { log } from '../../../core/log';
import { fakeStorage } from '../../../platform/testing/fakes';
import { TRANSLATION_CACHE_KEY, TRANSLATION_CACHE_LIMIT, parseStoredTranslations } from '../translationCache';
import { TRANSLATION_SAVE_DELAY_MS, createTranslator } from '../translateText';

interface Sent {
  text: string;
  targetLang: string;
  settle: (data: unknown) => void;
  fail: (error: unknown) => void;
}

/** A client whose translate requests the test answers one by one. */
function scriptedClient() {
  const sent: Sent[] = [];
  const post = jest.fn((_path: string, body?: object) => {
    const { text, targetLang } = body as { text: string; targetLang: string };
    // The promise stays open until the test calls `settle` or `fail`, which is how overlapping
    // requests are held in flight.
    return new Promise<ApiReply<unknown>>((resolve, reject) => {
      sent.push({ text, targetLang, settle: (data) => resolve({ data, status: 200 }), fail: reject });
    });
  });
  return { client: { post: post as never }, sent, post };
}

/** A client that answers every request at once with a marked copy. */
function echoClient(answer: (text: string, target: string) => unknown = (text, target) => ({ ok: true, text: `[${target}] ${text}` })) {
  const post = jest.fn(async (_path: string, body?: object) => {
    const { text, targetLang } = body as { text: string; targetLang: string };
    return { data: answer(text, targetLang), status: 200 };
  });
  return { client: { post: post as never }, post };
}

async function flush(): Promise<void> {
  // Fake timers leave promises alone, so waiting ten promise turns lets the storage read and the
  // request queue move on. Waiting on `setTimeout` here would hang, because nothing advances the
  // clock.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function stored(): Record<string, string> {
  // With nothing saved yet this gives an empty record instead of failing to parse.
  return JSON.parse(fakeStorage.data.get(TRANSLATION_CACHE_KEY) ?? '{}') as Record<string, string>;
}

beforeEach(() => {
  // Saves wait on a timer; fake ones keep them from outliving the test.
  jest.useFakeTimers();
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Drops saves still waiting while the fake clock is in charge, so they cannot write during a
  // later test.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('translateText', () => {
  it('sends the untrimmed text and target to the translate path and gives the translation', async () => {
    const { client, post } = echoClient();
    const translator = createTranslator({ client });
    // Two spaces follow the marker: one belongs to the marker, the other is the source's own
    // leading space, which shows that the text was not trimmed.
    await expect(translator.translateText(' Rice cooker ', 'zh')).resolves.toBe('[zh]  Rice cooker ');
    expect(post).toHaveBeenCalledWith('/auth/external/translate', { text: ' Rice cooker ', targetLang: 'zh' });
  });

  const LONG = 'x'.repeat(32_000);
  // Without an explicit bound, the source's length picks it: one character over the line bound
  // falls under the note bound, and one over the note bound under the description bound. "Works
  // well" has only 10 characters and would get the line bound, so its row passes the description
  // bound itself.
  it.each([
    ['a card title', 'Rice cooker', undefined, LINE_TEXT_MAX_CHARS],
    ['a note', 'n'.repeat(LINE_TEXT_MAX_CHARS + 1), undefined, NOTE_TEXT_MAX_CHARS],
    ['a description', 'd'.repeat(NOTE_TEXT_MAX_CHARS + 1), undefined, DESCRIPTION_MAX_CHARS],
    ['a short description, by its own bound', 'Works well', DESCRIPTION_MAX_CHARS, DESCRIPTION_MAX_CHARS],
  ])('a 32,000-character translation of %s is at most the bound of the text it replaces', async (_name, source, maxChars, bound) => {
    const { client } = echoClient(() => ({ ok: true, text: LONG }));
    const translator = createTranslator({ client });
    const shown = await translator.translateText(source, 'km', maxChars);
    // The closing ellipsis counts towards the bound, so the cut text is exactly that long and not
    // one character more.
    expect(shown).toHaveLength(bound);
    expect(shown.endsWith('…')).toBe(true);
    // Asked again, from the cache, it is bounded the same way; the stored copy is bounded too.
    await expect(translator.translateText(source, 'km', maxChars)).resolves.toBe(shown);
    jest.advanceTimersByTime(TRANSLATION_SAVE_DELAY_MS);
    await flush();
    // Entries are keyed by language and text without a bound, so the stored copy is held to the
    // description bound in all four rows.
    expect(Math.max(...Object.values(stored()).map((text) => text.length))).toBeLessThanOrEqual(DESCRIPTION_MAX_CHARS);
  });

  // Blank text returns before the cache is loaded, hence neither a storage read nor a request.
  it.each(['', '   '])('gives %p back without reading the device or sending', async (text) => {
    const { client, post } = echoClient();
    const getItem = jest.spyOn(fakeStorage, 'getItem');
    await expect(createTranslator({ client }).translateText(text, 'km')).resolves.toBe(text);
    expect(post).not.toHaveBeenCalled();
    expect(getItem).not.toHaveBeenCalled();
  });

  it('joins overlapping asks for one text and language into one request', async () => {
    const { client, sent } = scriptedClient();
    const translator = createTranslator({ client });
    const both = Promise.all([translator.translateText('Fan', 'km'), translator.translateText('Fan', 'km')]);
    // The stored copy is read before a request goes out, so `sent` is still empty until these
    // promise turns have passed.
    await flush();
    expect(sent).toHaveLength(1);
    sent[0].settle({ ok: true, text: 'កង្ហារ' });
    await expect(both).resolves.toEqual(['កង្ហារ', 'កង្ហារ']);
    // Answered from the cache afterwards.
    await expect(translator.translateText('Fan', 'km')).resolves.toBe('កង្ហារ');
    expect(sent).toHaveLength(1);
  });

  it('runs at most four requests; the rest start in the order they asked', async () => {
    const { client, sent } = scriptedClient();
    const translator = createTranslator({ client });
    const texts = ['t1', 't2', 't3', 't4', 't5', 't6'];
    const results = texts.map((text) => translator.translateText(text, 'zh'));
    await flush();
    expect(sent.map((request) => request.text)).toEqual(['t1', 't2', 't3', 't4']);
    // Replies may come out of order: settling the third request frees one slot, and t5 takes it
    // because it has waited longest.
    sent[2].settle({ ok: true, text: 'T3' });
    await flush();
    expect(sent.map((request) => request.text)).toEqual(['t1', 't2', 't3', 't4', 't5']);
    // A failure must free its slot too, or t6 would never start. Its caller gets the source text
    // "t1" instead of an error.
    sent[0].fail(makeAppError('network_error', 'down'));
    await flush();
    expect(sent.map((request) => request.text)).toEqual(['t1', 't2', 't3', 't4', 't5', 't6']);
    // This also settles t3 a second time, which has no effect because its promise is already
    // resolved.
    sent.slice(1).forEach((request) => request.settle({ ok: true, text: request.text.toUpperCase() }));
    await expect(Promise.all(results)).resolves.toEqual(['t1', 'T2', 'T3', 'T4', 'T5', 'T6']);
  });

  // A refusal and an empty translation are answers, so the source text is cached as the result and
  // the server is not asked twice.
  it.each([
    ['ok false (a refusal)', { ok: false }, 'Fan'],
    ['ok true with empty text', { ok: true, text: '' }, 'Fan'],
    ['ok true with a text', { ok: true, text: 'កង្ហារ' }, 'កង្ហារ'],
  ])('keeps the result of %s and does not ask again', async (_name, data, expected) => {
    const { client, post } = echoClient(() => data);
    const translator = createTranslator({ client });
    await expect(translator.translateText('Fan', 'km')).resolves.toBe(expected);
    await expect(translator.translateText('Fan', 'km')).resolves.toBe(expected);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed request', () => Promise.reject(makeAppError('offline', 'No connection'))],
    ['a reply that is not an object', async () => ({ data: 'Fan!', status: 200 })],
    ['a translation that is not text', async () => ({ data: { ok: true, text: 42 }, status: 200 })],
  ])('%s gives the source text, keeps nothing and asks again next time', async (_name, answer: () => Promise<ApiReply<unknown>>) => {
    // The first call gets the row's bad answer and later calls get "F". Seeing "F" on the second
    // call proves that the failure was not cached.
    const post = jest.fn<Promise<ApiReply<unknown>>, []>().mockImplementationOnce(answer).mockResolvedValue({ data: { ok: true, text: 'F' }, status: 200 });
    const translator = createTranslator({ client: { post: post as never } });
    await expect(translator.translateText('Fan', 'km')).resolves.toBe('Fan');
    await expect(translator.translateText('Fan', 'km')).resolves.toBe('F');
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('keeps 500 translations: the 501st pushes out the first written, even one just read', async () => {
    const { client, post } = echoClient();
    const translator = createTranslator({ client });
    // Writes "text 0" to "text 499", which fills the cache exactly to its limit.
    for (let index = 0; index < TRANSLATION_CACHE_LIMIT; index += 1) await translator.translateText(`text ${index}`, 'km');
    // Served from the cache, and reading does not move the entry: "text 0" remains the oldest
    // written and is pushed out by "text 500" on the next line.
    await translator.translateText('text 0', 'km');
    await translator.translateText('text 500', 'km');
    post.mockClear();
    // Must come before "text 0" is asked for again, since writing that one back into the full
    // cache would push out "text 1".
    await translator.translateText('text 1', 'km');
    expect(post).not.toHaveBeenCalled();
    await translator.translateText('text 0', 'km');
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('the stored copy', () => {
  it('is written once for a burst, 800 ms after the first new entry, oldest first', async () => {
    // The refused "no" is stored as its own source text, so it takes part in the saved order like
    // the others.
    const { client } = echoClient((text) => (text === 'no' ? { ok: false } : { ok: true, text: text.toUpperCase() }));
    const translator = createTranslator({ client });
    const setItem = jest.spyOn(fakeStorage, 'setItem');
    await translator.translateText('one', 'zh');
    await translator.translateText('no', 'zh');
    // The clock stands at 799 ms when "two" arrives. If a new entry restarted the delay, the save
    // would not happen at 800 ms as expected below.
    jest.advanceTimersByTime(TRANSLATION_SAVE_DELAY_MS - 1);
    await translator.translateText('two', 'km');
    expect(setItem).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(setItem).toHaveBeenCalledTimes(1);
    // None of these keys looks like an integer, so the parsed object keeps them in the order they
    // were written.
    expect(Object.entries(stored())).toEqual([
      ['zh::one', 'ONE'],
      ['zh::no', 'no'],
      ['km::two', 'TWO'],
    ]);
  });

  it('survives a restart: a refused text is not sent again', async () => {
    const first = echoClient(() => ({ ok: false }));
    await createTranslator({ client: first.client }).translateText('Secret recipe', 'km');
    jest.advanceTimersByTime(TRANSLATION_SAVE_DELAY_MS);
    // The save has to be finished before the second translator reads the storage.
    await flush();

    const second = echoClient();
    const restarted = createTranslator({ client: second.client });
    await expect(restarted.translateText('Secret recipe', 'km')).resolves.toBe('Secret recipe');
    expect(second.post).not.toHaveBeenCalled();
  });

  // The list is valid JSON but not an object of entries, so it is dropped like the unreadable text
  // and the request goes out.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '["km::Fan", "x"]'],
  ])('that is %s is ignored', async (_name, copy) => {
    fakeStorage.data.set(TRANSLATION_CACHE_KEY, copy);
    const { client, post } = echoClient();
    await expect(createTranslator({ client }).translateText('Fan', 'km')).resolves.toBe('[km] Fan');
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('a failing device read counts as no copy', async () => {
    jest.spyOn(fakeStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { client } = echoClient();
    await expect(createTranslator({ client }).translateText('Fan', 'km')).resolves.toBe('[km] Fan');
  });

  it('is read once, by every call that comes while it is read', async () => {
    fakeStorage.data.set(TRANSLATION_CACHE_KEY, JSON.stringify({ 'km::Fan': 'កង្ហារ' }));
    const getItem = jest.spyOn(fakeStorage, 'getItem');
    const { client, post } = echoClient();
    const translator = createTranslator({ client });
    // Both calls start before the read has finished and must share it; a second read would raise
    // the count checked below.
    await expect(Promise.all([translator.translateText('Fan', 'km'), translator.translateText('Fan', 'km')])).resolves.toEqual(['កង្ហារ', 'កង្ហារ']);
    await translator.translateText('Other', 'km');
    expect(getItem).toHaveBeenCalledTimes(1);
    // The single request is for "Other"; "Fan" came from the stored copy both times.
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('parseStoredTranslations', () => {
  it('keeps only interface-language keys with text values, in stored order', () => {
    // Dropped here are "fr", which is not an interface language, the number 3, the key with no
    // text after "::", and the key without a separator.
    const copy = JSON.stringify({ 'zh::a': 'A', 'fr::b': 'B', 'km::c': 3, 'en::': 'empty', plain: 'x', 'km::d': 'D' });
    expect(parseStoredTranslations(copy)).toEqual([
      ['zh::a', 'A'],
      ['km::d', 'D'],
    ]);
  });

  it('takes at most the newest 500 members', () => {
    const copy = JSON.stringify(Object.fromEntries(Array.from({ length: 520 }, (_, index) => [`en::t${index}`, `T${index}`])));
    const entries = parseStoredTranslations(copy);
    expect(entries).toHaveLength(TRANSLATION_CACHE_LIMIT);
    // Of 520 members the first 520 - 500 = 20 are cut, t0 to t19, so the oldest one kept is t20.
    expect(entries[0]).toEqual(['en::t20', 'T20']);
  });
});
