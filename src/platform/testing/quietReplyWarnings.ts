import { systemConsole, type SystemConsole } from '../console';

// The log lines of refused replies and truncated server texts.
const EXPECTED_LINE = /\] \[(reply|bounds)\] warn /;

/**
 * For a test file that feeds services bad replies on purpose: keeps the log lines those replies
 * cause out of the output, while every other warning still prints. `alsoExpected` names the
 * file's own refused-reply lines written under another scope.
 */
export function quietReplyWarnings(...alsoExpected: RegExp[]): void {
  const expected = [EXPECTED_LINE, ...alsoExpected];
  // The console itself, not the logger's channel: a test that loads its modules afresh has a
  // channel of its own, but every channel writes here.
  // eslint-disable-next-line no-console
  const print = console.warn;
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      const [line] = args;
      if (typeof line === 'string' && expected.some((pattern) => pattern.test(line))) return;
      print(...args);
    });
  });
  afterEach(() => {
    // eslint-disable-next-line no-console
    jest.mocked(console.warn).mockRestore?.();
  });
}

const captures: jest.SpyInstance[] = [];
afterEach(() => {
  captures.splice(0).forEach((spy) => spy.mockRestore());
});

/**
 * For a test that provokes a logged failure on purpose: takes every line of one channel for the
 * rest of the test, for the test to assert; the channel is given back after the test.
 */
export function captureLogLines(channel: keyof SystemConsole): string[] {
  const lines: string[] = [];
  captures.push(jest.spyOn(systemConsole, channel).mockImplementation((line) => void lines.push(line)));
  return lines;
}
