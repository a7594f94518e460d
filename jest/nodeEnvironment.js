// The plain Node environment for the tests that talk to the mock backend over real sockets. The
// preset's set-up puts React Native's fetch in place of Node's, and that one only answers under
// a phone; this keeps Node's own network classes for `jest/setup.ts` to put back. It also ends
// the timers a test file leaves, fails a file that leaves a socket, server or child process
// open, and shows a failing test's log lines.
const { TestEnvironment } = require('jest-environment-node');

const withHandlesClosed = require('./withHandlesClosed');
const withLogOnFailure = require('./withLogOnFailure');
const withTimersEnded = require('./withTimersEnded');

const NETWORK = ['fetch', 'Request', 'Response', 'Headers', 'FormData', 'Blob', 'File', 'AbortController', 'AbortSignal'];

class NodeNetworkEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetwork = Object.fromEntries(NETWORK.map((name) => [name, this.global[name]]));
  }
}

module.exports = withLogOnFailure(withHandlesClosed(withTimersEnded(NodeNetworkEnvironment)));
