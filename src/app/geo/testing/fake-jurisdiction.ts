import { Observable, ReplaySubject, map } from 'rxjs';
import { CheckOptions } from '../jurisdiction-provider';
import { BoundaryCheckFailure, GeoOutcome, GeoPositionError, GeoResult } from '../geo-models';

/**
 * The result stream as pages and gates see it: `answer` and `fail` put an outcome on it, which
 * later listeners get replayed; `listen` fails on a failure as the real one does. Checks started
 * and stopped are recorded.
 */
export class FakeJurisdiction {
  private readonly stream = new ReplaySubject<GeoOutcome>();
  readonly started: [unknown, unknown, CheckOptions | undefined][] = [];
  stopped = 0;

  initialize(customerId: unknown, sessionToken: unknown, options?: CheckOptions): void {
    this.started.push([customerId, sessionToken, options]);
  }

  unsubscribe(): void {
    this.stopped++;
  }

  outcomes(): Observable<GeoOutcome> {
    return this.stream.asObservable();
  }

  listen(): Observable<GeoResult> {
    return this.outcomes().pipe(
      map((outcome) => {
        if (outcome.kind === 'failure') {
          throw outcome.error;
        }
        return outcome.record;
      }),
    );
  }

  answer(is_allowed: GeoResult['is_allowed']): void {
    this.stream.next({ kind: 'result', record: { is_allowed } });
  }

  fail(error: GeoPositionError | BoundaryCheckFailure): void {
    this.stream.next({ kind: 'failure', error });
  }
}
