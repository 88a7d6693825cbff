import { uuidModule } from '../../../platform/testing/fakes';
import { encodePathSegment } from '../encodePath';
import { isMutationMethod, newIdempotencyKey } from '../idempotency';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('encodePathSegment', () => {
  it.each([
    ['l_123', 'l_123'],
    [42, '42'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['../me', '..%2Fme'],
    ['ស្រី', '%E1%9E%9F%E1%9F%92%E1%9E%9A%E1%9E%B8'],
  ])('encodes %j as %s', (id, segment) => {
    expect(encodePathSegment(id)).toBe(segment);
  });

  it.each(['', '.', '..'])('refuses %j, which would change the path', (id) => {
    expect(() => encodePathSegment(id)).toThrow('Invalid path identity');
  });
});

describe('idempotency keys', () => {
  it('are lower-case version-4 UUIDs, also without a platform source', () => {
    expect(newIdempotencyKey()).toMatch(UUID_V4);
    jest.spyOn(uuidModule, 'randomUUID').mockImplementation(() => {
      throw new Error('no crypto');
    });
    const keys = new Set(Array.from({ length: 20 }, () => newIdempotencyKey()));
    expect([...keys].every((key) => UUID_V4.test(key))).toBe(true);
    expect(keys.size).toBe(20);
    jest.restoreAllMocks();
  });

  it.each([
    ['POST', true],
    ['put', true],
    ['patch', true],
    ['Delete', true],
    ['get', false],
    [undefined, false],
  ])('isMutationMethod(%j) is %s', (method, mutating) => {
    expect(isMutationMethod(method)).toBe(mutating);
  });
});
