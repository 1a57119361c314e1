// "How long ago" texts for the service's dates ("5 minutes ago", "about a month ago"). Hermes has
// no Intl.RelativeTimeFormat, and its Date parser does not read the service's
// "2021-03-01 10:15:00" form, so both the reading and the wording are done here.

const dateTimePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads a date-time text as the service writes it: "2021-03-01 10:15:00", "2021-03-01T10:15:00Z",
 * "2021-03-01T10:15:00.123+01:00" or a bare "2021-03-01". A time without a zone is the phone's
 * local time. Anything else, a value that is not a text, or an impossible date (month 13,
 * 30 February) gives null.
 */
export function parseServiceDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = dateTimePattern.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const millis = fraction === '' ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    return Number.isNaN(local.getTime()) ? null : local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (hours > 23 || minutes > 59) return null;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis) - offsetMinutes * 60000;
  return Number.isNaN(utc) ? null : new Date(utc);
}

/** The amount of time between two moments in words, without "ago" / "from now". */
function spanInWords(seconds: number): string {
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  if (seconds < 45) return 'a moment';
  if (seconds < 90) return 'a minute';
  if (minutes < 45) return `${Math.round(minutes)} minutes`;
  if (minutes < 90) return 'about an hour';
  if (hours < 24) return `${Math.round(hours)} hours`;
  if (hours < 48) return 'a day';
  if (days < 30) return `${Math.floor(days)} days`;
  if (days < 60) return 'about a month';
  if (days < 365) return `${Math.floor(days / 30)} months`;
  const years = Math.floor(days / 365);
  return years < 2 ? 'about a year' : `${years} years`;
}

/**
 * How long ago a date was, in English ("a moment ago", "3 hours ago", "2 years ago"); a date
 * ahead of `now` reads "... from now". `value` is a `Date` or a text that
 * `parseServiceDateTime` reads; anything unreadable gives the empty text, so one bad record
 * shows a blank time rather than breaking its list.
 */
export function timeAgo(value: unknown, now: Date = new Date()): string {
  const date = value instanceof Date ? value : parseServiceDateTime(value);
  if (!date || Number.isNaN(date.getTime()) || Number.isNaN(now.getTime())) return '';
  const elapsed = (now.getTime() - date.getTime()) / 1000;
  return elapsed >= 0 ? `${spanInWords(elapsed)} ago` : `${spanInWords(-elapsed)} from now`;
}
