import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

const ISO = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Parses an ISO 8601 date-time. With a zone designator the result is in UTC mode (its fields are UTC);
 * without one it is local. Anything else gives undefined.
 */
export function parseDateTime(text: string | null | undefined): Dayjs | undefined {
  if (text === null || text === undefined) return undefined;
  const trimmed = text.trim();
  const match = ISO.exec(trimmed);
  if (!match) return undefined;
  const parsed =
    match[1] !== undefined ? dayjs.utc(trimmed.replace(' ', 'T')) : dayjs(trimmed.replace(' ', 'T'));
  return parsed.isValid() ? parsed : undefined;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Replaces the pattern's letter groups (yyyy/yy, MM/M, dd/d, HH/H, mm/m, ss/s, SSS/S) with the date's fields. */
export function formatPattern(date: Dayjs, pattern: string): string {
  let out = pattern;
  const swap = (long: string, short: string, value: number, width: number) => {
    if (out.includes(long)) out = out.split(long).join(pad(value, width));
    else if (out.includes(short)) out = out.split(short).join(String(value));
  };
  if (out.includes('yyyy')) out = out.split('yyyy').join(pad(date.year(), 4));
  else if (out.includes('yy')) out = out.split('yy').join(pad(date.year() % 100, 2));
  swap('MM', 'M', date.month() + 1, 2);
  swap('dd', 'd', date.date(), 2);
  swap('HH', 'H', date.hour(), 2);
  swap('mm', 'm', date.minute(), 2);
  swap('ss', 's', date.second(), 2);
  if (out.includes('SSS')) out = out.split('SSS').join(pad(date.millisecond(), 2));
  else if (out.includes('S')) out = out.split('S').join(String(date.millisecond()));
  return out;
}
