/*
 * Checks how a schedule slot is read into typed fields and written back. The cases start from one
 * valid slot and change single keys, so a failure points at the key that was overridden.
 */
import { ProgramListItem } from './ProgramListItem';

/**
 * Overrides are spread last and so replace the defaults; an undefined override acts as a missing
 * value.
 */
const slot = (overrides: Record<string, unknown> = {}) => ({
  'Channel ID': 'Zelvo新聞台',
  Year: 2024,
  WeekDay: 'mon',
  'Start Time(hh)': '09',
  'Start Time(mm)': 30,
  Duration: '60',
  Programme: '早安新聞',
  'Programme(en)': 'Morning News',
  'ep no': '12',
  'ep name': '第十二集',
  'season no': null,
  Class: '普',
  TxCategory: 'Live',
  Month: '3',
  Day: 4,
  ...overrides,
});

describe('ProgramListItem.fromJson', () => {
  it('reads a slot, numbers given as numbers or texts alike', () => {
    const item = ProgramListItem.fromJson(slot());
    expect(item).toMatchObject({
      channel: 'Zelvo新聞台',
      year: 2024,
      weekDay: 1,
      startHour: 9,
      startMinute: 30,
      duration: 60,
      programme: '早安新聞',
      epNo: undefined,
      seasonNo: undefined,
      programClass: '普',
      month: 3,
      day: 4,
    });
    expect(ProgramListItem.fromJson(slot({ Year: '2024' })).year).toBe(2024);
  });

  // Day names match exactly, so 'Mon' is unknown and gives 0, the same as a missing day.
  it.each([
    ['mon', 1],
    ['sun', 7],
    ['Mon', 0],
    [undefined, 0],
  ])('WeekDay %p gives %p', (weekDay, expected) => {
    expect(ProgramListItem.fromJson(slot({ WeekDay: weekDay })).weekDay).toBe(expected);
  });

  it('defaults the channel and tolerates a non-numeric duration', () => {
    // A text that is no number is dropped without an error, unlike a bad year.
    const item = ProgramListItem.fromJson(slot({ 'Channel ID': undefined, Duration: 'n/a' }));
    expect(item.channel).toBe('Zelvo新聞');
    expect(item.duration).toBeUndefined();
    expect(ProgramListItem.fromJson(slot({ Duration: null })).duration).toBeUndefined();
  });

  // Duration is read as a text, so the number 60 is rejected here although the text '60' is
  // accepted above.
  it.each([
    ['a year with a letter', { Year: '20a4' }],
    ['a missing year', { Year: undefined }],
    ['a missing programme', { Programme: undefined }],
    ['a non-text class', { Class: 3 }],
    ['a numeric duration', { Duration: 60 }],
  ])('rejects %s', (_, overrides) => {
    expect(() => ProgramListItem.fromJson(slot(overrides))).toThrow(TypeError);
  });

  it('writes the fifteen keys back in file order with the weekday as a number', () => {
    const json = ProgramListItem.fromJson(slot()).toJson();
    expect(Object.keys(json)).toEqual([
      'Channel ID',
      'Year',
      'WeekDay',
      'Start Time(hh)',
      'Start Time(mm)',
      'Duration',
      'Programme',
      'Programme(en)',
      'ep no',
      'ep name',
      'season no',
      'Class',
      'TxCategory',
      'Month',
      'Day',
    ]);
    // 'ep no' is null although the slot carries '12', since episode numbers are not kept on
    // reading.
    expect(json).toMatchObject({ WeekDay: 1, Duration: 60, 'ep no': null });
  });
});
