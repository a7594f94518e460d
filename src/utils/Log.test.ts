/*
 * Checks when a message function is called and how long text is cut, restoring the module-wide log
 * options after each test.
 */
import { Log } from './Log';

afterEach(() => {
  Log.setSink(undefined);
  Log.setEnabled(true);
  Log.init({ verbose: false });
});

test('a costly message is built only when its line is written; long lines are split at 200', () => {
  const lines: string[] = [];
  Log.setSink((_level, _tag, message) => lines.push(message));
  const build = jest.fn(() => 'x'.repeat(450));

  Log.setEnabled(false);
  Log.e(build);
  Log.setEnabled(true);
  Log.v(build);
  expect(build).not.toHaveBeenCalled();

  Log.d(build);
  expect(build).toHaveBeenCalledTimes(1);
  // Slices start at 0, 200 and 400, which leaves 50 characters for the last.
  expect(lines.map((l) => l.length)).toEqual([200, 200, 50]);
});
