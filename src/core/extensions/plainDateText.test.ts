/*
 * Pins the hand-written date helpers to fixed answers and to the library-backed ones. Parsed texts
 * are compared as UTC instants, so those cases hold in any device zone. The last table feeds the
 * same text to both implementations and expects equal results.
 */
import { convertToDisplayText } from './dateText';
import { DateTimeFormat } from './DateTimeFormat';
import { chineseDateInStatedZone, chineseDateOnDeviceOffset, parseIsoDateTime, slashDateTime } from './plainDateText';

describe('plain date texts', () => {
  it.each([
    ['2024-11-26T20:15:00+08:00', '2024-11-26T12:15:00.000Z'],
    ['2024-11-26T12:15:00Z', '2024-11-26T12:15:00.000Z'],
    ['2024-11-26T20:15:00.123+0800', '2024-11-26T12:15:00.123Z'],
  ])('reads %s', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  // 2024-02-30 fits the pattern but fails the day check, since that February has 29 days.
  it.each(['開票結束', '', '2024-02-30T00:00:00Z', '2024-13-01T00:00:00Z', '11/26/2024', '2024-11-26T20:15:00 later'])(
    'gives nothing for %p',
    (text) => {
      expect(parseIsoDateTime(text)).toBeUndefined();
    },
  );

  it('writes the device clock as yyyy/MM/dd HH:mm', () => {
    expect(slashDateTime(new Date(2024, 0, 5, 7, 3))).toBe('2024/01/05 07:03');
  });

  // The library forms these replace, over the same inputs.
  it.each(['2024-01-13T23:30:00Z', '2024-01-13T23:30:00+08:00', '2024-01-13T01:30:00-05:00', '2024-01-13', 'bad'])(
    'dates %p as the library forms do',
    (text) => {
      expect(chineseDateInStatedZone(text)).toBe(convertToDisplayText(text));
      let expected: string | null;
      // A throw counts as null, which the replacement returns for text without wall-clock digits,
      // such as the bare date.
      try {
        expected = DateTimeFormat.changeStringToDisplayString(text, 'yyyy年MM月dd日');
      } catch {
        expected = null;
      }
      expect(chineseDateOnDeviceOffset(text)).toBe(expected);
    },
  );
});
