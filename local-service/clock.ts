/**
 * The local service's "now". It is the real time unless `CORVANA_NOW` (an instant such as
 * "2027-03-14T06:30:00Z") moves it: the clock then reads that instant when the process starts and
 * runs on from there, so demo data made relative to now can be tried at any hour and date.
 *
 * `CORVANA_CLOCK_OFFSET_MS` carries one fixed offset to the processes that a run starts later (the
 * e2e suite's service and workers), so they all read the same time as the process that set it.
 */

/** The environment variable that names the instant the clock starts at. */
export const CLOCK_SETTING = 'CORVANA_NOW';
/** The environment variable that hands an offset already worked out to child processes. */
export const CLOCK_OFFSET_SETTING = 'CORVANA_CLOCK_OFFSET_MS';

/**
 * The offset in milliseconds from the real time that the environment asks for: 0 without a
 * setting. Throws on a `CORVANA_NOW` that is no instant, so a mistyped run never passes silently
 * at the real time.
 */
export function clockOffset(env: NodeJS.ProcessEnv = process.env, realNow = Date.now()): number {
  const handed = env[CLOCK_OFFSET_SETTING];
  if (handed !== undefined && handed !== '') {
    const offset = Number(handed);
    if (!Number.isFinite(offset)) {
      throw new Error(`${CLOCK_OFFSET_SETTING} must be a number of milliseconds (got "${handed}")`);
    }
    return offset;
  }
  const start = env[CLOCK_SETTING];
  if (start === undefined || start === '') {
    return 0;
  }
  const at = Date.parse(start);
  if (!Number.isFinite(at)) {
    throw new Error(
      `${CLOCK_SETTING} must be an ISO date and time, e.g. 2027-03-14T06:30:00Z (got "${start}")`,
    );
  }
  return at - realNow;
}

const offset = clockOffset();

/** Milliseconds since the epoch on the service's clock. */
export function serviceNow(): number {
  return Date.now() + offset;
}

/** The service's clock as a Date. */
export function serviceDate(): Date {
  return new Date(serviceNow());
}

/** Whether the clock is moved away from the real time. */
export function clockMoved(): boolean {
  return offset !== 0;
}
