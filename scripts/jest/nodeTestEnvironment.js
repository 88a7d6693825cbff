// Plain Node for the tests against the dev API; a file's leftover timers end with it.
const { TestEnvironment } = require('jest-environment-node');

const { timersEndWithFile } = require('./timersEndWithFile');

module.exports = timersEndWithFile(TestEnvironment);
