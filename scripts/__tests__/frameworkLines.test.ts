import { frameworkLineFilter } from '../frameworkLines';

// What the dev server printed for one page load, colours included, with the app's own lines among it.
const PAGE_LOAD = [
  'Web Bundled 12058ms index.ts (1161 modules)',
  'Web  LOG  Running application "main" with appParams:',
  ' {"hydrate": undefined, "rootTag": "#root"} ',
  'Development-level warnings: ON.',
  'Performance optimizations: OFF.',
  'Web  INFO  %cDownload the React DevTools for a better development experience: https://react.dev/link/react-devtools font-weight:bold',
  '\u001b[33m\u001b[7m\u001b[1m WARN \u001b[22m\u001b[27m\u001b[39m Failed to download the latest version of React Native DevTools. Using a fallback version instead. Connect to the internet or check your network settings.',
  'Web  WARN  [feed] page 2 failed {"code":"timeout"}',
  'Web  ERROR  [error] [home] Something went wrong',
  ' {"code": "network_error"} ',
  'Web Bundled 856ms src/app/welcome/Splash.tsx (581 modules)',
];

describe('the dev server output under npm start', () => {
  it("keeps the app's lines and the bundler's, and drops the framework's of each page load", () => {
    const keep = frameworkLineFilter();
    expect(PAGE_LOAD.filter((line) => keep(line))).toEqual([
      'Web Bundled 12058ms index.ts (1161 modules)',
      'Web  WARN  [feed] page 2 failed {"code":"timeout"}',
      'Web  ERROR  [error] [home] Something went wrong',
      ' {"code": "network_error"} ',
      'Web Bundled 856ms src/app/welcome/Splash.tsx (581 modules)',
    ]);
  });

  it.each([
    ['an app line that mentions the framework', 'Web  WARN  [i18n] Running application "main" with appParams: is not ours'],
    ['a mode line outside the framework\'s entry', 'Development-level warnings: ON.'],
    ['an app line written at the log level', 'Web  LOG  [debug] {"hydrate": true}'],
  ])('keeps %s', (_case, line) => {
    const keep = frameworkLineFilter();
    expect(keep(line)).toBe(true);
  });

  it('drops the entry again on every page load, coloured or not', () => {
    const keep = frameworkLineFilter();
    const load = ['\u001b[90mWeb\u001b[39m  LOG  Running application "main" with appParams:', ' {"rootTag": "#root"} ', 'Development-level warnings: ON.', 'Performance optimizations: OFF.'];
    expect([...load, 'Web  WARN  mine', ...load].filter((line) => keep(line))).toEqual(['Web  WARN  mine']);
  });
});
