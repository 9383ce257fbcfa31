import { log } from '@/helpers/log';

// The request builders need these helpers on the first screen, so nothing here pulls in the date
// library (convertToDisplayText, which needs time zones, lives in dateText.ts).

const CUSTOM_INPUT = /^(\d{1,2})\/(\d{1,2})\/(\d{1,4}), (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** "MM/dd/yyyy, HH:mm:ss" re-written as "yyyy/MM/dd"; any other layout comes back unchanged. */
export function convertToCustomFormat(text: string): string {
  try {
    const m = CUSTOM_INPUT.exec(text);
    if (!m) throw new RangeError(`Invalid date: ${text}`);
    const [month, day, year, hour, minute, second] = m.slice(1).map(Number);
    // Day 0 of the next month is the last day of this one (setUTCFullYear keeps years below 100).
    const lastDay = new Date(0);
    lastDay.setUTCFullYear(year, month, 0);
    const daysInMonth = lastDay.getUTCDate();
    const inRange =
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth &&
      hour <= 23 &&
      minute <= 59 &&
      second <= 59;
    if (!inRange) throw new RangeError(`Invalid date: ${text}`);
    const pad = (n: number, width: number) => String(n).padStart(width, '0');
    return `${pad(year, 4)}/${pad(month, 2)}/${pad(day, 2)}`;
  } catch (e) {
    log('text', 'Error parsing or formatting date: ' + String(e));
    return text;
  }
}

/**
 * printf-style filling of a template: "%s" a text, "%d" an integer (a fraction is cut toward zero),
 * "%%" a percent sign. The query templates use nothing else, which spares the first download a
 * whole printf library.
 */
export function format(template: string, values: readonly unknown[]): string {
  let next = 0;
  return template.replace(/%([%sd])/g, (_, kind: string) => {
    if (kind === '%') return '%';
    if (next >= values.length) throw new TypeError(`too few values for "${template}"`);
    const value = values[next++];
    if (kind === 's') return String(value);
    const n = typeof value === 'number' ? value : Number(value);
    if (!Number.isFinite(n)) throw new TypeError(`%d needs a number, not ${String(value)}`);
    return String(Math.trunc(n));
  });
}

/** Thousands separators for a decimal number given as text: "1234.5" gives "1,234.5". */
export function formatWithCommas(text: string): string {
  if (text === '') return '';
  const [integer, fraction] = text.split('.');
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction !== undefined ? `${grouped}.${fraction}` : grouped;
}

/** Escapes a value for use inside a double-quoted GraphQL string literal. */
export function graphqlString(value: string): string {
  return JSON.stringify(value);
}
