// Adds to a test environment: a test file that leaves a socket, a server or a child process
// open fails, naming what it left. Left open, such a handle keeps the worker process alive
// after the last file, and Jest then force-exits it with a warning that names nothing.
//
// The counts come from `process.getActiveResourcesInfo()`; what a leftover handle is, for the
// message, from `process._getActiveHandles()` when Node still has it. A handle may still be
// closing when the file ends (a socket whose server just went away), so the check waits, up
// to a bound, for the counts to come back down before it fails.
const WATCHED = new Set(['TCPServerWrap', 'TCPSocketWrap', 'ProcessWrap', 'UDPWrap', 'PipeServerWrap', 'FSEventWrap', 'StatWatcher']);
const CLOSING_BOUND_MS = 5000;

function counts() {
  const out = new Map();
  for (const type of process.getActiveResourcesInfo()) if (WATCHED.has(type)) out.set(type, (out.get(type) ?? 0) + 1);
  return out;
}

function grown(before) {
  return [...counts()].filter(([type, n]) => n > (before.get(type) ?? 0)).map(([type, n]) => `${n - (before.get(type) ?? 0)} ${type}`);
}

function describe(handle) {
  const name = handle?.constructor?.name ?? typeof handle;
  if (typeof handle?.address === 'function' && name === 'Server') return `a server listening on ${JSON.stringify(handle.address())}`;
  if (handle?.remotePort !== undefined) return `a socket ${handle.localAddress}:${handle.localPort} → ${handle.remoteAddress}:${handle.remotePort}${handle.isPaused?.() ? ' (paused)' : ''}`;
  if (name === 'ChildProcess') return `a child process ${handle.pid} (${(handle.spawnargs ?? []).join(' ')})`;
  return name;
}

const listHandles = () => (typeof process._getActiveHandles === 'function' ? process._getActiveHandles() : []);

module.exports = function withHandlesClosed(Base) {
  return class extends Base {
    async setup() {
      await super.setup();
      this.handlesBefore = counts();
      this.handleObjectsBefore = new Set(listHandles());
    }

    async teardown() {
      await super.teardown();
      if (!this.handlesBefore) return;
      const until = Date.now() + CLOSING_BOUND_MS;
      let left = grown(this.handlesBefore);
      while (left.length > 0 && Date.now() < until) {
        await new Promise((resolve) => setTimeout(resolve, 10));
        left = grown(this.handlesBefore);
      }
      if (left.length === 0) return;
      const what = listHandles()
        .filter((h) => !this.handleObjectsBefore.has(h))
        .map(describe)
        .filter((d) => !/^(Socket|WriteStream|ReadStream)$/.test(d));
      throw new Error(`This test file left open ${left.join(', ')}${what.length ? `: ${what.join('; ')}` : ''}. Close it in the test (or in the code that opened it).`);
    }
  };
};
