/*
 * Pins down the exact text that the duration, number, template and date helpers produce, along
 * with the speed button's cycle. Most groups are tables of input and expected output, so a new
 * edge case is usually one more row. Cases that depend on the device's time zone compute their
 * expectation from the current offset, so they hold on a machine in any zone.
 */
import { nextPlaybackStatus, PlaybackStatus } from '@/core/enum/PlaybackStatus';

import { DateTimeFormat, STORY_DATE_PATTERN } from './DateTimeFormat';
import { toFormattedString } from './duration';
import { convertToDisplayText } from './dateText';
import { convertToCustomFormat, format, formatWithCommas, graphqlString } from './text';

const s = 1000;
const m = 60 * s;
const h = 60 * m;

describe('durations', () => {
  // Hours are dropped, not carried into the minutes: 75 minutes shows as "15:00". Null is treated
  // like zero.
  it.each([
    [null, '00:00'],
    [0, '00:00'],
    [9 * s, '00:09'],
    [75 * m, '15:00'],
    [h + 2 * m + 3 * s, '02:03'],
  ])('stringDuration(%p) is %s', (duration, text) => {
    expect(DateTimeFormat.stringDuration(duration)).toBe(text);
  });

  // One row for each branch: under a minute, under an hour, under a day, and beyond. The last is
  // 26 hours, 3 minutes and 4 seconds, so one day and two hours.
  it.each([
    [45 * s, '00:45'],
    [5 * m + 7 * s, '5:07'],
    [h + 5 * m + 7 * s, '1:5:07'],
    [24 * h + 2 * h + 3 * m + 4 * s, '1:2: 3:04'],
  ])('toFormattedString(%p) is %s', (duration, text) => {
    expect(toFormattedString(duration)).toBe(text);
  });
});

describe('texts', () => {
  // Only the integer part is grouped, and whatever follows a second dot is lost, so "1.2.3"
  // becomes "1.2".
  it.each([
    ['', ''],
    ['999', '999'],
    ['1234567', '1,234,567'],
    ['1234.5', '1,234.5'],
    ['1.2.3', '1.2'],
    ['1000000.25', '1,000,000.25'],
  ])('formatWithCommas(%p) is %p', (input, output) => {
    expect(formatWithCommas(input)).toBe(output);
  });

  it('fills printf templates', () => {
    expect(format('posts(skip: %d, take: %d, slug: %s)', [20, 10, '"a"'])).toBe(
      'posts(skip: 20, take: 10, slug: "a")',
    );
    // A value that itself holds a specifier is not filled again.
    expect(format('%s and %d%%', ['%d', -2.7])).toBe('%d and -2%');
  });

  // A non-number for `%d` and a missing value both throw, so a half-filled query is never
  // returned.
  it.each([
    ['%d', ['ten']],
    ['%s %s', ['one']],
  ])('refuses %p with %p', (template, values) => {
    expect(() => format(template, values)).toThrow(TypeError);
  });

  it('escapes GraphQL string literals so a value cannot close the string', () => {
    const literal = graphqlString('a" } } evil { x: "\\');
    expect(literal).toBe('"a\\" } } evil { x: \\"\\\\"');
    // Parsing the literal as JSON must give the input back, which proves that the escaping loses
    // nothing.
    expect(JSON.parse(literal)).toBe('a" } } evil { x: "\\');
  });

  // The date is the one in the text's own zone: 23:30 at -02:00 is already the 14th in UTC, yet
  // the 13th is expected.
  it.each([
    ['2024-01-13T16:30:00Z', '2024年01月13日'],
    ['2024-01-13T23:30:00-02:00', '2024年01月13日'],
    ['2024-01-14T01:30:00+08:00', '2024年01月14日'],
    ['not a date', null],
    ['', null],
  ])('convertToDisplayText(%p) is %p', (input, output) => {
    expect(convertToDisplayText(input)).toBe(output);
  });

  // Input that doesn't fit the pattern, or names an impossible date or time, comes back unchanged:
  // 2023 has no 29 February, and hour 24 and minute 60 are out of range.
  it.each([
    ['05/01/2024, 08:00:00', '2024/05/01'],
    ['5/1/2024, 8:0:0', '2024/05/01'],
    ['12/31/1999, 23:59:59', '1999/12/31'],
    ['02/29/2024, 00:00:00', '2024/02/29'],
    ['02/29/2023, 00:00:00', '02/29/2023, 00:00:00'],
    ['13/01/2024, 08:00:00', '13/01/2024, 08:00:00'],
    ['05/01/2024, 24:00:00', '05/01/2024, 24:00:00'],
    ['05/01/2024, 08:60:00', '05/01/2024, 08:60:00'],
    ['05/01/2024, 08:00:00 later', '05/01/2024, 08:00:00 later'],
    ['05/01/2024 08:00:00', '05/01/2024 08:00:00'],
    ['2024-05-01', '2024-05-01'],
    ['Wed, 01 May 2024 08:00:00 GMT', 'Wed, 01 May 2024 08:00:00 GMT'],
  ])('convertToCustomFormat(%p) is %p', (input, output) => {
    expect(convertToCustomFormat(input)).toBe(output);
  });

  it('changeStringToDisplayString shifts by the device offset in whole hours', () => {
    // The same `now` goes to the helper, so both sides use one offset even if daylight saving
    // differs between today and the tested date.
    const now = new Date();
    const offsetHours = Math.trunc(-now.getTimezoneOffset() / 60);
    // Month 4 is May, as months count from zero. At UTC+8 the hour is 8 + 8 = 16; a sum outside 0
    // to 23 rolls into the neighbouring day.
    const expected = new Date(2024, 4, 1, 8 + offsetHours, 5, 0);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(DateTimeFormat.changeStringToDisplayString('2024-05-01T08:05:00Z', 'yyyy.MM.dd HH:mm', now)).toBe(
      `${expected.getFullYear()}.${pad(expected.getMonth() + 1)}.${pad(expected.getDate())} ${pad(expected.getHours())}:${pad(expected.getMinutes())}`,
    );
    expect(() => DateTimeFormat.changeStringToDisplayString('yesterday', 'yyyy')).toThrow();
    const story = DateTimeFormat.changeStringToDisplayString('2024-05-01T08:05:09Z', STORY_DATE_PATTERN, now);
    expect(story).toMatch(/^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2} 臺北時間$/);
    // Quoted text is copied literally, so 'mm' stays as letters while `ss` is replaced by 09.
    expect(DateTimeFormat.changeStringToDisplayString('2024-05-01T08:05:09Z', "ss 'mm'", now)).toBe('09 mm');
  });
});

it('the speed button cycles and wraps', () => {
  expect(nextPlaybackStatus(PlaybackStatus.normalRate)).toBe(PlaybackStatus.onePointFiveRate);
  expect(nextPlaybackStatus(PlaybackStatus.onePointFiveRate)).toBe(PlaybackStatus.doubleRate);
  expect(nextPlaybackStatus(PlaybackStatus.doubleRate)).toBe(PlaybackStatus.normalRate);
  // The value itself is the qualified name, not a number.
  expect(String(PlaybackStatus.doubleRate)).toBe('PlaybackStatus.doubleRate');
});
