import { act, render, screen } from '@testing-library/react-native';

import { CountdownPill, countdownPillContent, exposureUrgencyTier, hoursLeftFromEndsAt, remainingPartsFromEndsAt } from '..';
import { t } from '../../../core/i18n';

const NOW = Date.parse('2025-03-01T12:00:00Z');
const ahead = (ms: number) => new Date(NOW + ms).toISOString();
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('exposureUrgencyTier', () => {
  it.each<[unknown, string | null]>([
    [0, 'critical'],
    [6, 'critical'],
    [6.01, 'high'],
    [12, 'high'],
    [24, 'medium'],
    [36, 'low'],
    [36.01, 'calm'],
    [-1, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['12', null],
  ])('%p hours', (hours, tier) => {
    expect(exposureUrgencyTier(hours)).toBe(tier);
  });
});

describe('time left', () => {
  it.each<[string, unknown, number | null]>([
    ['1.5 h rounds up', ahead(1.5 * HOUR), 2],
    ['2.49 h rounds down', ahead(2.49 * HOUR), 2],
    ['a passed end is 0', ahead(-3 * HOUR), 0],
    ['blank', '  ', null],
    ['unparseable', 'soon', null],
    ['not text', 12, null],
  ])('hoursLeftFromEndsAt: %s', (_label, endsAt, expected) => {
    expect(hoursLeftFromEndsAt(endsAt, NOW)).toBe(expected);
  });

  it('gives nothing for an unusable clock', () => {
    expect(hoursLeftFromEndsAt(ahead(HOUR), Number.NaN)).toBeNull();
    expect(remainingPartsFromEndsAt(ahead(HOUR), Number.NaN)).toBeNull();
  });

  it.each<[string, number, object]>([
    ['30 s counts a started minute', 30 * SEC, { days: 0, hours: 0, minutes: 1, shape: 'min' }],
    ['exactly 0', 0, { days: 0, hours: 0, minutes: 0, shape: 'min' }],
    ['90 min', 90 * MIN, { days: 0, hours: 1, minutes: 30, shape: 'hm' }],
    ['2 days 3 h 59 min', 2 * DAY + 3 * HOUR + 59 * MIN, { days: 2, hours: 3, minutes: 59, shape: 'days' }],
  ])('remainingPartsFromEndsAt: %s', (_label, ms, expected) => {
    expect(remainingPartsFromEndsAt(ahead(ms), NOW)).toEqual(expected);
  });
});

describe('pill texts with the prefix on', () => {
  it.each<[string, { hoursLeft?: number; endsAt?: string }, string | null, string | null]>([
    ['30 s ahead', { endsAt: ahead(30 * SEC) }, 'critical', '1m left'],
    ['90 min ahead', { endsAt: ahead(90 * MIN), hoursLeft: 99 }, 'critical', '1h30m left'],
    ['4 h and 1 s ahead', { endsAt: ahead(4 * HOUR + SEC) }, 'critical', '4h1m left'],
    ['5 h ahead', { endsAt: ahead(5 * HOUR) }, 'critical', '5h left'],
    ['36 h 29 min ahead', { endsAt: ahead(36 * HOUR + 29 * MIN) }, 'low', '1d12h left'],
    ['36 h 30 min ahead', { endsAt: ahead(36 * HOUR + 30 * MIN) }, 'calm', '1d12h left'],
    ['2 days ahead', { endsAt: ahead(2 * DAY) }, 'calm', '2d left'],
    ['2 days 45 min ahead', { endsAt: ahead(2 * DAY + 45 * MIN) }, 'calm', '2d left'],
    ['2 days 3 h 59 min ahead', { endsAt: ahead(2 * DAY + 3 * HOUR + 59 * MIN) }, 'calm', '2d3h left'],
    ['already passed', { endsAt: ahead(-HOUR), hoursLeft: 5 }, 'critical', '0 h left'],
    ['no end time, 12 h', { hoursLeft: 12 }, 'high', '12 h left'],
    ['an end time that does not parse, 12 h', { endsAt: 'later', hoursLeft: 12 }, 'high', '12 h left'],
    ['no end time, -1 h', { hoursLeft: -1 }, null, null],
    ['nothing at all', {}, null, null],
  ])('%s', (_label, input, tier, text) => {
    const content = countdownPillContent(input, NOW, t);
    expect(content?.tier ?? null).toBe(tier);
    expect(content?.text ?? null).toBe(text);
  });

  it('drops the prefix when asked', () => {
    expect(countdownPillContent({ endsAt: ahead(-HOUR), prefix: false }, NOW, t)?.text).toBe('0 h');
    expect(countdownPillContent({ hoursLeft: 12, prefix: false }, NOW, t)?.text).toBe('12 h');
  });
});

describe('CountdownPill', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('catches up with the clock at the next 30-second tick and stops ticking once gone', () => {
    const view = render(<CountdownPill hoursLeft={1} endsAt={ahead(61 * SEC)} />);
    expect(screen.getByLabelText('2m left')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(30 * SEC);
    });
    expect(screen.getByLabelText('1m left')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(60 * SEC);
    });
    expect(screen.getByLabelText('0 h left')).toBeTruthy();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('never ticks without an end time and draws nothing for an unusable count', () => {
    render(<CountdownPill hoursLeft={12} />);
    expect(screen.getByLabelText('12 h left')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
    screen.rerender(<CountdownPill hoursLeft={Number.NaN} />);
    expect(screen.queryByTestId('countdown-pill')).toBeNull();
  });
});
