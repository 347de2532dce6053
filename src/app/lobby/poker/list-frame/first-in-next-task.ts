import { MonoTypeOperatorFunction, concatMap, map, of, timer } from 'rxjs';

/**
 * Hands on the first value in the task after the one it came in, and every later one at once, in
 * their order. Unsubscribing before then drops the first value.
 */
export function firstInNextTask<T>(): MonoTypeOperatorFunction<T> {
  // The index counts per subscription, so each subscriber's first value waits.
  return concatMap((value: T, index) => (index === 0 ? timer(0).pipe(map(() => value)) : of(value)));
}
