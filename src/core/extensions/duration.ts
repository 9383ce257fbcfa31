/** Durations are carried as whole or fractional milliseconds. */
export type Duration = number;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const two = (n: number): string => String(n).padStart(2, '0');

/** Clock-style text: "00:45", "5:07", "1:5:07", "1:2: 3:04". */
export function toFormattedString(duration: Duration): string {
  // Fractions are dropped and negative durations count as zero, so -500 gives "00:00".
  const ms = Math.max(0, Math.trunc(duration));
  const s = two(Math.floor(ms / SECOND) % 60);
  if (ms < MINUTE) return `00:${s}`;
  const totalMinutes = Math.floor(ms / MINUTE);
  if (ms < HOUR) return `${totalMinutes}:${s}`;
  // Minutes stay unpadded here, unlike seconds: 3,907,000 ms is 1 hour, 5 minutes and 7 seconds,
  // giving "1:5:07".
  const m = totalMinutes % 60;
  const totalHours = Math.floor(ms / HOUR);
  if (ms < DAY) return `${totalHours}:${m}:${s}`;
  // The space before the minutes belongs to the format, and the tests expect it.
  return `${Math.floor(ms / DAY)}:${totalHours % 24}: ${m}:${s}`;
}

export { SECOND, MINUTE, HOUR, DAY };
