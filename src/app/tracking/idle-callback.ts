import { InjectionToken } from '@angular/core';
import { whenIdle } from '@core/utils/when-idle';

/** Runs a function when the page's thread is next idle, never inside the caller's own call. */
export type IdleScheduler = (work: () => void) => void;

/** The page's idle callbacks; a page without them runs the work on the next turn of the event loop. */
export const IDLE_SCHEDULER = new InjectionToken<IdleScheduler>('IdleScheduler', {
  providedIn: 'root',
  factory: () => (work) => whenIdle(work),
});
