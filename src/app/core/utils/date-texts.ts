import { MONTH_NAMES, toDate } from '@core/formats/toronto-date-format';

const MONTH_BY_NUMBER: Readonly<Record<string, string>> = Object.fromEntries(
  MONTH_NAMES.map((name, i) => [String(i + 1).padStart(2, '0'), name.slice(0, 3)]),
);

/**
 * The time between the start of a login and the server time, as "25h 5m" (whole days counted
 * into the hours; the hours only when above 0) or "0m"; nothing for a start that names no date.
 */
export function timeOnline(serverSeconds: number, loginStart: string | number | Date): string {
  const start = toDate(loginStart);
  if (!start) {
    return '';
  }
  const minutes = Math.max(0, Math.floor((serverSeconds * 1000 - start.getTime()) / 60000));
  const hours = Math.floor(minutes / 60);
  return `${hours > 0 ? `${hours}h ` : ''}${minutes % 60}m`;
}

/** The date's local calendar date as "2021-03-05". */
export function formatDateYearMonthDay(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/**
 * "2021-03-05 10:00:00" as "Mar 05, 2021": the part before the first separator, with the
 * three-letter month; a month outside 01 … 12 gives the empty text for the month.
 */
export function formatDateWithTextMonth(text: string, separator = ' '): string {
  const [year = '', month = '', day = ''] = String(text).split(separator)[0].split('-');
  return `${MONTH_BY_NUMBER[month] ?? ''} ${day}, ${year}`;
}

/** A fraction as a percent text with two decimals in the user's locale (0.1234 gives "12.34%"). */
export function percentText(fraction: number): string {
  return new Intl.NumberFormat(undefined, {
    style: 'percent',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }).format(fraction);
}

/** The last digits of a social insurance number, masked: "1234" gives "XXX-XX1-234". */
export function maskedSsn(digits: string): string {
  const text = String(digits);
  return `XXX-XX${text.slice(0, 1)}-${text.slice(1)}`;
}
