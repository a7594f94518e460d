// Runs the steps of an npm script quietly: each step's own output goes to a log file under
// .logs/, and the terminal gets one line per step (name, result, seconds). When a step
// fails, the part of its output that says why is printed, then the step's name, last.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { root } from './lib.mjs';

export const logDir = path.join(root, '.logs');

const NAME_WIDTH = 16;

export function seconds(ms) {
  const s = ms / 1000;
  if (s < 60) return `${s.toFixed(1)} s`;
  return `${Math.floor(s / 60)} min ${Math.round(s % 60)} s`;
}

/** Runs a command with its output into `logFile`; resolves with its exit status. */
function runLogged(cmd, args, logFile, opts = {}) {
  const fd = fs.openSync(logFile, 'w');
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, ...opts, stdio: ['ignore', fd, fd] });
    child.on('error', (e) => {
      fs.writeSync(fd, `\n${e.stack ?? e}\n`);
      resolve(127);
    });
    child.on('close', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
  }).finally(() => fs.closeSync(fd));
}

/** The last `count` lines of a text, with a note of how many came before. */
export function lastLines(text, count) {
  const lines = text.trimEnd().split('\n');
  if (lines.length <= count) return lines.join('\n');
  return [`… ${lines.length - count} earlier lines`, ...lines.slice(-count)].join('\n');
}

export class Steps {
  constructor(title) {
    this.title = title;
    this.started = Date.now();
    this.count = 0;
    fs.mkdirSync(logDir, { recursive: true });
  }

  begin(name) {
    process.stdout.write(`  ${name.padEnd(NAME_WIDTH)} `);
    return Date.now();
  }

  /** A step with nothing to do. */
  skip(name, why) {
    this.begin(name);
    process.stdout.write(`– ${why}\n`);
    this.count++;
  }

  /**
   * Runs one step. `summary(output)` gives the few words shown after a green result (a test
   * count); `failure(output)` picks what a red one prints (by default its last 60 lines).
   */
  async run(name, cmd, args, { env, log = name, summary, failure, cwd } = {}) {
    const at = this.begin(name);
    const logFile = path.join(logDir, `${log.replace(/\W+/g, '-')}.log`);
    const status = await runLogged(cmd, args, logFile, { env: { ...process.env, ...env }, cwd: cwd ?? root });
    const took = seconds(Date.now() - at);
    const output = fs.readFileSync(logFile, 'utf8');
    this.count++;
    if (status === 0) {
      const said = summary?.(output);
      process.stdout.write(`✓ ${took}${said ? `  ${said}` : ''}\n`);
      return output;
    }
    process.stdout.write(`✗ ${took}\n\n`);
    console.log((failure?.(output) ?? lastLines(output, 60)).trimEnd());
    console.log(`\n✗ ${this.title}: "${name}" failed (exit ${status}) after ${took}; its whole output is in ${path.relative(root, logFile)}`);
    process.exit(status || 1);
  }

  elapsed() {
    return seconds(Date.now() - this.started);
  }
}
