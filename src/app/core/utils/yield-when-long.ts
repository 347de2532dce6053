/** A task longer than this keeps the page from painting and from taking input in time. */
export const LONG_TASK_MS = 50;

/**
 * Runs `work` at once while less than a long task's time has passed since `since` (a
 * `performance.now()` time stamp taken earlier in the same task), else in a task of its own. On a
 * fast device the work goes on without a wait; on a slow one the page can paint and take input first.
 */
export function yieldWhenLong(
  since: number,
  work: () => void,
  now: () => number = () => performance.now(),
): void {
  if (now() - since < LONG_TASK_MS) {
    work();
  } else {
    setTimeout(work);
  }
}
