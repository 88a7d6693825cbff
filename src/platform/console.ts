/** The system console's four channels; the logger writes only through these. */
export interface SystemConsole {
  error(line: string): void;
  warn(line: string): void;
  info(line: string): void;
  log(line: string): void;
}

/* eslint-disable no-console */
export const systemConsole: SystemConsole = {
  error: (line) => console.error(line),
  warn: (line) => console.warn(line),
  info: (line) => console.info(line),
  log: (line) => console.log(line),
};
