/** True only for a value that was not given or never set; null, 0, false and the empty text are values. */
export function isAbsent(value: unknown): value is undefined {
  return value === undefined;
}
