/*
 * Tests the listing copy client without a network: the text cleaner and the request builder are
 * called directly, and the generator runs against a mocked `post`. The generator cases follow its
 * order of work, with the price check ahead of any request, then the cleaning of the reply, then
 * the failure when nothing usable is left.
 */
import { ApiClient } from '../../../core/http';
import { AI_COPY_EMPTY, AiCopyNoFactsError, COPY_TITLE_MAX, copyRequestBody, generateListingCopy, sanitizeCopyFields, type CopyFacts } from '..';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';

quietReplyWarnings();

// Only `ApiClient` is replaced; the module's other exports stay real, so the other code importing
// it keeps working. Jest lifts this call above the imports, which is why the import at the top
// already receives the mock.
jest.mock('../../../core/http', () => ({ ...jest.requireActual('../../../core/http'), ApiClient: { post: jest.fn() } }));
const post = ApiClient.post as jest.Mock;

/**
 * Most texts are blank on purpose, so the expected body in the first request case shows which
 * facts are dropped. The price is valid, and the refusal cases override it.
 */
const FACTS: CopyFacts = {
  price: 120,
  currency: 'USD',
  condition: '95% new',
  brand: '',
  model: '',
  color: '',
  city: 'Phnom Penh',
  area: '',
  category: 'bikes',
  title: '',
  description: '',
  attributes: {},
};

describe('sanitizeCopyFields', () => {
  // Holds 119 letters, one emoji and nine more letters, 129 code points in all. The cut at 120
  // keeps the emoji whole as the last one, although it takes two UTF-16 units; a cut by string
  // length would split it.
  const long = 'a'.repeat(COPY_TITLE_MAX - 1) + '😀' + 'b'.repeat(9);
  // Each row is a raw title, a raw description and the full cleaned result. Labels are stripped in
  // two passes anchored at the line start, so "Title: Title: Title: Lamp" loses two and keeps
  // "Title: Lamp". When one side cleans to nothing it is filled from the other, and `ok` turns
  // false only when both are empty.
  it.each<[string, string | undefined, string | undefined, { title: string; description: string; ok: boolean }]>([
    ['markers, labels and emphasis', '## Title: **Red bike**', 'x1', { title: 'Red bike', description: 'x1', ok: true }],
    ['a Chinese label, full-width colon', '标题：二手自行车', 'ok', { title: '二手自行车', description: 'ok', ok: true }],
    ['a label in capitals with a space', 'TITLE : Lamp', 'ok', { title: 'Lamp', description: 'ok', ok: true }],
    ['two stacked labels go', 'Title: Title: Lamp', 'ok', { title: 'Lamp', description: 'ok', ok: true }],
    ['a third label stays', 'Title: Title: Title: Lamp', 'ok', { title: 'Title: Lamp', description: 'ok', ok: true }],
    ['a Khmer label', 'ចំណងជើង: កង់', 'ok', { title: 'កង់', description: 'ok', ok: true }],
    ['list markers, blank lines, punctuation pull-in', 'T', '- Good condition .\r\n\n1. Battery 90 %', { title: 'T', description: 'Good condition.\nBattery 90 %', ok: true }],
    ['a label inside the description', 'T', 'Name: Desk lamp', { title: 'T', description: 'Desk lamp', ok: true }],
    ['rules and emoji lines vanish', 'T', '---\n😀😀\nKeep `this`', { title: 'T', description: 'Keep this', ok: true }],
    ['title cut to code points, emoji counts one', long, 'd', { title: 'a'.repeat(COPY_TITLE_MAX - 1) + '😀', description: 'd', ok: true }],
    ['title from the description lines', '', 'Line one\nLine two', { title: 'Line one Line two', description: 'Line one\nLine two', ok: true }],
    ['description from the title', 'Lamp', undefined, { title: 'Lamp', description: 'Lamp', ok: true }],
    ['multi-line title joined with spaces', 'Red\n  bike\t\tfast', 'd', { title: 'Red bike fast', description: 'd', ok: true }],
    ['both empty', undefined, '', { title: '', description: '', ok: false }],
    ['only markers and symbols', '### ***', '- ---\n• !!', { title: '', description: '', ok: false }],
  ])('%s', (_name, title, description, expected) => {
    expect(sanitizeCopyFields(title, description)).toEqual(expected);
  });
});

describe('the request body', () => {
  // Each row changes a few of the base facts and lists the whole body expected. Key order in the
  // expected objects matters here, so new keys must go where the builder puts them.
  it.each<[string, Partial<CopyFacts>, string, Record<string, unknown>]>([
    [
      'only a price still sends currency, condition and city',
      {},
      'en',
      { price: 120, language: 'en', currency: 'USD', condition: '95% new', city: 'Phnom Penh', category: 'bikes' },
    ],
    [
      'every fact trimmed, in the fixed order, attributes last',
      {
        brand: ' Giant ',
        model: 'ATX',
        color: ' red',
        area: 'Daun Penh',
        title: '  Bike ',
        description: 'Fast\n',
        attributes: { size: ' M ', gears: '  ', wheel: '26' },
      },
      'km',
      {
        price: 120,
        language: 'km',
        currency: 'USD',
        condition: '95% new',
        brand: 'Giant',
        model: 'ATX',
        color: 'red',
        city: 'Phnom Penh',
        area: 'Daun Penh',
        category: 'bikes',
        title: 'Bike',
        description: 'Fast',
        attributes: { size: 'M', wheel: '26' },
      },
    ],
    ['blank texts and only-blank attributes are left out', { city: ' ', category: '', attributes: { a: ' ' } }, 'zh', { price: 120, language: 'zh', currency: 'USD', condition: '95% new' }],
  ])('%s', (_name, changes, language, expected) => {
    const body = copyRequestBody({ ...FACTS, ...changes }, language);
    // Compared as JSON text because `toEqual` ignores key order, and the fixed order is part of
    // what is being checked.
    expect(JSON.stringify(body)).toBe(JSON.stringify(expected));
  });
});

describe('generateListingCopy', () => {
  // Clears recorded calls as well as the prepared reply. Without it, the "not called" check below
  // could see requests from an earlier test.
  beforeEach(() => post.mockReset());

  // Covers a missing price, zero, a negative and the two numbers that pass a `typeof` check but
  // are not finite.
  it.each([undefined, 0, -3, Number.NaN, Number.POSITIVE_INFINITY])('refuses a price of %p before any request', async (price) => {
    // The promise is kept and awaited twice, so both expectations look at the same single call.
    const failure = generateListingCopy({ ...FACTS, price }, 'en');
    await expect(failure).rejects.toBeInstanceOf(AiCopyNoFactsError);
    await expect(failure).rejects.toMatchObject({ name: 'AiCopyNoFactsError', message: 'ai_copy_no_facts' });
    expect(post).not.toHaveBeenCalled();
  });

  it('cleans the reply and passes the offline mark on', async () => {
    // The loose types are deliberate: the number 42 is read as the text "42" and the mark 1
    // becomes `true`. The reply has no `ok` field, which counts as true because only an explicit
    // `false` turns it off.
    post.mockResolvedValue({ data: { title: '**Bike**', description: 42, mock: 1 } });
    await expect(generateListingCopy(FACTS, 'en')).resolves.toEqual({ title: 'Bike', description: '42', mock: true, ok: true });
    expect(post).toHaveBeenCalledWith('/ai-sell/generate', expect.objectContaining({ price: 120, language: 'en' }));
  });

  // Bodies that are not objects, `null` and "text" here, are treated as having no fields. The
  // object with "---" does have a description, but a line without letters or digits cleans to
  // nothing, so all four end in the same error.
  it.each([{}, { title: null, description: '---' }, null, 'text'])('fails as the empty result for %p', async (data) => {
    post.mockResolvedValue({ data });
    await expect(generateListingCopy(FACTS, 'en')).rejects.toMatchObject({ reason: AI_COPY_EMPTY });
  });
});
