import { FormatException } from '@/helpers/errors/platformErrors';

import { type Duration, MINUTE, SECOND } from './duration';

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

// The display patterns use only these fields and quoted literals; a formatter of our own keeps the
// date library out of the code that every lazily loaded page shares.
const FIELDS = /'([^']*)'|yyyy|MM|dd|HH|mm|ss/g;

function formatDate(date: Date, pattern: string): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const values: Record<string, string> = {
    yyyy: String(date.getFullYear()).padStart(4, '0'),
    MM: two(date.getMonth() + 1),
    dd: two(date.getDate()),
    HH: two(date.getHours()),
    mm: two(date.getMinutes()),
    ss: two(date.getSeconds()),
  };
  return pattern.replace(FIELDS, (token, literal: string | undefined) =>
    literal !== undefined ? literal : values[token],
  );
}

export const DateTimeFormat = {
  /** Minutes and seconds of a duration, two digits each; hours are dropped. */
  stringDuration(duration: Duration | null | undefined): string {
    if (duration === null || duration === undefined) return '00:00';
    const ms = Math.max(0, Math.trunc(duration));
    const m = Math.floor(ms / MINUTE) % 60;
    const s = Math.floor(ms / SECOND) % 60;
    return `${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
  },

  /**
   * Reads "yyyy-MM-ddTHH:mm:ss…Z" as wall-clock digits and moves them by the device's offset, whole
   * hours only (the service sends UTC; half-hour zones lose their half hour, as the web site does).
   */
  changeStringToDisplayString(text: string, pattern: string, now: Date = new Date()): string {
    const m = WALL_CLOCK.exec(text.trim());
    if (!m) throw new FormatException(`Trying to read yyyy-MM-ddTHH:mm:ssZ from ${text}`);
    const [, y, mo, d, h, mi, s] = m.map(Number);
    const offsetHours = Math.trunc(-now.getTimezoneOffset() / 60);
    const local = new Date(y, mo - 1, d, h + offsetHours, mi, s);
    return formatDate(local, pattern);
  },
};

/** The display pattern of story dates, e.g. "2024.05.01 16:00 臺北時間". */
export const STORY_DATE_PATTERN = "yyyy.MM.dd HH:mm '臺北時間'";
