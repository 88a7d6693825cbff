import { makeAppError } from '../../../core/errors';
import { PARTY_TRUST_CACHE_MS, getPartyTrust } from '../partyTrust';
import { parseSellerTrust } from '../trust';
import { pathOf, reply, spyGet } from './fixtures/api';
import { trustRecord } from './fixtures/trust';

let get: jest.SpyInstance;
const seller = trustRecord();
const order = { id: 'o_1', status: 'PAID', partyTrust: { buyer: trustRecord({ userId: 'u_sokha', role: 'buyer' }), seller } };

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-06-01T08:00:00Z') });
  get = spyGet().mockResolvedValue(reply(order));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The cache lives for the process, so every test uses its own order identities.
it('reads only the party trust of the order, with the identity encoded', async () => {
  const trust = await getPartyTrust('o 1/a');
  expect(trust).toEqual({ buyer: expect.objectContaining({ userId: 'u_sokha' }), seller: parseSellerTrust(seller) });
  expect(pathOf(get)).toBe('/orders/o%201%2Fa');
});

it('answers from the cache for 60 s, then asks again', async () => {
  const first = await getPartyTrust('o_cache');
  jest.advanceTimersByTime(PARTY_TRUST_CACHE_MS - 1);
  await expect(getPartyTrust('o_cache')).resolves.toBe(first);
  expect(get).toHaveBeenCalledTimes(1);

  jest.advanceTimersByTime(1);
  get.mockResolvedValue(reply({ partyTrust: { seller: trustRecord({ grade: 'GOLD' }) } }));
  await expect(getPartyTrust('o_cache')).resolves.toEqual({ buyer: null, seller: expect.objectContaining({ grade: 'GOLD' }) });
  expect(get).toHaveBeenCalledTimes(2);
});

it('keeps a failure as null for 60 s, without throwing', async () => {
  get.mockRejectedValue(makeAppError('server_error', 'Server error'));
  await expect(getPartyTrust('o_fail')).resolves.toBeNull();
  get.mockResolvedValue(reply(order));
  jest.advanceTimersByTime(30_000);
  await expect(getPartyTrust('o_fail')).resolves.toBeNull();
  expect(get).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(30_000);
  await expect(getPartyTrust('o_fail')).resolves.not.toBeNull();
});

it.each([
  ['no party trust', { id: 'o_x' }],
  ['party trust of invalid records', { partyTrust: { buyer: {}, seller: { ...seller, role: 'owner' } } }],
  ['an order that is not an object', 'order'],
])('caches null for %s', async (_name, data) => {
  const id = `o_null_${_name}`;
  get.mockResolvedValue(reply(data));
  await expect(getPartyTrust(id)).resolves.toBeNull();
  await expect(getPartyTrust(id)).resolves.toBeNull();
  expect(get).toHaveBeenCalledTimes(1);
});

it('does not join overlapping calls; the last answer is stored', async () => {
  let release: (value: unknown) => void = () => undefined;
  get.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
  get.mockResolvedValueOnce(reply({ partyTrust: { seller: trustRecord({ grade: 'BRONZE' }) } }));
  const slow = getPartyTrust('o_race');
  const fast = getPartyTrust('o_race');
  await expect(fast).resolves.toMatchObject({ seller: { grade: 'BRONZE' } });
  release(reply({ partyTrust: { seller: trustRecord({ grade: 'GOLD' }) } }));
  await expect(slow).resolves.toMatchObject({ seller: { grade: 'GOLD' } });
  expect(get).toHaveBeenCalledTimes(2);
  await expect(getPartyTrust('o_race')).resolves.toMatchObject({ seller: { grade: 'GOLD' } });
  expect(get).toHaveBeenCalledTimes(2);
});
