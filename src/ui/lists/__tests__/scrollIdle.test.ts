import { SCROLL_SETTLE_MS, noteListScroll, whenScrollSettled } from '../scrollIdle';

describe('work put off while a list scrolls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('runs at once while nothing scrolls', () => {
    const task = jest.fn();
    whenScrollSettled(task);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits until the scrolling has been still for a while, then runs everything together', () => {
    const first = jest.fn();
    const second = jest.fn();
    noteListScroll();
    whenScrollSettled(first);
    jest.advanceTimersByTime(SCROLL_SETTLE_MS - 10);
    noteListScroll();
    whenScrollSettled(second);
    jest.advanceTimersByTime(SCROLL_SETTLE_MS - 10);
    expect(first).not.toHaveBeenCalled();
    jest.advanceTimersByTime(10);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('drops the work of a card that left before the list settled', () => {
    const task = jest.fn();
    noteListScroll();
    const cancel = whenScrollSettled(task);
    cancel();
    jest.advanceTimersByTime(SCROLL_SETTLE_MS);
    expect(task).not.toHaveBeenCalled();
  });
});
