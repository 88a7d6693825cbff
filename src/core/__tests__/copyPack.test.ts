/*
 * Covers the two halves of a copy pack's life: turning an untrusted value into a pack or null, and
 * installing the result as the active one. Sanitizing rejects a pack whole when its outer shape or
 * version is bad, but drops single bad entries and keeps the others. The active pack, its revision
 * and its subscribers are module state shared by the tests, so the pack is cleared after each one
 * and revisions are compared with a value read beforehand.
 */
import {
  COPY_PACK_MAX_ENTRIES,
  copyPackLookup,
  getCopyPackRevision,
  getCopyPackVersion,
  sanitizeCopyPack,
  setCopyPack,
  subscribeCopyPack,
} from '../copyPack';
import { log } from '../log';

afterEach(() => setCopyPack(null));

describe('sanitizeCopyPack', () => {
  // The first row wraps a well-formed pack in a list, so it is the outer list alone that gets it
  // rejected.
  it.each([
    ['a list', [{ version: '1', entries: {} }]],
    ['null', null],
    ['a text', 'pack'],
    ['a blank version', { version: '   ', entries: {} }],
    ['a non-text version', { version: 3, entries: {} }],
    ['entries as a list', { version: '1', entries: [['cat.a', 'A']] }],
    ['entries missing', { version: '1' }],
  ])('rejects %s whole', (_name, value) => {
    expect(sanitizeCopyPack(value)).toBeNull();
  });

  // One character past the limit; a version of exactly 100 is accepted in the length-cap test
  // below.
  it('rejects a version of 101 characters whole, saying why', () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    expect(sanitizeCopyPack({ version: 'v'.repeat(101), entries: { 'cat.a': 'A' } })).toBeNull();
    expect(warn).toHaveBeenCalledWith('copyPack', 'copy pack rejected: its version is too long', { length: 101 });
    warn.mockRestore();
  });

  // Blankness is judged without the surrounding spaces, yet the version is stored with them.
  it('keeps the version as received and an empty pack as valid', () => {
    expect(sanitizeCopyPack({ version: ' v2 ', entries: {} })).toEqual({ version: ' v2 ', entries: new Map() });
  });

  it('drops bad entries and keeps the rest in order, untrimmed', () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    // Three of the eight entries survive. The warning counts just `zone.long`, at 501 characters;
    // the blank, non-text, empty-key and `home.` entries are dropped without adding to that
    // number.
    const sanitized = sanitizeCopyPack({
      version: '1',
      entries: {
        'cat.phone': ' Phones ',
        'home.recommended': 'Not allowed',
        'zone.blank': '   ',
        'zone.long': 'x'.repeat(501),
        'zone.max': 'y'.repeat(500),
        'publish.attr.size': 12,
        'sub.addon_name_pin': 'Pin',
        '': 'empty key',
      },
    });
    expect(sanitized && [...sanitized.entries]).toEqual([
      ['cat.phone', ' Phones '],
      ['zone.max', 'y'.repeat(500)],
      ['sub.addon_name_pin', 'Pin'],
    ]);
    expect(warn).toHaveBeenCalledWith('copyPack', 'copy pack entries over the length caps dropped', { dropped: 1 });
    warn.mockRestore();
  });

  it('drops entries over the length caps and logs how many', () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    // Key caps are tested on both sides: `cat.` plus 196 characters makes 200 and stays, while
    // plus 200 makes 204 and goes. With the 501-character value that gives two dropped.
    const sanitized = sanitizeCopyPack({
      version: 'v'.repeat(100),
      entries: { [`cat.${'k'.repeat(196)}`]: 'ok key', [`cat.${'k'.repeat(200)}`]: 'long key', 'zone.long': 'x'.repeat(501), 'cat.a': 'A' },
    });
    expect([...(sanitized?.entries.keys() ?? [])]).toEqual([`cat.${'k'.repeat(196)}`, 'cat.a']);
    expect(warn).toHaveBeenCalledWith('copyPack', 'copy pack entries over the length caps dropped', { dropped: 2 });
    warn.mockRestore();
  });

  it('counts the length in UTF-16 code units', () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const emoji = '😀'.repeat(250); // 500 code units
    // Each emoji takes two code units, so 250 of them fill the 500 exactly and one more letter
    // makes 501. Counting by code point would let both entries through.
    expect(sanitizeCopyPack({ version: '1', entries: { 'zone.a': emoji, 'zone.b': `${emoji}a` } })?.entries.size).toBe(1);
    expect(warn).toHaveBeenCalledWith('copyPack', 'copy pack entries over the length caps dropped', { dropped: 1 });
    warn.mockRestore();
  });

  it('keeps the first entries up to the limit, in the order received', () => {
    // The `cat.k` prefix also matters for order: JavaScript objects list integer-like keys first
    // in ascending order, but other string keys as inserted.
    const entries = Object.fromEntries(Array.from({ length: 6000 }, (_, i) => [`cat.k${i}`, `v${i}`]));
    const sanitized = sanitizeCopyPack({ version: '1', entries });
    expect(sanitized?.entries.size).toBe(COPY_PACK_MAX_ENTRIES);
    expect([...(sanitized?.entries.keys() ?? [])].at(-1)).toBe(`cat.k${COPY_PACK_MAX_ENTRIES - 1}`);
  });
});

describe('the active pack', () => {
  it('raises the revision by one per install and calls every subscriber once, past a failing one', () => {
    const calls: string[] = [];
    const unsubscribers = [
      subscribeCopyPack(() => calls.push('a')),
      subscribeCopyPack(() => {
        // Sits between the two recording subscribers, so `c` is reached only if the throw is
        // contained.
        throw new Error('view crashed');
      }),
      subscribeCopyPack(() => calls.push('c')),
    ];
    const before = getCopyPackRevision();
    setCopyPack(sanitizeCopyPack({ version: 'v9', entries: { 'cat.a': 'A' } }));
    expect(getCopyPackRevision()).toBe(before + 1);
    expect(calls).toEqual(['a', 'c']);
    expect(getCopyPackVersion()).toBe('v9');
    expect(copyPackLookup('cat.a')).toBe('A');

    // Unsubscribing comes before the clearing install, which raises the revision again but must
    // leave `calls` as it was.
    unsubscribers.forEach((unsubscribe) => unsubscribe());
    setCopyPack(null);
    expect(getCopyPackRevision()).toBe(before + 2);
    expect(calls).toEqual(['a', 'c']);
    expect(copyPackLookup('cat.a')).toBeUndefined();
  });

  it('holds a subscriber once however often it subscribes', () => {
    const callback = jest.fn();
    subscribeCopyPack(callback);
    const unsubscribe = subscribeCopyPack(callback);
    // Clearing notifies subscribers even though no pack is active at this point.
    setCopyPack(null);
    expect(callback).toHaveBeenCalledTimes(1);
    unsubscribe();
  });
});
