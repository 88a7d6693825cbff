/*
 * Checks how over-long texts and lists are cut to a cap, first one value at a time and then
 * through a whole nested reply. The console's warn is replaced before each test by a collector, so
 * a test can count the cuts that were logged and read which field each one named. The later cases
 * cover what must come through uncut: ids, addresses, tokens and records with nothing to shorten.
 */
import { systemConsole } from '../../platform/console';
import { DESCRIPTION_MAX_CHARS, LINE_TEXT_MAX_CHARS, boundedField, boundedList, boundedText, boundedTexts } from '../bounds';

let warnings: string[];

beforeEach(() => {
  warnings = [];
  jest.spyOn(systemConsole, 'warn').mockImplementation((line) => void warnings.push(line));
});

afterEach(() => jest.restoreAllMocks());

describe('bounded server texts and lists', () => {
  // Each row gives the input, its cap, the expected text and the number of warnings. The ellipsis
  // counts towards the cap: 32,000 characters at cap 20 become 19 plus the mark. In the emoji row,
  // a 19th code unit would be half of a surrogate pair, so 18 are kept and the result is 19 long.
  it.each([
    ['a text within its cap', 'Rice cooker', 20, 'Rice cooker', 0],
    ['a text at its cap', 'x'.repeat(20), 20, 'x'.repeat(20), 0],
    ['a long unbroken text', 'x'.repeat(32_000), 20, `${'x'.repeat(19)}…`, 1],
    ['a cut that would split an emoji', `${'x'.repeat(18)}😀😀`, 20, `${'x'.repeat(18)}…`, 1],
  ])('%s', (_name, text, cap, expected, logged) => {
    const bounded = boundedText(text, cap, 'listing.title');
    expect(bounded).toBe(expected);
    expect(bounded.length).toBeLessThanOrEqual(cap);
    expect(warnings).toHaveLength(logged);
    if (logged) expect(warnings[0]).toContain('"what":"listing.title"');
  });

  it('passes values that are not text unchanged', () => {
    expect(boundedField(null, 5, 'x')).toBeNull();
    expect(boundedField(7, 5, 'x')).toBe(7);
  });

  // The list of two is under its cap and adds no warning, so the one line collected belongs to the
  // 10,000 rows.
  it('keeps the first rows of an over-long list, in order, and logs the cut once', () => {
    const rows = Array.from({ length: 10_000 }, (_, index) => index);
    expect(boundedList(rows, 10, 'recommendations')).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(boundedList([1, 2], 10, 'recommendations')).toEqual([1, 2]);
    expect(warnings).toEqual([expect.stringContaining('"length":10000')]);
  });
});

describe('boundedTexts', () => {
  const LONG = 'x'.repeat(32_000);

  it('bounds every text at any depth and in lists, each named field to its own cap', () => {
    const reply = { plan_name: LONG, tiers: [{ label: LONG, perks: [LONG, 'short'] }], about: { description: LONG }, count: 3, on: true, none: null };
    // Only `description` is given a cap here; the other texts fall back to the line cap, including
    // those inside the `tiers` list.
    const bounded = boundedTexts(reply, 'membership', { fields: { description: DESCRIPTION_MAX_CHARS } });
    expect(bounded.plan_name).toHaveLength(LINE_TEXT_MAX_CHARS);
    expect(bounded.tiers[0].label).toHaveLength(LINE_TEXT_MAX_CHARS);
    expect(bounded.tiers[0].perks).toEqual([expect.stringMatching(/^x+…$/), 'short']);
    expect(bounded.about.description).toHaveLength(DESCRIPTION_MAX_CHARS);
    expect(bounded).toMatchObject({ count: 3, on: true, none: null });
    // The logged name joins the label passed in and the field with a dot, which tells a maintainer
    // which reply was cut.
    expect(warnings.some((line) => line.includes('"what":"membership.plan_name"'))).toBe(true);
    // The record given is left as it was.
    expect(reply.plan_name).toHaveLength(32_000);
  });

  it.each(['id', 'planId', 'plan_id', 'mediaIds', 'imageUrl', 'avatar_url', 'inviteLink', 'access_token', 'idempotencyKey', 'inviteCode', 'nonce'])(
    'leaves the %s field whole: cut, it would no longer work',
    (name) => {
      expect(boundedTexts({ [name]: LONG }, 'reply')).toEqual({ [name]: LONG });
    },
  );

  it('leaves an address whole in a field of any name, up to a sane length', () => {
    const link = `https://ads.example/landing?ref=${'r'.repeat(1000)}`;
    expect(boundedTexts({ targetValue: link }, 'popup')).toEqual({ targetValue: link });
    expect(boundedTexts({ title: `https://${LONG}` }, 'popup').title).toHaveLength(LINE_TEXT_MAX_CHARS);
  });

  // `toBe` compares identity, so an equal copy would fail here.
  it('gives a record with nothing to cut back as the same object', () => {
    const reply = { plan_name: 'Gold', tiers: [{ label: 'Monthly' }] };
    expect(boundedTexts(reply, 'membership')).toBe(reply);
  });

  it('keeps a field named "__proto__" as a field of its own', () => {
    // `JSON.parse` makes `__proto__` an own property, which an object literal would not. A copy
    // built by plain assignment would set the prototype instead and lose the field.
    const reply = JSON.parse(`{"__proto__": {"title": "x"}, "name": "${LONG}"}`) as Record<string, unknown>;
    const bounded = boundedTexts(reply, 'reply');
    expect(Object.getPrototypeOf(bounded)).toBe(Object.prototype);
    expect(Object.keys(bounded)).toEqual(['__proto__', 'name']);
    expect(bounded.name).toHaveLength(LINE_TEXT_MAX_CHARS);
  });
});
