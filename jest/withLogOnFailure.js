// Adds to a test environment: when a test fails, the log lines it wrote (kept by
// jest/logCapture.ts, silent otherwise) are shown as one more failure block under its error.
module.exports = function withLogOnFailure(Base) {
  return class extends Base {
    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      if (event.name !== 'test_done' || event.test.errors.length === 0) return;
      const lines = this.global.__logCapture;
      if (!Array.isArray(lines) || lines.length === 0) return;
      const shown = lines.slice(-40).map((l) => `  ${l.level}: ${l.message}`);
      if (lines.length > 40) shown.unshift(`  … ${lines.length - 40} earlier lines`);
      const note = new Error('Log lines of this test');
      note.stack = `Log lines of this test:\n${shown.join('\n')}`;
      event.test.errors.push(note);
    }
  };
};
