/**
 * A countdown as hours, minutes and seconds ("00:01:01", "100:00:00"); the empty text for 0 or
 * none. Each part below 10 gets a leading "0"; hours have no upper bound.
 */
export function formatTime(seconds: number | string | null | undefined): string {
  const total = Number(seconds);
  if (seconds === null || seconds === undefined || total === 0) {
    return '';
  }
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total - 3600 * hours) / 60);
  const rest = total - 3600 * hours - 60 * minutes;
  return [hours, minutes, rest].map((part) => (part < 10 ? `0${part}` : String(part))).join(':');
}
