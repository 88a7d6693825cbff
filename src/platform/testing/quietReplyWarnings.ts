import { systemConsole } from '../console';

// The log lines of refused replies and truncated server texts.
const EXPECTED_LINE = /\] \[(reply|bounds)\] warn /;

/**
 * For a test file that feeds services bad replies on purpose: keeps the log lines those replies
 * cause out of the output, while every other warning still prints.
 */
export function quietReplyWarnings(): void {
  beforeEach(() => {
    jest.spyOn(systemConsole, 'warn').mockImplementation((line) => {
      // eslint-disable-next-line no-console
      if (!EXPECTED_LINE.test(line)) console.warn(line);
    });
  });
  afterEach(() => {
    jest.mocked(systemConsole.warn).mockRestore?.();
  });
}
