// Adds to a test environment: the timers a test file left running end with the file. A toast's
// or a socket's timer still pending then would fire into a torn-down environment, or keep the
// worker process from exiting at the end of the run.
module.exports = function withTimersEnded(Base) {
  return class extends Base {
    constructor(config, context) {
      super(config, context);
      const g = this.global;
      const live = new Set();
      const realClear = g.clearTimeout;
      for (const [set, clear, once] of [['setTimeout', 'clearTimeout', true], ['setInterval', 'clearInterval', false]]) {
        const realSet = g[set];
        g[set] = function (callback, ...rest) {
          const ran = once && typeof callback === 'function' ? (...args) => (live.delete(timer), callback(...args)) : callback;
          const timer = realSet.call(this, ran, ...rest);
          live.add(timer);
          return timer;
        };
        g[clear] = function (timer) {
          live.delete(timer);
          return realClear.call(this, timer);
        };
      }
      this.endTimers = () => {
        for (const timer of live) realClear(timer);
        live.clear();
      };
      // Fake timers put back, when a test is done with them, the functions they found at their
      // making: made again here, they find these.
      this.fakeTimersModern = new this.fakeTimersModern.constructor({ config: config.projectConfig, global: g });
    }

    async teardown() {
      this.endTimers();
      await super.teardown();
    }
  };
};
