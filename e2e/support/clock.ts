import type { BrowserContext } from '@playwright/test';
import { clockMoved, serviceDate, serviceNow } from '../../local-service/clock';

/**
 * The suite's "now", the local service's clock: the real time, or the instant `CORVANA_NOW` names
 * running on from the start of the run. Tests that work out dates the client or the service shows
 * take them from here, never from the runner's own clock.
 */
export const testNow = serviceNow;

/** The suite's "now" as a Date. */
export const testDate = serviceDate;

/**
 * Moves the browser's clock to the suite's when `CORVANA_NOW` is set; it then runs on in real time.
 * At the real time the browser keeps its own clock.
 */
export async function followServiceClock(context: BrowserContext): Promise<void> {
  if (clockMoved()) {
    await context.clock.install({ time: testNow() });
  }
}
