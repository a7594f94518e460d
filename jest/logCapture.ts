/*
 * The log lines written during the current test. The shared set-up points `Log` here before
 * every test, so a green run prints none of them; a test that checks a line reads it with
 * `logLines()`, and a failing test gets its lines printed under its failure (see
 * jest/withLogOnFailure.js, which reads them from `__logCapture`).
 */
import { Log, type LogLevel } from '../src/utils/Log';

export interface LogLine {
  level: LogLevel;
  message: string;
}

const lines: LogLine[] = [];
(globalThis as { __logCapture?: LogLine[] }).__logCapture = lines;

const capture = (level: LogLevel, _tag: string, message: string) => {
  lines.push({ level, message });
};

/** Starts the current test with no lines and the log pointed at the capture. */
export function startLogCapture(): void {
  lines.length = 0;
  Log.setSink(capture);
}

/** The messages written so far in this test, of one level or of all. */
export function logLines(level?: LogLevel): string[] {
  return lines.filter((l) => level === undefined || l.level === level).map((l) => l.message);
}

/** The lines written so far in this test, with their levels. */
export function logEntries(): LogLine[] {
  return [...lines];
}

/** Forgets the lines written so far in this test. */
export function clearLogLines(): void {
  lines.length = 0;
}
