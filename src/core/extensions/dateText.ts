import { TZDate } from '@date-fns/tz';
// Per-function entry points: Metro does not tree-shake the package index.
import { format as formatDate } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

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
