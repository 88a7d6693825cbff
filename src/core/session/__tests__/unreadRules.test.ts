import { UNREAD_SEEN_KEY, isUnread, normaliseCount, planUnread, unreadSeenKey } from '../unreadRules';

describe('unread rules', () => {
  it.each([
    ['u1', `${UNREAD_SEEN_KEY}.u1`],
    ['  u1 ', `${UNREAD_SEEN_KEY}.u1`],
    ['   ', UNREAD_SEEN_KEY],
    ['', UNREAD_SEEN_KEY],
    [null, UNREAD_SEEN_KEY],
  ])('unreadSeenKey(%j) is %s', (id, key) => {
    expect(unreadSeenKey(id)).toBe(key);
  });

  it.each([
    ['2024-05-02T10:00:00Z', '2024-05-01T10:00:00Z', true],
    ['2024-05-02T10:00:00Z', '2024-05-02T10:00:00Z', false],
    ['2024-05-02T10:00:00Z', undefined, false],
    ['2024-05-02T10:00:00Z', 'yesterday-ish', false],
    [null, '2024-05-01T10:00:00Z', false],
  ])('isUnread(%j, %j) is %s', (last, seen, unread) => {
    expect(isUnread(last, seen)).toBe(unread);
  });

  it('seeds conversations met for the first time and counts only later messages', () => {
    const conversations = [
      { id: 'seen-before', lastMessageAt: '2024-05-03T00:00:00Z' },
      { id: 'new', lastMessageAt: '2024-05-03T00:00:00Z' },
      { id: 'no-messages', lastMessageAt: null },
      { id: 'bad-time', lastMessageAt: 'soon' },
    ];
    expect(planUnread(conversations, { 'seen-before': '2024-05-01T00:00:00Z' })).toEqual({
      seed: { new: '2024-05-03T00:00:00Z' },
      count: 1,
    });
  });

  it.each([
    [3.7, 3],
    [-2, 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NaN, 0],
    ['4', 0],
    [undefined, 0],
  ])('normaliseCount(%j) is %i', (value, count) => {
    expect(normaliseCount(value)).toBe(count);
  });
});
