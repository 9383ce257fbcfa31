import { TZDate } from '@date-fns/tz';
// Per-function entry points: Metro does not tree-shake the package index.
import { format as formatDate } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { vsprintf } from 'sprintf-js';

import { log } from '@/helpers/log';

const ISO_ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;

/** "yyyy年MM月dd日" in the zone the text itself states; null when the text is not a date-time. */
export function convertToDisplayText(text: string | null | undefined): string | null {
  if (!text) return null;
  const trimmed = text.trim();
  if (!/^\d{4}-\d{2}-\d{2}/.test(trimmed)) return null;
  const date = new Date(trimmed);
  if (!isValid(date)) return null;
  const zone = ISO_ZONE.exec(trimmed)?.[1];
  if (!zone) return formatDate(date, 'yyyy年MM月dd日');
  const offset = zone.toUpperCase() === 'Z' ? '+00:00' : zone.replace(/^([+-]\d{2})(\d{2})$/, '$1:$2');
  return formatDate(new TZDate(date.getTime(), offset), 'yyyy年MM月dd日');
}

/** "MM/dd/yyyy, HH:mm:ss" re-written as "yyyy/MM/dd"; any other layout comes back unchanged. */
export function convertToCustomFormat(text: string): string {
  try {
    const date = parse(text, 'MM/dd/yyyy, HH:mm:ss', new Date());
    if (!isValid(date)) throw new RangeError(`Invalid date: ${text}`);
    return formatDate(date, 'yyyy/MM/dd');
  } catch (e) {
    log('text', 'Error parsing or formatting date: ' + String(e));
    return text;
  }
}

/** printf-style filling of a template ("%s" texts, "%d" integers). */
export function format(template: string, values: readonly unknown[]): string {
  return vsprintf(template, values as unknown[]);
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
