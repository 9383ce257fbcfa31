/*
 * Turns one slot of the schedule file into a frozen object and back into the file's own key names.
 * The reading helpers differ in strictness: year, month, day and start time must be integers or
 * the slot throws, an unknown weekday becomes 0, and a duration text that is no number becomes
 * undefined.
 */
import { asMap, type JsonMap, optionalText, requiredText } from './BaseModel';

const DEFAULT_CHANNEL = 'Zelvo新聞';

const WEEK_DAYS: Readonly<Record<string, number>> = {
  mon: 1,
  tue: 2,
  wed: 3,
  thu: 4,
  fri: 5,
  sat: 6,
  sun: 7,
};

/**
 * Covers the whole text, because parseInt alone would read '20a4' as 20.
 */
const DECIMAL = /^[+-]?\d+$/;

/** The schedule file mixes JSON numbers and numeric texts; both are accepted, anything else is an error. */
function lenientInt(map: JsonMap, key: string): number {
  // An integer is returned as it is. Everything else goes through its text form: '09' gives 9,
  // while 9.5, an empty text and a missing value fail the pattern and throw.
  const value = map[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = value === undefined || value === null ? '' : String(value).trim();
  if (!DECIMAL.test(text)) throw new TypeError(`"${key}" is not an integer: ${String(value)}`);
  return Number.parseInt(text, 10);
}

/**
 * Softer than lenientInt: an absent value or a text such as 'n/a' gives undefined instead of an
 * error.
 */
function durationOf(map: JsonMap): number | undefined {
  const text = optionalText(map, 'Duration');
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

/**
 * The own-property check keeps inherited names such as 'toString' from returning something that is
 * not a day number.
 */
function weekDayOf(value: unknown): number {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(WEEK_DAYS, value) ? WEEK_DAYS[value] : 0;
}

export interface ProgramListItemFields {
  channel: string;
  year: number;
  weekDay: number;
  startHour: number;
  startMinute: number;
  duration?: number;
  programme: string;
  programmeEn: string;
  epNo?: string;
  epName: string;
  seasonNo?: string;
  programClass: string;
  txCategory: string;
  month: number;
  day: number;
}

/** One slot of the TV schedule file. */
export class ProgramListItem implements ProgramListItemFields {
  /**
   * The exclamation marks are needed because the compiler cannot see that Object.assign fills
   * these fields.
   */
  readonly channel!: string;
  readonly year!: number;
  readonly weekDay!: number;
  readonly startHour!: number;
  readonly startMinute!: number;
  readonly duration?: number;
  readonly programme!: string;
  readonly programmeEn!: string;
  readonly epNo?: string;
  readonly epName!: string;
  readonly seasonNo?: string;
  readonly programClass!: string;
  readonly txCategory!: string;
  readonly month!: number;
  readonly day!: number;

  constructor(fields: ProgramListItemFields) {
    // Must run before the freeze, since assigning to a frozen object throws.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): ProgramListItem {
    const map = asMap(json, 'schedule slot');
    return new ProgramListItem({
      channel: optionalText(map, 'Channel ID') ?? DEFAULT_CHANNEL,
      year: lenientInt(map, 'Year'),
      weekDay: weekDayOf(map.WeekDay),
      startHour: lenientInt(map, 'Start Time(hh)'),
      startMinute: lenientInt(map, 'Start Time(mm)'),
      duration: durationOf(map),
      programme: requiredText(map, 'Programme'),
      programmeEn: requiredText(map, 'Programme(en)'),
      // The feed's episode numbers are unreliable and nothing shows them.
      epNo: undefined,
      epName: requiredText(map, 'ep name'),
      seasonNo: optionalText(map, 'season no'),
      programClass: requiredText(map, 'Class'),
      txCategory: requiredText(map, 'TxCategory'),
      month: lenientInt(map, 'Month'),
      day: lenientInt(map, 'Day'),
    });
  }

  /**
   * Missing values are written as null so that their keys survive JSON.stringify. The weekday goes
   * out as its number, so 'mon' is written as 1.
   */
  toJson(): JsonMap {
    return {
      'Channel ID': this.channel,
      Year: this.year,
      WeekDay: this.weekDay,
      'Start Time(hh)': this.startHour,
      'Start Time(mm)': this.startMinute,
      Duration: this.duration ?? null,
      Programme: this.programme,
      'Programme(en)': this.programmeEn,
      'ep no': null,
      'ep name': this.epName,
      'season no': this.seasonNo ?? null,
      Class: this.programClass,
      TxCategory: this.txCategory,
      Month: this.month,
      Day: this.day,
    };
  }
}
