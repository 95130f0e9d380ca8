// Date texts as the screens show them. Server dates are ISO-8601 texts; a
// screen shows them either "as received" (a text with "Z" or an offset is
// shown in its UTC fields, one without keeps its own fields) or converted to
// the device's local time. Month names are English whatever the locale.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The calendar fields a pattern is filled from (month 1 to 12). */
export interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export interface ParsedDate {
  /** The moment the text names; a text without an offset is read in local time. */
  instant: Date;
  /** The fields "as received". */
  received: DateFields;
  /** The fields converted to the device's local time. */
  local: DateFields;
}

// Date, optional time (with "T", "t" or a blank), optional fraction, optional "Z" or offset.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)?\s*([Zz]|[+-]\d\d(?::?\d\d)?)?)?$/;

function fieldsOf(date: Date, utc: boolean): DateFields {
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
      };
}

/** The device's local calendar fields of a moment. */
export function localFields(date: Date): DateFields {
  return fieldsOf(date, false);
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** Reads an ISO-8601 date or date-time; null for anything else (absent, empty, out of range). */
export function parseIsoDate(text: string | null | undefined): ParsedDate | null {
  const match = ISO.exec((text ?? '').trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const fields = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
    second: Number(s),
  };
  if (
    fields.month < 1 ||
    fields.month > 12 ||
    fields.day < 1 ||
    fields.day > 31 ||
    fields.hour > 24 ||
    fields.minute > 59 ||
    fields.second > 59
  )
    return null;
  const ms = Math.trunc(Number(`0.${fraction || '0'}`) * 1000);
  let instant: Date;
  if (zone !== undefined) {
    const utc = Date.UTC(fields.year, fields.month - 1, fields.day, fields.hour, fields.minute, fields.second, ms);
    instant = new Date(utc - offsetMinutes(zone) * 60_000);
  } else {
    instant = new Date(fields.year, fields.month - 1, fields.day, fields.hour, fields.minute, fields.second, ms);
  }
  if (Number.isNaN(instant.getTime())) return null;
  // Without an offset the text's own fields are kept; normalised through UTC so "24:00" or day 31 of a short month roll over.
  const received =
    zone !== undefined
      ? fieldsOf(instant, true)
      : fieldsOf(
          new Date(Date.UTC(fields.year, fields.month - 1, fields.day, fields.hour, fields.minute, fields.second)),
          true,
        );
  return { instant, received, local: fieldsOf(instant, false) };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const TOKENS: Record<string, (f: DateFields) => string> = {
  EEEE: (f) => WEEKDAYS[new Date(Date.UTC(f.year, f.month - 1, f.day)).getUTCDay()],
  yyyy: (f) => pad(f.year, 4),
  y: (f) => String(f.year),
  MMMM: (f) => MONTHS[f.month - 1],
  MMM: (f) => MONTHS[f.month - 1].slice(0, 3),
  MM: (f) => pad(f.month, 2),
  M: (f) => String(f.month),
  dd: (f) => pad(f.day, 2),
  d: (f) => String(f.day),
  HH: (f) => pad(f.hour, 2),
  H: (f) => String(f.hour),
  mm: (f) => pad(f.minute, 2),
  ss: (f) => pad(f.second, 2),
};

const TOKEN = /'([^']*)'|EEEE|yyyy|y|MMMM|MMM|MM|M|dd|d|HH|H|mm|ss/g;

/**
 * Fills a pattern ("dd MMM yyyy - HH:mm"); quoted parts are literal, "''" is a quote.
 * "yMMMMd" is the en_US skeleton "March 5, 2021".
 */
export function formatFields(fields: DateFields, pattern: string): string {
  if (pattern === 'yMMMMd') return `${TOKENS.MMMM(fields)} ${fields.day}, ${fields.year}`;
  return pattern.replace(TOKEN, (token, literal: string | undefined) =>
    literal !== undefined ? literal || "'" : TOKENS[token](fields),
  );
}

/** A literal text inside a pattern. */
export function quote(text: string): string {
  return text
    .split("'")
    .map((part) => (part ? `'${part}'` : ''))
    .join("''");
}

export const MISSING_DATE = '-';

/**
 * A server date text in a pattern, "as received" or in local time; "-" for a
 * missing or unreadable text, so a view never fails on one.
 */
export function formatDateText(
  text: string | null | undefined,
  pattern: string,
  { local }: { local: boolean },
): string {
  const parsed = parseIsoDate(text);
  if (!parsed) return MISSING_DATE;
  return formatFields(local ? parsed.local : parsed.received, pattern);
}
