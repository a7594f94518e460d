/*
 * The debug log. Lines carry the app's tag, long messages are split into pieces of at most 200
 * characters, and nothing is written in production builds. Tests swap the sink to read lines.
 * A message may be a function: it is only called when the line is really written, so costly
 * lines (masked reply bodies) cost nothing while the log is off.
 */
export type LogLevel = 'verbose' | 'debug' | 'info' | 'warn' | 'error';

export type LogSink = (level: LogLevel, tag: string, message: string) => void;

const defaultSink: LogSink = (level, tag, message) => {
  const line = `[${tag}] ${message}`;
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
};

interface LogOptions {
  tag: string;
  verbose: boolean;
  maxLen: number;
  enabled: boolean;
}

const options: LogOptions = {
  tag: '栖木觅屋',
  verbose: false,
  maxLen: 200,
  enabled: typeof __DEV__ === 'undefined' ? true : __DEV__,
};

let sink: LogSink = defaultSink;

export type LogMessage = unknown | (() => unknown);

function write(level: LogLevel, message: LogMessage): void {
  if (!options.enabled) return;
  if (level === 'verbose' && !options.verbose) return;
  const value = typeof message === 'function' ? (message as () => unknown)() : message;
  const text = typeof value === 'string' ? value : String(value);
  if (text.length <= options.maxLen) {
    sink(level, options.tag, text);
    return;
  }
  for (let at = 0; at < text.length; at += options.maxLen) {
    sink(level, options.tag, text.slice(at, at + options.maxLen));
  }
}

export const Log = {
  init(opts: Partial<LogOptions>): void {
    Object.assign(options, opts);
  },
  /** Verbose lines, written only when `init` turned them on. */
  v: (message: LogMessage) => write('verbose', message),
  d: (message: LogMessage) => write('debug', message),
  i: (message: LogMessage) => write('info', message),
  w: (message: LogMessage) => write('warn', message),
  e: (message: LogMessage) => write('error', message),
  setSink(next: LogSink | undefined): void {
    sink = next ?? defaultSink;
  },
  setEnabled(enabled: boolean): void {
    options.enabled = enabled;
  },
};
