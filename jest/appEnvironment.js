// The React Native preset's environment, ending the timers a test file leaves and showing a
// failing test's log lines.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

const withLogOnFailure = require('./withLogOnFailure');
const withTimersEnded = require('./withTimersEnded');

module.exports = withLogOnFailure(withTimersEnded(ReactNativeEnv));
