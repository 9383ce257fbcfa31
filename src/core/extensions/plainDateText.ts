// Small date texts for views that load on their own: the date library's formatter would otherwise be
// shared between lazily loaded pages and so move into the bundle every reader downloads at start.

const two = (n: number) => String(n).padStart(2, '0');

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/i;
const ISO_ZONE = /(Z|[+-]\d{2}):?(\d{2})?$/i;
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

/** An ISO 8601 date-time text as a date; anything else (or an impossible date) gives undefined. */
export function parseIsoDateTime(text: string): Date | undefined {
  const trimmed = text.trim();
  if (!ISO_DATE_TIME.test(trimmed)) return undefined;
  const [y, m, d] = trimmed.slice(0, 10).split('-').map(Number);
  if (m < 1 || m > 12 || d < 1 || d > new Date(Date.UTC(y, m, 0)).getUTCDate()) return undefined;
  const time = Date.parse(trimmed.replace(' ', 'T').replace(/([+-]\d{2})(\d{2})$/, '$1:$2'));
  return Number.isNaN(time) ? undefined : new Date(time);
}

/** "yyyy/MM/dd HH:mm" on the device's clock. */
export function slashDateTime(date: Date): string {
  return `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

const chineseDate = (y: number, m: number, d: number) => `${y}年${two(m)}月${two(d)}日`;

/** "yyyy年MM月dd日" in the zone the text itself states (the device's when it states none); null when unreadable. */
export function chineseDateInStatedZone(text: string | null | undefined): string | null {
  if (!text) return null;
  const date = parseIsoDateTime(text);
  if (!date) return null;
  const zone = ISO_ZONE.exec(text.trim());
  if (!zone || !/T|\s/.test(text.trim())) {
    return chineseDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }
  const sign = zone[1].toUpperCase() === 'Z' ? 0 : zone[1].startsWith('-') ? -1 : 1;
  const minutes = sign === 0 ? 0 : sign * (Math.abs(Number(zone[1])) * 60 + Number(zone[2] ?? 0));
  const shifted = new Date(date.getTime() + minutes * 60_000);
  return chineseDate(shifted.getUTCFullYear(), shifted.getUTCMonth() + 1, shifted.getUTCDate());
}

/**
 * "yyyy年MM月dd日" of a "yyyy-MM-ddTHH:mm:ss…" text read as wall-clock digits moved by the device's
 * offset in whole hours, as the show pages date their videos; null when the text has no such digits.
 */
export function chineseDateOnDeviceOffset(text: string, now: Date = new Date()): string | null {
  const m = WALL_CLOCK.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  const offsetHours = Math.trunc(-now.getTimezoneOffset() / 60);
  const local = new Date(y, mo - 1, d, h + offsetHours, mi, s);
  return chineseDate(local.getFullYear(), local.getMonth() + 1, local.getDate());
}
