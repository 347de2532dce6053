import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_TASK_MS, yieldWhenLong } from './yield-when-long';

describe('yieldWhenLong', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { elapsed: 0, atOnce: true },
    { elapsed: LONG_TASK_MS - 1, atOnce: true },
    { elapsed: LONG_TASK_MS, atOnce: false },
    { elapsed: 300, atOnce: false },
  ])('after $elapsed ms of the task the work runs at once: $atOnce', ({ elapsed, atOnce }) => {
    const work = vi.fn();
    yieldWhenLong(1000, work, () => 1000 + elapsed);
    expect(work).toHaveBeenCalledTimes(atOnce ? 1 : 0);
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
