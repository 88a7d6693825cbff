// The React Native test environment; a file's leftover timers end with it.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const { timersEndWithFile } = require('./timersEndWithFile');

module.exports = timersEndWithFile(ReactNativeEnv);
