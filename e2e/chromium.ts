import { existsSync } from 'fs';
import path from 'path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** Debian's chromium from CHROMIUM_PATH or PATH; tests never download a browser. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return null;
}

export const NO_CHROMIUM_MESSAGE =
  'No Chromium found for the end-to-end tests. Install it with `sudo apt-get install chromium` ' +
  '(or set CHROMIUM_PATH to a Chromium binary), then run the tests again.';
