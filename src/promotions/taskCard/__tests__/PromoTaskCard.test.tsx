/*
 * Checks the promotion card from both ends: a rendered card for what each task status shows and
 * which taps get through, and the pure time formatter called directly. The card tests go through
 * one helper that renders a task with fresh mock handlers and hands both back, so an expectation
 * can compare against the very task the card was given. Texts and button labels are matched in
 * English, so the locale is set again ahead of each test. The formatter tests pass in their own
 * "now" and do not depend on the clock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { switchLocale } from '../../../core/testing/locale';
import type { PromoTarget, PromoTask } from '../../service';
import { PromoTaskCard } from '../PromoTaskCard';
import { endsText } from '../taskCardRules';

const LISTING: PromoTarget = { id: 'l_1', title: 'Honda Dream', imageUrl: null, category: 'moto' };
/**
 * Worked out once when the module loads, so it is always a little under 30 hours ahead by the time
 * a card renders. The countdown row passes `hoursLeft: 30` beside it and expects "1d6h left", 30
 * hours being one day and six hours.
 */
const IN_30_H = new Date(Date.now() + 30 * 3600_000).toISOString();

/**
 * The defaults describe an active task with no `hoursLeft`, which the rules read as already ended.
 * A test that wants a running countdown must pass a positive `hoursLeft` itself.
 */
function task(fields: Partial<PromoTask>): PromoTask {
  return { id: 't1', sellerId: 'u_1', status: 'active', budgetUsd: '1', listingId: 'l_1', channel: 'HOME', ...fields };
}

/**
 * Leaving `listing` out means the default listing, while an explicit `null` reaches the card as
 * null. That is why the check is against `undefined`: with `??` the missing-listing case could not
 * be expressed.
 */
function draw(fields: Partial<PromoTask>, extra: { listing?: PromoTarget | null; busy?: boolean } = {}) {
  const handlers = { onBoost: jest.fn(), onCancel: jest.fn(), onResume: jest.fn(), onOpenListing: jest.fn() };
  const shown = task(fields);
  render(<PromoTaskCard task={shown} listing={extra.listing === undefined ? LISTING : extra.listing} busy={extra.busy} {...handlers} />);
  return { shown, ...handlers };
}

/**
 * Labels come back in tree order, so comparing the whole array checks the order of the buttons and
 * the absence of extra ones as well as their names. A tappable main area counts as a button
 * labelled with the listing title, which is why "Honda Dream" leads most of the lists.
 */
const buttons = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

// The language test below leaves the app in Chinese, and the English texts would not be found in
// whatever ran after it without this reset.
beforeEach(async () => {
  await switchLocale('en');
});

describe('PromoTaskCard by status', () => {
  // Each row gives the task fields, the badge text, the exact button labels in order, the texts
  // that must appear and the texts that must not. Fields left out come from the `task` defaults,
  // so the first row is active without saying so.
  it.each([
    ['active', { hoursLeft: 30, endedAt: IN_30_H, boostCount: 2 }, 'Promoting', ['Honda Dream', 'Cancel promotion', 'Boost'], ['1d6h left', 'Boosts used', '2'], ['Ends']],
    ['active with no hours left', { status: 'active', hoursLeft: 0 }, 'Promoting', ['Honda Dream', 'Cancel promotion', 'Boost'], ['Ended'], ['countdown']],
    ['queued', { status: 'queued', queuePos: 3 }, 'Queued', ['Honda Dream', 'Cancel queue'], ['Queue position', '#3'], ['Ends']],
    ['queued without a position', { status: 'queued', queuePos: null }, 'Queued', ['Honda Dream', 'Cancel queue'], [], ['Queue position']],
    ['paused', { status: 'paused', hoursLeft: 12, channel: 'CATEGORY' }, 'Paused (review)', ['Honda Dream', 'Cancel promotion', 'Resume'], ['Category', 'countdown'], ['Ends']],
    ['pending', { status: 'pending', channel: 'SEARCH' }, 'Not started', ['Honda Dream', 'Cancel promotion'], ['Search', 'Payments are not enabled yet, so this task cannot start and nothing has been charged.'], ['Ends']],
    ['stopped when sold', { status: 'stopped', stopReason: 'sold', refundedHours: 6 }, 'Stopped', ['Honda Dream'], ['Ended because', 'Item sold', '6 h returned'], ['Ends']],
    ['stopped without refund or known reason', { status: 'stopped', stopReason: 'weather', refundedHours: 0 }, 'Stopped', ['Honda Dream'], [], ['Ended because', 'h returned']],
    ['completed', { status: 'completed', endedAt: 'not a date' }, 'Completed', ['Honda Dream'], ['Ends', '—'], []],
    ['of a status the app does not know', { status: 'archived_by_ops', channel: undefined, type: 'SEARCH' }, 'Unknown status', ['Honda Dream'], ['Ends', 'Search'], []],
  ])('%s', (_name, fields, badge, expectedButtons, shown, hidden) => {
    // The cast lets rows carry values outside the task type, such as the status `archived_by_ops`,
    // to exercise the fallbacks.
    draw(fields as Partial<PromoTask>);
    expect(screen.getByText(badge)).toBeTruthy();
    expect(buttons()).toEqual(expectedButtons);
    for (const text of shown) {
      if (text === 'countdown') expect(screen.getByTestId('countdown-pill')).toBeTruthy();
      else expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    }
    for (const text of hidden) {
      // The hidden texts are used as regular expressions, so they match part of a text and respect
      // case. A new entry holding characters such as "(" or "." would need escaping.
      if (text === 'countdown') expect(screen.queryByTestId('countdown-pill')).toBeNull();
      else expect(screen.queryByText(new RegExp(text))).toBeNull();
    }
  });
});

describe('PromoTaskCard actions', () => {
  it('reports each tap with the task, and the main area with the listing id', () => {
    const { shown, onBoost, onCancel, onResume, onOpenListing } = draw({ status: 'active', hoursLeft: 5 });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel promotion' }));
    fireEvent.press(screen.getByRole('button', { name: 'Boost' }));
    fireEvent.press(screen.getByRole('button', { name: 'Honda Dream' }));
    // The task handlers receive the whole task, while opening the listing receives only its id.
    expect(onCancel).toHaveBeenCalledWith(shown);
    expect(onBoost).toHaveBeenCalledWith(shown);
    expect(onOpenListing).toHaveBeenCalledWith('l_1');
    expect(onResume).not.toHaveBeenCalled();
  });

  // A paused task is used because it offers both Cancel and Resume, so one render covers two
  // handlers. The buttons must still be found by role and name: busy blocks the taps without
  // removing them.
  it('ignores every button while busy', () => {
    const { onCancel, onResume } = draw({ status: 'paused', hoursLeft: 5 }, { busy: true });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel promotion' }));
    fireEvent.press(screen.getByRole('button', { name: 'Resume' }));
    expect(onCancel).not.toHaveBeenCalled();
    expect(onResume).not.toHaveBeenCalled();
  });

  // The category label has to vanish together with the title, since both come from the listing.
  // Cancel and Boost stay, because the allowed actions are derived from the task alone.
  it('without its listing is not tappable and says the listing is gone', () => {
    draw({ status: 'active', hoursLeft: 5 }, { listing: null });
    expect(screen.getByText('Listing no longer available')).toBeTruthy();
    expect(screen.queryByText('Motorcycles')).toBeNull();
    expect(buttons()).toEqual(['Cancel promotion', 'Boost']);
  });

  // Rendered without `draw`, which always supplies `onBoost`. The active task would otherwise show
  // Boost, as the table above expects, so the missing handler is what removes the button.
  it('draws no Boost button when the caller offers no boost', () => {
    render(<PromoTaskCard task={task({ hoursLeft: 5 })} listing={LISTING} onCancel={jest.fn()} onResume={jest.fn()} onOpenListing={jest.fn()} />);
    expect(buttons()).toEqual(['Honda Dream', 'Cancel promotion']);
  });

  it('redraws its texts in another language', async () => {
    draw({ status: 'queued', queuePos: 1 });
    // No second render is requested here; the mounted card has to react to the locale change by
    // itself.
    await switchLocale('zh');
    expect(screen.queryByText('Cancel queue')).toBeNull();
  });
});

describe('endsText', () => {
  // Takes the month as 1 to 12 and builds the moment from local parts. `endsText` also reads local
  // parts, so 09:05 goes out as UTC text and comes back as 09:05 in whatever time zone the tests
  // run.
  const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).getTime();
  it.each([
    ['today: the time alone', new Date(at(2026, 3, 4, 9, 5)).toISOString(), at(2026, 3, 4, 18, 0), '09:05'],
    ['three days back: the date too', new Date(at(2026, 3, 1, 9, 5)).toISOString(), at(2026, 3, 4, 18, 0), '2026-03-01 09:05'],
    ['not a date', 'soon', at(2026, 3, 4, 18, 0), '—'],
    ['missing', null, at(2026, 3, 4, 18, 0), '—'],
  ])('%s', (_name, endedAt, now, text) => {
    expect(endsText(endedAt, now)).toBe(text);
  });
});
