/*
 * Checks how timeAgo words the distance between a moment and a reference, and how
 * parseServiceDateTime turns service text into a date or null. The reference is handed to each
 * timeAgo call, so the machine's clock plays no part.
 */
import { parseServiceDateTime, timeAgo } from '../relative_time';

/**
 * Months count from zero, so this is 15 June. It is built from local parts to match the zoneless
 * texts below in whatever time zone the tests run.
 */
const now = new Date(2024, 5, 15, 12, 0, 0);
/**
 * A negative count lands after `now`: -5 * 60 gives 12:05, hence "from now".
 */
const before = (seconds: number) => new Date(now.getTime() - seconds * 1000);

describe('timeAgo', () => {
  it.each([
    [0, 'a moment ago'],
    [44, 'a moment ago'],
    [60, 'a minute ago'],
    [5 * 60, '5 minutes ago'],
    [60 * 60, 'about an hour ago'],
    [3 * 3600, '3 hours ago'],
    [30 * 3600, 'a day ago'],
    [5 * 86400, '5 days ago'],
    [40 * 86400, 'about a month ago'],
    [100 * 86400, '3 months ago'],
    [400 * 86400, 'about a year ago'],
    [3 * 366 * 86400, '3 years ago'],
    [-5 * 60, '5 minutes from now'],
    [-3 * 86400, '3 days from now'],
  ])('%p seconds before now reads %p', (seconds, text) => {
    expect(timeAgo(before(seconds), now)).toBe(text);
  });

  it.each([
    ['2024-06-15 11:55:00', '5 minutes ago'],
    ['2024-06-15T09:00:00', '3 hours ago'],
    ['2024-06-10', '5 days ago'],
    ['2024-06-15 11:59:30.5', 'a moment ago'],
  ])('reads the service text %p as local time: %p', (text, expected) => {
    expect(timeAgo(text, now)).toBe(expected);
  });

  it.each([
    null,
    undefined,
    '',
    'yesterday',
    '2024-13-01 00:00:00',
    '2023-02-30',
    42,
    {},
    ['2024-06-15'],
  ])('gives the empty text for %p', (value) => {
    expect(timeAgo(value, now)).toBe('');
  });
});

describe('parseServiceDateTime', () => {
  it.each([
    ['2021-03-01T10:15:00Z', Date.UTC(2021, 2, 1, 10, 15, 0)],
    ['2021-03-01T10:15:00+01:00', Date.UTC(2021, 2, 1, 9, 15, 0)],
    ['2021-03-01 10:15:00-0230', Date.UTC(2021, 2, 1, 12, 45, 0)],
    ['2024-02-29 00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('reads %p with its zone', (text, epoch) => {
    // An offset is taken off to reach UTC: 10:15 at -0230 is 12:45. A null result becomes
    // undefined here and fails the comparison.
    expect(parseServiceDateTime(text)?.getTime()).toBe(epoch);
  });

  it('refuses a 29 February outside a leap year and an hour of 24', () => {
    expect(parseServiceDateTime('2023-02-29 00:00:00')).toBeNull();
    expect(parseServiceDateTime('2023-01-01 24:00:00')).toBeNull();
  });
});
