import { MonoTypeOperatorFunction, concatMap, defer, map, of, timer } from 'rxjs';

/**
 * Hands on the first value in the task after the one it came in, and every later one at once, in
 * their order. Unsubscribing before then drops the first value.
 */
export function firstInNextTask<T>(): MonoTypeOperatorFunction<T> {
  return (source) =>
    defer(() => {
      let first = true;
      return source.pipe(
        concatMap((value) => {
          if (!first) {
            return of(value);
          }
          first = false;
          return timer(0).pipe(map(() => value));
        }),
      );
    });
}
