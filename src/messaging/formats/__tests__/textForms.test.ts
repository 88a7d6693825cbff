import fc from 'fast-check';

import {
  LOCATION_PREFIX,
  VOICE_MAX_BYTES,
  contentTypeForRecording,
  exceedsVoiceSizeLimit,
  formatVoiceDuration,
  parseImage,
  parseItem,
  parseLocation,
  parseVoice,
  serializeImage,
  serializeItem,
  serializeLocation,
  serializeVoice,
  serializeVoiceChecked,
  type ItemCardPayload,
  type SharedLocation,
} from '..';
import { parseOrderCardMessage } from '../../../trade/orders/orderCard';
import { parsePaymentQrCard } from '../../../trade/paymentQr/paymentQrRules';

describe('location text', () => {
  it('is the pushpin and "[[loc]]" with no variation selector', () => {
    expect(LOCATION_PREFIX).toBe('\u{1F4CD}[[loc]]');
    expect([...LOCATION_PREFIX].length).toBe(8);
    expect(Buffer.byteLength(LOCATION_PREFIX, 'utf8')).toBe(11);
  });

  it.each<[string, SharedLocation]>([
    ['an address holding bars', { address: 'Street 51 | Block B | Unit 3', latitude: 11.5564, longitude: 104.9282 }],
    ['no address', { address: null, latitude: -33.8688, longitude: 151.2093 }],
    ['numbers needing every digit', { address: 'Wat Phnom', latitude: 0.1 + 0.2, longitude: -1e-7 }],
    ['an address in Khmer', { address: 'វត្តភ្នំ', latitude: 11.5, longitude: 104 }],
  ])('reads back what it writes: %s', (_name, location) => {
    expect(parseLocation(serializeLocation(location))).toEqual(location);
  });

  it('writes the address, latitude and longitude separated by bars', () => {
    expect(serializeLocation({ address: 'A|B', latitude: 11.5564, longitude: 104.9282 })).toBe('\u{1F4CD}[[loc]]A|B|11.5564|104.9282');
  });

  it.each<[string, string, SharedLocation | null]>([
    ['blank coordinates', `${LOCATION_PREFIX}Home| | `, { address: 'Home', latitude: 0, longitude: 0 }],
    ['spaces around numbers', `${LOCATION_PREFIX}| 11.5 |-104e0 `, { address: null, latitude: 11.5, longitude: -104 }],
    ['only two parts', `${LOCATION_PREFIX}11.5|104.9`, null],
    ['a word for the latitude', `${LOCATION_PREFIX}Home|north|104.9`, null],
    ['hex numbers', `${LOCATION_PREFIX}Home|0x10|104.9`, null],
    ['infinity', `${LOCATION_PREFIX}Home|1e999|104.9`, null],
    ['a blank before the marker', ` ${LOCATION_PREFIX}Home|1|2`, null],
    ['the marker with a variation selector', `\u{1F4CD}\uFE0F[[loc]]Home|1|2`, null],
    ['the marker in capitals', `\u{1F4CD}[[LOC]]Home|1|2`, null],
  ])('reads %s', (_name, text, expected) => {
    expect(parseLocation(text)).toEqual(expected);
  });
});

describe('image text', () => {
  it('writes the address unchanged after the marker and reads it back', () => {
    const url = 'https://cdn.example.com/a.jpg?x=1';
    expect(serializeImage(url)).toBe(`[[img]]${url}`);
    expect(parseImage(serializeImage(url))).toBe(url);
  });

  it.each<[string, string, string | null]>([
    ['blanks around the address', '[[img]]  https://a.example/p.png \n', 'https://a.example/p.png'],
    ['a scheme in capitals', '[[img]]HTTP://a.example/p.png', 'HTTP://a.example/p.png'],
    ['a relative path', '[[img]]/media/m_1', null],
    ['a blank inside', '[[img]]https://a.example/p q.png', null],
    ['another scheme', '[[img]]javascript:alert(1)', null],
    ['a data address', '[[img]]data:image/png;base64,AAAA', null],
    ['nothing after the scheme', '[[img]]https://', null],
  ])('reads %s', (_name, text, expected) => {
    expect(parseImage(text)).toBe(expected);
  });
});

describe('listing-card text', () => {
  const full: ItemCardPayload = {
    id: 'l_1',
    title: 'Bàn phím 键盘 "quoted" \\ 🎹',
    priceUsd: 12.5,
    imageUrl: 'https://a.example/1.jpg',
    condition: 'good',
    tags: ['Boxed', ' spaced '],
  };

  it('writes compact JSON with keys in a fixed order and characters as they are', () => {
    const text = serializeItem({ tags: [], condition: null, imageUrl: null, priceUsd: null, title: 'T', id: 'x' });
    expect(text).toBe('[[item]]{"id":"x","title":"T","priceUsd":null,"imageUrl":null,"condition":null,"tags":[]}');
    expect(serializeItem(full)).toContain('键盘');
  });

  it('reads back what it writes', () => {
    expect(parseItem(serializeItem(full))).toEqual(full);
  });

  it.each<[string, string, Partial<ItemCardPayload> | null]>([
    ['no title', '[[item]]{"id":"l_1"}', null],
    ['an empty identity', '[[item]]{"id":"","title":"T"}', null],
    ['a numeric identity', '[[item]]{"id":7,"title":"T"}', null],
    ['a list', '[[item]][1,2]', null],
    ['broken JSON', '[[item]]{"id":"l_1",', null],
    ['a title of blanks', '[[item]]{"id":"l","title":"  "}', { title: '  ' }],
    ['a price as text', '[[item]]{"id":"l","title":"T","priceUsd":"12"}', { priceUsd: null }],
    ['mixed tags', '[[item]]{"id":"l","title":"T","tags":[" ","word",3,null]}', { tags: ['word'] }],
    ['tags that are not a list', '[[item]]{"id":"l","title":"T","tags":"a,b"}', { tags: [] }],
    ['an empty condition and image', '[[item]]{"id":"l","title":"T","condition":"","imageUrl":""}', { condition: null, imageUrl: null }],
    ['a prototype key', '[[item]]{"id":"l","title":"T","__proto__":{"priceUsd":5}}', { priceUsd: null }],
  ])('reads %s', (_name, text, expected) => {
    const parsed = parseItem(text);
    if (expected === null) expect(parsed).toBeNull();
    else expect(parsed).toMatchObject(expected);
  });
});

describe('voice text', () => {
  const url = 'https://a.example/v.m4a';

  it('writes exactly url and durationMs, and reads them back', () => {
    expect(serializeVoice({ url, durationMs: 1500 })).toBe(`[[voice]]{"url":"${url}","durationMs":1500}`);
    expect(parseVoice(serializeVoiceChecked({ url, durationMs: 1500 }))).toEqual({ url, durationMs: 1500 });
  });

  it.each<[number, boolean]>([
    [999, false],
    [1000, true],
    [60000, true],
    [60001, false],
    [Number.NaN, false],
  ])('takes a duration of %p ms: %p', (durationMs, valid) => {
    const text = `[[voice]]${JSON.stringify({ url, durationMs })}`;
    expect(parseVoice(text) !== null).toBe(valid);
  });

  it.each<[string, string, { url: string; durationMs: number } | null]>([
    ['a duration written as text', `[[voice]]{"url":"${url}","durationMs":"2000"}`, null],
    ['blanks around the payload and the address', `[[voice]]  {"url":"  ${url} ","durationMs":2000}  `, { url, durationMs: 2000 }],
    ['a relative address', '[[voice]]{"url":"/media/v","durationMs":2000}', null],
    ['an address that is not text', '[[voice]]{"url":5,"durationMs":2000}', null],
  ])('reads %s', (_name, text, expected) => {
    expect(parseVoice(text)).toEqual(expected);
  });

  it('refuses to write a note no reader would take', () => {
    expect(() => serializeVoiceChecked({ url: '/relative', durationMs: 2000 })).toThrow('voice message needs an absolute http(s) url');
    expect(() => serializeVoiceChecked({ url, durationMs: 60001 })).toThrow('voice message duration is out of range');
  });

  it.each<[unknown, boolean]>([
    [VOICE_MAX_BYTES, false],
    [5242880, false],
    [5242881, true],
    [Number.POSITIVE_INFINITY, true],
    ['12', true],
  ])('tells %p bytes over the limit: %p', (bytes, over) => {
    expect(exceedsVoiceSizeLimit(bytes)).toBe(over);
  });

  it.each<[string, string | null]>([
    ['file:///rec/abc.M4A', 'audio/m4a'],
    ['file:///rec/abc.m4a?token=1', 'audio/m4a'],
    ['https://x.example/a.m4b#t', 'audio/m4a'],
    ['/a.mp4', 'audio/mp4'],
    ['/a.aac', 'audio/aac'],
    ['/a.mp3', 'audio/mpeg'],
    ['/a.wav', 'audio/wav'],
    ['/a.3gp', 'audio/3gpp'],
    ['/a.3gpp', 'audio/3gpp'],
    ['/a.webm', 'audio/webm'],
    ['/a.ogg', 'audio/ogg'],
    ['/a.oga', 'audio/ogg'],
    ['  /a.wav  ', 'audio/wav'],
    ['/a.caf', null],
    ['/recording', null],
    ['/dir.v2/recording', null],
    ['/a.toString', null],
  ])('gives %p the content type %p', (address, type) => {
    expect(contentTypeForRecording(address)).toBe(type);
  });

  it.each<[number, string]>([
    [0, '0:00'],
    [59999, '0:59'],
    [65000, '1:05'],
    [600000, '10:00'],
    [-5, '0:00'],
    [Number.NaN, '0:00'],
  ])('writes %p ms as %p', (ms, text) => {
    expect(formatVoiceDuration(ms)).toBe(text);
  });
});

describe('every reader, on any text', () => {
  const readers: [string, (text: string) => unknown][] = [
    ['location', parseLocation],
    ['image', parseImage],
    ['item', parseItem],
    ['voice', parseVoice],
    ['payment QR', parsePaymentQrCard],
    ['order', parseOrderCardMessage],
  ];
  const markers = ['\u{1F4CD}[[loc]]', '[[img]]', '[[item]]', '[[voice]]', '[[order]]', '{', ''];
  const hostile = fc.oneof(
    fc.string(),
    fc.fullUnicodeString(),
    fc.tuple(fc.constantFrom(...markers), fc.oneof(fc.json(), fc.fullUnicodeString())).map(([marker, rest]) => marker + rest),
  );

  it.each(readers)('the %s reader gives its record or null and never throws', (_name, read) => {
    fc.assert(
      fc.property(hostile, (text) => {
        const result = read(text);
        expect(result === null || (typeof result === 'object' && result !== null) || typeof result === 'string').toBe(true);
      }),
      { numRuns: 400 },
    );
  });

  it('survives deeply nested and very long payloads', () => {
    const deep = `${'['.repeat(100000)}${']'.repeat(100000)}`;
    for (const [, read] of readers) {
      for (const marker of markers) expect(() => read(marker + deep)).not.toThrow();
    }
    expect(parseLocation(`${LOCATION_PREFIX}${'|'.repeat(100000)}`)).toEqual({ address: '|'.repeat(99998), latitude: 0, longitude: 0 });
  });
});
