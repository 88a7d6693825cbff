// Jest's default reporter, minus the line for a test file that passed and printed nothing: a clean
// run reads as its summary, and a file that failed or wrote to the console still shows in full.
const { DefaultReporter } = require('@jest/reporters');

module.exports = class QuietReporter extends DefaultReporter {
  printTestFileHeader(testPath, config, result) {
    const quiet = result.numFailingTests === 0 && !result.testExecError && !result.failureMessage && !(result.console?.length > 0);
    if (quiet) return;
    super.printTestFileHeader(testPath, config, result);
  }
};
