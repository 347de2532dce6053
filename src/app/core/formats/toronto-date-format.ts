/** The operator's time zone: lobby dates are its wall-clock time, whatever the device's zone. */
export const OPERATOR_TIME_ZONE = 'America/Toronto';

/** An instant: ms since the epoch (as a number or digits), a date text, or a date. */
export type Instant = number | string | Date;

export const MONTH_NAMES = [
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
] as const;

// Made on first use: a formatter for a named time zone takes tens of milliseconds to build on a
// slow phone, which the first screen, showing no date, should not spend.
let wallClockFormat: Intl.DateTimeFormat | undefined;
const wallClockFormatter = () =>
  (wallClockFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: OPERATOR_TIME_ZONE,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  }));

/**
 * Builds the wall-clock formatter once ahead of its first use. The first date formatter of a page
 * loads the locale's and the zone's data, which costs tens of milliseconds on a slow phone; the
 * page's start-up script spends them while it waits for the client's scripts, not the lobby's
 * first render of its dates (the data stays loaded for every later formatter of the page).
 */
export function prepareWallClockFormat(): void {
  wallClockFormatter().format(0);
}

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** Longest tokens first, so "MMMM" is not read as "MMM" and "M". */
const TOKENS = /MMMM|MMM|YYYY|DD|D|d|h|mm|a|A/g;

/** Turns an instant into a date; null for what names no instant. */
export function toDate(instant: Instant | null | undefined): Date | null {
  if (instant === null || instant === undefined || instant === '') {
    return null;
  }
  const date =
    instant instanceof Date
      ? instant
      : typeof instant === 'string' && /^\d+$/.test(instant)
        ? new Date(Number(instant))
        : new Date(instant);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The numeric fields a formatter writes for a date, by their type ("year", "month", …). */
function numericParts(format: Intl.DateTimeFormat, date: Date): Record<string, number> {
  const parts: Record<string, number> = {};
  for (const part of format.formatToParts(date)) {
    if (part.type !== 'literal') {
      parts[part.type] = Number(part.value);
    }
  }
  return parts;
}

function wallClock(date: Date): WallClock {
  const parts = numericParts(wallClockFormatter(), date);
  return {
    year: parts['year'],
    month: parts['month'],
    day: parts['day'],
    hour: parts['hour'],
    minute: parts['minute'],
  };
}

/**
 * The instant as Toronto wall-clock time laid out by the pattern: MMMM (January), MMM (Jan),
 * DD (05), D and d (5, the day of the month), YYYY, h (12-hour), mm, a (am/pm), A (AM/PM); other
 * characters are copied. An instant that names no date gives the empty text.
 */
export function formatTorontoDate(instant: Instant | null | undefined, pattern: string): string {
  const date = toDate(instant);
  if (!date) {
    return '';
  }
  const t = wallClock(date);
  const month = MONTH_NAMES[t.month - 1];
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'MMMM':
        return month;
      case 'MMM':
        return month.slice(0, 3);
      case 'YYYY':
        return String(t.year);
      case 'DD':
        return String(t.day).padStart(2, '0');
      case 'D':
      case 'd':
        return String(t.day);
      case 'h':
        return String(t.hour % 12 || 12);
      case 'mm':
        return String(t.minute).padStart(2, '0');
      case 'a':
        return t.hour < 12 ? 'am' : 'pm';
      default:
        return t.hour < 12 ? 'AM' : 'PM';
    }
  });
}

/** A calendar day: year, month (1 to 12) and day of the month. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

// One formatter per zone, made on first use (see the wall clock's formatter above).
const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** The calendar day of an instant (now by default) on the wall clocks of a time zone. */
export function calendarDayIn(timeZone: string, instant: Instant = Date.now()): CalendarDay {
  let format = dayFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    dayFormats.set(timeZone, format);
  }
  const parts = numericParts(format, toDate(instant) ?? new Date());
  return { year: parts['year'], month: parts['month'], day: parts['day'] };
}

/**
 * The device's time zone as it is set now: read at each call, so a player who travels gets the
 * days of the place the device is in when a page is entered.
 */
export function deviceTimeZone(): string {
  return new Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The calendar day of an instant (now by default) in the device's time zone. */
export function deviceCalendarDay(instant: Instant = Date.now()): CalendarDay {
  return calendarDayIn(deviceTimeZone(), instant);
}
