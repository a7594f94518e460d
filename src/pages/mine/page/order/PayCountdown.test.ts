/*
 * Checks which time texts deadlineOf reads as a deadline and which it answers with undefined.
 */
import { deadlineOf } from './PayCountdown';

describe('deadlineOf', () => {
  // Months count from zero as in Date, so 4 is May.
  test.each([
    ['2024-05-01 10:30', [2024, 4, 1, 10, 30]],
    ['2024-05-01T10:30:00', [2024, 4, 1, 10, 30]],
    ['20240501T1030', [2024, 4, 1, 10, 30]],
    ['2024-05-01t10:30', [2024, 4, 1, 10, 30]],
  ])('%j is a local deadline', (text, [y, mo, d, h, mi]) => {
    expect(deadlineOf(text)?.getTime()).toBe(new Date(y, mo, d, h, mi).getTime());
  });

  test('a deadline with a zone is that moment', () => {
    expect(deadlineOf('2024-05-01T02:30:00Z')?.getTime()).toBe(Date.UTC(2024, 4, 1, 2, 30));
  });

  // 30 February and 24:30 are refused, not rolled over to the next day.
  test.each(['', '  ', 'soon', '2024-02-30 10:00', '2024-05-01 24:30', 5, null])(
    '%j is no deadline',
    (time) => {
      expect(deadlineOf(time)).toBeUndefined();
    },
  );
});
