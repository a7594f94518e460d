/*
 * Fixes the clock at one afternoon and checks the label each kind of date text gets against it.
 * The clock is passed in as the second argument, so the results do not depend on the day the tests
 * run.
 */
import { numberUtils, timeUtils, transform } from './timeUtils';

/**
 * Months count from 0 here, so 5 is June.
 */
const now = new Date(2021, 5, 15, 14, 30); // 15 June 2021, 14:30 local time

describe('timeUtils', () => {
  test.each([
    ['today', '2021-06-15 09:05:00', '09:05'],
    ['today with T', '2021-06-15T09:05:00', '09:05'],
    ['yesterday', '2021-06-14 09:05:00', '昨天 09:05'],
    ['a month back this year', '2021-03-05 09:05:00', '3月05日 09:05'],
    ['the year before', '2020-12-31 23:59:00', '2020年12月31日 23:59'],
    ['empty', '', ''],
    ['not a date-time', 'yesterday', ''],
    ['basic form', '20210615T0905', '09:05'],
    ['lower-case t', '2021-06-15t09:05', '09:05'],
    ['an hour alone', '2021-06-15 09', '09:00'],
    ['a day that does not exist', '2021-02-30 10:00', ''],
    ['hour 24', '2021-05-01 24:30', ''],
    ['24:00', '2021-06-14 24:00', ''],
    ['month 00', '2021-00-10 10:00', ''],
  ])('%s', (_name, text, label) => {
    expect(timeUtils(text, now)).toBe(label);
  });

  // The year is compared before the day, so the full date wins although the text is only one day
  // back.
  test('on 1 January the day before gets the year, not "昨天"', () => {
    expect(timeUtils('2020-12-31 09:05:00', new Date(2021, 0, 1, 8, 0))).toBe('2020年12月31日 09:05');
  });

  test('absent text gives ""', () => {
    expect(timeUtils(undefined, now)).toBe('');
    expect(timeUtils(null, now)).toBe('');
  });

  // Both texts name the instant 01:05 UTC. The expected label is built from that instant's local
  // fields, so the test holds in whatever zone it runs.
  test('a time with a zone is shown in local time', () => {
    const at = new Date(Date.UTC(2021, 5, 15, 1, 5));
    const local = `2021-06-${numberUtils(at.getDate())} ${numberUtils(at.getHours())}:${numberUtils(at.getMinutes())}`;
    expect(timeUtils('2021-06-15T01:05:00Z', now)).toBe(timeUtils(local, now));
    expect(timeUtils('2021-06-15T09:05:00+08:00', now)).toBe(timeUtils(local, now));
  });
});

test.each([
  [7, '07'],
  [10, '10'],
  [0, '00'],
  [9, '09'],
])('numberUtils(%d) is %s', (n, text) => {
  expect(numberUtils(n)).toBe(text);
  expect(transform(n)).toBe(text);
});
