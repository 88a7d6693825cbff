/**
 * For a test file whose screens animate (toasts, lists that draw in batches): runs each test on
 * fake timers, so the frames and batches they leave behind never land after the test, outside act.
 */
export function runOnFakeTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
