// The React Native preset's environment, showing a failing test's log lines.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

const withLogOnFailure = require('./withLogOnFailure');

module.exports = withLogOnFailure(ReactNativeEnv);
