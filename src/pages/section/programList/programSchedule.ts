import type { ProgramListItem } from '@/models/ProgramListItem';

// The schedule is Taipei's broadcast day; Taipei keeps +08:00 all year, so whatever zone the device
// is set to, a day is read at that offset.
const TAIPEI_OFFSET_MS = 8 * 3600_000;
const DAY_MS = 86400_000;

/** How many days after today the reader may choose (518400 seconds). */
export const SCHEDULE_DAYS_AHEAD = 6;

/** A calendar day of Taipei; month and day are 1-based. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export function taipeiDay(instant: Date): CalendarDay {
  const shifted = new Date(instant.getTime() + TAIPEI_OFFSET_MS);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

/** Noon of the day in Taipei: a moment that is that day however the caller reads it. */
export function taipeiNoon({ year, month, day }: CalendarDay): Date {
  return new Date(Date.UTC(year, month - 1, day, 12) - TAIPEI_OFFSET_MS);
}

export function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Today and the next six days, in Taipei. */
export function scheduleDays(now: Date): CalendarDay[] {
  return Array.from({ length: SCHEDULE_DAYS_AHEAD + 1 }, (_, k) =>
    taipeiDay(new Date(now.getTime() + k * DAY_MS)),
  );
}

/** "2024年3月5日": numbers without leading zeros. */
export function dateLabelOf({ year, month, day }: CalendarDay): string {
  return `${year}年${month}月${day}日`;
}

/** "2024-03-05", the form date fields read and write. */
export function isoDayText({ year, month, day }: CalendarDay): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

export function parseIsoDay(text: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day)
    return null;
  return { year, month, day };
}

/** One row of the day: the slot and the one after it, whose start is the row's end. */
export interface ScheduleRow {
  key: string;
  slot: ProgramListItem;
  successor: ProgramListItem;
}

const isOn = (slot: ProgramListItem, day: CalendarDay) =>
  slot.year === day.year && slot.month === day.month && slot.day === day.day;

/**
 * The rows of one day from the sorted schedule; empty when the day has no slot. The last slot of the
 * day ends where the next day begins, or, on the file's last day, where the whole schedule begins.
 */
export function slotsOfDay(programList: readonly ProgramListItem[], day: CalendarDay): ScheduleRow[] {
  const first = programList.findIndex((slot) => isOn(slot, day));
  if (first < 0) return [];
  let last = first;
  for (let i = programList.length - 1; i > first; i--) {
    if (isOn(programList[i], day)) {
      last = i;
      break;
    }
  }
  const rows: ScheduleRow[] = [];
  for (let i = first; i <= last; i++) {
    const successor = i + 1 < programList.length ? programList[i + 1] : programList[0];
    rows.push({ key: `${i}`, slot: programList[i], successor });
  }
  return rows;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "08:00-08:30"; a slot that runs to midnight ends at "24:00"; large text breaks after the "-". */
export function timeSpanText(
  slot: ProgramListItem,
  successor: ProgramListItem,
  textScaleFactor: number,
): string {
  let endHour = twoDigits(successor.startHour);
  const endMinute = twoDigits(successor.startMinute);
  if (endHour === '00' && endMinute === '00') endHour = '24';
  const dash = textScaleFactor > 1.5 ? '-\n' : '-';
  return `${twoDigits(slot.startHour)}:${twoDigits(slot.startMinute)}${dash}${endHour}:${endMinute}`;
}
