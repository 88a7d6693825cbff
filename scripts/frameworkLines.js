// The web dev server echoes every console line of the browser into its terminal. On each page load
// the framework writes a few of its own (React Native for Web names the app it runs and its
// development mode, React suggests its developer tools), and the CLI warns when it cannot fetch
// its debugger without a network. None of them is the app's; this filter drops exactly those.

const COLOUR_CODES = /\u001b\[[0-9;]*m/g;

// "Web  LOG  Running application "main" with appParams:", then the parameters and two mode lines.
const RUN_APPLICATION = /^\s*\w+\s+LOG\s+Running application "[^"]*" with appParams:\s*$/;
const RUN_APPLICATION_MORE = [/^\s*\{.*\}\s*$/, /^\s*Development-level warnings: (ON|OFF)\.\s*$/, /^\s*Performance optimizations: (ON|OFF)\.\s*$/];
const SINGLE_LINES = [
  /^\s*\w+\s+INFO\s+(%c)?Download the React DevTools for a better development experience/,
  /\bWARN\b.*Failed to download the latest version of React Native DevTools\./,
];

/** A line filter for the dev server's output: true for a line to show. It keeps state between lines. */
function frameworkLineFilter() {
  let inRunApplication = false;
  return (line) => {
    const plain = String(line).replace(COLOUR_CODES, '');
    if (inRunApplication && RUN_APPLICATION_MORE.some((pattern) => pattern.test(plain))) return false;
    inRunApplication = RUN_APPLICATION.test(plain);
    if (inRunApplication) return false;
    return !SINGLE_LINES.some((pattern) => pattern.test(plain));
  };
}

module.exports = { frameworkLineFilter };
