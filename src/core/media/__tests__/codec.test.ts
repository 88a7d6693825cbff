import { base64ToUint8Array, fnv1a, mediaChecksum, uint8ArrayToBase64 } from '..';
import { uploadMetaFromBase64 } from '../assets';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('fnv1a', () => {
  it.each([
    [bytes(), '811c9dc5'],
    [bytes(0x61), 'e40c292c'],
    [Uint8Array.from(Buffer.from('foobar')), 'bf9cf968'],
    [bytes(0xff, 0x00, 0x10), fnv1aReference(bytes(0xff, 0x00, 0x10))],
  ])('hashes %p to %p', (input, hex) => {
    expect(fnv1a(input)).toBe(hex);
  });

  it('always writes eight lowercase digits, leading zeros included', () => {
    for (let n = 0; n < 2000; n += 1) {
      const hex = fnv1a(bytes(n & 0xff, (n >> 8) & 0xff));
      expect(hex).toMatch(/^[0-9a-f]{8}$/);
      expect(hex).toBe(fnv1aReference(bytes(n & 0xff, (n >> 8) & 0xff)));
    }
  });

  it('declares the checksum as "fnv1a:" and the digits', () => {
    expect(mediaChecksum(bytes())).toBe('fnv1a:811c9dc5');
  });
});

// A slow but obviously right version: BigInt arithmetic modulo 2^32.
function fnv1aReference(input: Uint8Array): string {
  let hash = 2166136261n;
  for (const byte of input) hash = ((hash ^ BigInt(byte)) * 16777619n) % 2n ** 32n;
  return hash.toString(16).padStart(8, '0');
}

describe('base64', () => {
  it.each([
    [bytes(), ''],
    [bytes(0xfb), '+w=='],
    [bytes(0xfb, 0xff), '+/8='],
    [bytes(0x4b, 0x75, 0x76), 'S3V2'],
    [bytes(0, 0, 0, 0), 'AAAAAA=='],
  ])('encodes %p as %p and back', (input, text) => {
    expect(uint8ArrayToBase64(input)).toBe(text);
    expect(base64ToUint8Array(text)).toEqual(input);
  });

  it('matches the platform encoder on every byte value', () => {
    const all = Uint8Array.from({ length: 256 * 3 + 1 }, (_, i) => (i * 7) & 0xff);
    expect(uint8ArrayToBase64(all)).toBe(Buffer.from(all).toString('base64'));
    expect(base64ToUint8Array(Buffer.from(all).toString('base64'))).toEqual(all);
  });

  it('ignores line breaks and other characters outside the alphabet', () => {
    const text = Buffer.from('Phnom Penh market').toString('base64');
    const wrapped = `${text.slice(0, 8)}\r\n${text.slice(8, 16)}\n ${text.slice(16)}*`;
    expect(Buffer.from(base64ToUint8Array(wrapped)).toString()).toBe('Phnom Penh market');
  });
});

describe('uploadMetaFromBase64', () => {
  it('counts and hashes the decoded bytes, not the text', () => {
    const photo = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
    const meta = uploadMetaFromBase64('listing', 'image/jpeg', Buffer.from(photo).toString('base64'));
    expect(meta).toEqual({ purpose: 'listing', contentType: 'image/jpeg', sizeBytes: 6, checksum: `fnv1a:${fnv1aReference(photo)}` });
  });
});
