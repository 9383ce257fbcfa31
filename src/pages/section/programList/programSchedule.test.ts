import { ProgramListItem } from '@/models/ProgramListItem';

import { scheduleDays, slotsOfDay, taipeiDay, taipeiNoon, timeSpanText } from './programSchedule';

const slot = (
  month: number,
  day: number,
  hh: number,
  mm: number,
  programme = `${month}/${day} ${hh}:${mm}`,
) =>
  new ProgramListItem({
    channel: 'Zelvo新聞',
    year: 2024,
    weekDay: 0,
    startHour: hh,
    startMinute: mm,
    programme,
    programmeEn: '',
    epName: '',
    programClass: '普',
    txCategory: 'Live',
    month,
    day,
  });

// A sorted file of three days: the 1st starts at 06:00, the 2nd at midnight, the 3rd has one slot.
const FILE = [
  slot(3, 1, 6, 0),
  slot(3, 1, 22, 30),
  slot(3, 1, 23, 0),
  slot(3, 2, 0, 0),
  slot(3, 2, 8, 15),
  slot(3, 2, 23, 0),
  slot(3, 3, 1, 5),
];

const spansOf = (month: number, day: number, scale = 1) =>
  slotsOfDay(FILE, { year: 2024, month, day }).map((row) => timeSpanText(row.slot, row.successor, scale));

describe('the rows of a day', () => {
  it.each([
    // The last slot runs to the next day's first one, which starts at midnight: 24:00.
    ['a day whose next day begins at midnight', 1, ['06:00-22:30', '22:30-23:00', '23:00-24:00']],
    // The next day begins at 01:05: the end marker is that slot, not midnight.
    ['a day whose next day begins later', 2, ['00:00-08:15', '08:15-23:00', '23:00-01:05']],
    // The file's last day: its one slot ends where the whole schedule begins.
    ['the last day of the file, with a single slot', 3, ['01:05-06:00']],
    ['a day the file does not hold', 4, []],
  ])('%s', (_what, day, spans) => {
    expect(spansOf(3, day)).toEqual(spans);
  });

  it('breaks the span after the "-" only above a text scale of 1.5', () => {
    expect(spansOf(3, 2, 1.5)[0]).toBe('00:00-08:15');
    expect(spansOf(3, 2, 1.6)[0]).toBe('00:00-\n08:15');
    expect(spansOf(3, 1, 1.7)[2]).toBe('23:00-\n24:00');
  });
});

describe('Taipei days', () => {
  it.each([
    // 16:00 UTC is already midnight in Taipei; 15:59 is still the day before.
    ['2024-03-31T15:59:59Z', { year: 2024, month: 3, day: 31 }],
    ['2024-03-31T16:00:00Z', { year: 2024, month: 4, day: 1 }],
    ['2024-12-31T17:00:00Z', { year: 2025, month: 1, day: 1 }],
  ])('%s is %o in Taipei', (instant, day) => {
    expect(taipeiDay(new Date(instant))).toEqual(day);
    expect(taipeiDay(taipeiNoon(day))).toEqual(day);
  });

  it('offers today and the next six days across a month end', () => {
    const days = scheduleDays(new Date('2024-03-27T20:00:00Z')).map(({ month, day }) => `${month}/${day}`);
    expect(days).toEqual(['3/28', '3/29', '3/30', '3/31', '4/1', '4/2', '4/3']);
  });
});
