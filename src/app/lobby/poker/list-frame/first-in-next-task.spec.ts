/*
 * Checks the timing of an operator that holds back a subscription's first value until the next
 * task. A subject emits by hand and a fake clock decides when that task runs, so each expectation
 * sees the state just before or just after it.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstInNextTask } from './first-in-next-task';

describe('firstInNextTask', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands on the first value in the next task and the later ones at once, in their order', () => {
    const source = new Subject<string>();
    const seen: string[] = [];
    source.pipe(firstInNextTask()).subscribe((value) => seen.push(value));

    source.next('first');
    expect(seen).toEqual([]);
    // A value that comes before the first is handed on waits behind it.
    source.next('second');
    // The second value is queued behind the pending timer; handing it on at once would reverse the
    // order.
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(seen).toEqual(['first', 'second']);
    source.next('third');
    expect(seen).toEqual(['first', 'second', 'third']);
  });

  it('delays the first value of each subscription, and drops it when unsubscribed before', () => {
    const source = new Subject<number>();
    const rows = source.pipe(firstInNextTask());
    const early: number[] = [];
    const late: number[] = [];
    // This subscription ends before the source emits, so 1 starts no timer for it.
    rows.subscribe((value) => early.push(value)).unsubscribe();
    source.next(1);
    vi.advanceTimersByTime(0);
    expect(early).toEqual([]);

    rows.subscribe((value) => late.push(value));
    // The source has emitted before, but the count starts anew with this subscriber, so 2 waits as
    // its first value.
    source.next(2);
    expect(late).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(late).toEqual([2]);
  });
});
