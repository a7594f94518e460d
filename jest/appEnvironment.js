// The React Native preset's environment, ending the timers a test file leaves, failing a file
// that leaves a socket, server or child process open, and showing a failing test's log lines.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

const withHandlesClosed = require('./withHandlesClosed');
const withLogOnFailure = require('./withLogOnFailure');
const withTimersEnded = require('./withTimersEnded');

module.exports = withLogOnFailure(withHandlesClosed(withTimersEnded(ReactNativeEnv)));
