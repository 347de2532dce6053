const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A date picker's value shown as "MMM/DD/YYYY" ("Aug/06/2017"). The calendar date is read from
 * the value's text, so no time zone can move it to another day; a value that holds no calendar
 * date shows as the empty text.
 */
export function formatPickerDate(value: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  const month = match ? MONTHS[Number(match[2]) - 1] : undefined;
  return match && month ? `${month}/${match[3]}/${match[1]}` : '';
}
