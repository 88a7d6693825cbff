/*
 * Checks the pure helpers behind the notifications screen: the age text, the route a tap opens,
 * the lowered count and the marking of one item. Nothing is rendered, and the current time is
 * passed in as an argument, so no clock is mocked.
 */
import { switchLocale } from '../../../core/testing/locale';
import { lowered, targetRoute, withRead } from '../notificationRules';
import { timeAgo } from '../timeAgo';

const NOW = Date.parse('2026-03-03T08:00:00Z');
/**
 * A negative `ms` gives a time ahead of `NOW`.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('timeAgo', () => {
  beforeEach(() => switchLocale('en'));

  // Units are floored, never rounded: 61 minutes is 1 hour, and 25 hours is 1500 minutes, then 25
  // hours, then 1 day. Five hours ahead gives -300 minutes, which falls under the "less than 1"
  // case.
  it.each([
    ['59 s', ago(59_000), 'Just now'],
    ['in the future', ago(-3_600_000 * 5), 'Just now'],
    ['5 min', ago(5 * 60_000), '5m ago'],
    ['61 min', ago(61 * 60_000), '1h ago'],
    ['25 h', ago(25 * 3_600_000), '1d ago'],
    ['missing', null, ''],
    ['unreadable', 'last tuesday', ''],
  ])('%s', (_name, createdAt, text) => {
    expect(timeAgo(createdAt, NOW)).toBe(text);
  });

  it('sets the number apart where the language does', async () => {
    await switchLocale('zh');
    expect(timeAgo(ago(5 * 60_000), NOW)).toMatch(/^5 \S/);
  });
});

describe('notification taps', () => {
  it.each([
    [{ targetType: 'order' as const, targetId: 'o_1' }, { name: 'OrderDetail', params: { orderId: 'o_1' } }],
    [{ targetType: 'listing' as const, targetId: 'l_1' }, { name: 'ProductDetail', params: { productId: 'l_1' } }],
    [{ targetType: 'thread' as const, targetId: 't_1' }, null],
    [{ targetType: 'order' as const, targetId: null }, null],
    [{ targetType: null, targetId: null }, null],
  ])('%j opens %j', (item, route) => {
    expect(targetRoute(item)).toEqual(route);
  });

  it('lowers counts by one, never below 0', () => {
    expect([3, 1, 0].map(lowered)).toEqual([2, 0, 0]);
  });

  it('marks only the unread item of that id', () => {
    const base = { type: null, title: null, body: null, targetType: null, targetId: null, createdAt: null };
    const items = [
      { ...base, notificationId: 'a', readAt: null },
      { ...base, notificationId: 'b', readAt: null },
      { ...base, notificationId: 'c', readAt: '2026-01-01T00:00:00Z' },
    ];
    expect(withRead(items, 'a', 'NOW').map((item) => item.readAt)).toEqual(['NOW', null, '2026-01-01T00:00:00Z']);
    // An item already read keeps its first read time.
    expect(withRead(items, 'c', 'NOW')[2].readAt).toBe('2026-01-01T00:00:00Z');
  });
});
