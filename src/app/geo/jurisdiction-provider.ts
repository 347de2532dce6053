import { Injectable, inject } from '@angular/core';
import { Observable, Subject, Subscription, concat, defer, from, map, take } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Events } from '@core/events/events';
import { Logger } from '@core/logging/logger';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { BoundaryCheckFailure, GeoOutcome, GeoPosition, GeoPositionError, GeoResult } from './geo-models';
import { GeolocationWatchProvider } from './geolocation-watch-provider';

/** A move below this many degrees in both coordinates counts as standing still. */
export const SAME_PLACE_TOLERANCE = 5e-4;

/** The waits before each new attempt of a failed boundary check; after the last one the check fails. */
export const BOUNDARY_RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 4000];

/** How long the post-login queue waits for the first answer of its check before it moves on. */
export const LOGIN_CHECK_TIMEOUT_MS = 20000;

/** How a check is run. */
export interface CheckOptions {
  /** Stop the watch at the first answer (the player asked once). */
  stopAtFirstAnswer?: boolean;
  /** Publish "event:appInit:next" after this many ms when the check has not answered by then. */
  nextDeadlineMs?: number;
}

/** The boundary-check reply's payload. */
interface BoundaryCheckPayload {
  geo_result?: GeoResult;
}

/**
 * Decides whether the device stands where play is allowed: a check watches the position, asks the
 * web service about every place the device moves to, and replays its answers to every listener.
 * The first answer of a check (or its failure) is published as "event:appInit:next" for the
 * post-login queue.
 */
@Injectable({ providedIn: 'root' })
export class JurisdictionProvider {
  private readonly geolocation = inject(GeolocationWatchProvider);
  private readonly webservice = inject(WebserviceProvider);
  private readonly events = inject(Events);
  private readonly log = inject(Logger).scoped('JurisdictionProvider');

  /** The certificate text; "" until fetched. */
  _publicKey = '';
  /** True once the platform watch of the current check has failed. */
  isDenied = false;
  /** That failure. */
  error_object: GeoPositionError | null = null;
  /** The last answer of the current check. */
  _lastGeo: GeoResult | undefined;
  _nextWasCalled = false;
  /** The last position a boundary check was sent for in the current check. */
  _currentPosition: GeoPosition | undefined;

  /** The latest answer, replayed to each new listener. */
  private latest: GeoResult | undefined;
  /** The failure of the current check, replayed after `latest` until the next check starts. */
  private failure: GeoPositionError | BoundaryCheckFailure | null = null;
  private readonly outcomes$ = new Subject<GeoOutcome>();

  /** Bumped at every check and at logout, so replies and timers of an earlier one are dropped. */
  private checkId = 0;
  /** Bumped at every boundary request, so only the newest place is tried again. */
  private sendId = 0;
  private options: CheckOptions = {};
  private watchSub: Subscription | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    if (inject(ConfigProvider).getConfig()['FEATURE_GEOLOCATION_ENFORCED'] === '1') {
      this.webservice
        .get<{ certificate?: string }>('geolocation/certificate')
        .pipe(take(1))
        .subscribe({
          next: (reply) => {
            const certificate = reply.payload?.certificate;
            if (typeof certificate === 'string') {
              this._publicKey = certificate;
            }
          },
          error: (error: GlobalErrorHandler) => this.log.warn('no certificate', error.getErrorCode()),
        });
    }
    this.events.subscribe('event:authentication:logout', () => this.forget());
  }

  /**
   * Starts a check for the customer: stops any running one, then sends the boundary check of each
   * place the device moves to. Nothing is published when the platform has no position facility.
   */
  initialize(customerId: unknown, sessionToken: unknown, options: CheckOptions = {}): void {
    const checkId = this.resetCheck();
    this.options = options;
    this.log.log('GEO START');
    if (options.nextDeadlineMs !== undefined) {
      this.later(checkId, options.nextDeadlineMs, () => {
        if (!this._nextWasCalled) {
          this.log.warn('GEO TIMEOUT: no answer in time, the queue goes on');
          this.publishNext({ timedOut: true });
        }
      });
    }
    try {
      this.watchSub = this.geolocation.watch().subscribe({
        next: (position) => {
          this.log.log('GEO .watch STARTED');
          this.execute(customerId, sessionToken, position);
          this.isDenied = false;
        },
        error: (error: GeoPositionError) => {
          this.isDenied = true;
          this.error_object = error;
          this.fail(error);
          this.unsubscribe();
        },
      });
    } catch (exception) {
      this.unsubscribe();
      this.log.error('GEO ERROR2', exception);
    }
  }

  /** Starts the check of a login: as `initialize`, and the queue goes on after the time-out. */
  startLoginCheck(customerId: unknown, sessionToken: unknown): void {
    this.initialize(customerId, sessionToken, { nextDeadlineMs: LOGIN_CHECK_TIMEOUT_MS });
  }

  /**
   * The result stream: the latest answer first, if there is one, then every later answer. While
   * the current check has failed it fails with that failure (after the latest answer); a later
   * check answers listeners that listen again.
   */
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

  /** The answers and failures as values: for listeners that follow every check while they live. */
  outcomes(): Observable<GeoOutcome> {
    return defer(() => {
      const replay: GeoOutcome[] = [];
      if (this.latest) {
        replay.push({ kind: 'result', record: this.latest });
      }
      if (this.failure) {
        replay.push({ kind: 'failure', error: this.failure });
      }
      return concat(from(replay), this.outcomes$);
    });
  }

  /** Stops the running check's watch and its pending attempts. */
  unsubscribe(): void {
    this.watchSub?.unsubscribe();
    this.watchSub = null;
    this.geolocation.clear();
    // Pending attempts end with the watch; the queue's deadline does not, so the queue still moves on.
    this.sendId++;
  }

  /** Handles one handed-on position: a new place is sent to the boundary check, the same place re-emits the last answer. */
  execute(customerId: unknown, sessionToken: unknown, position: GeoPosition): void {
    const current = this._currentPosition;
    const same =
      !!current &&
      current.coords.latitude !== 0 &&
      this.isSame(current.coords.latitude, position.coords.latitude, SAME_PLACE_TOLERANCE) &&
      current.coords.longitude !== 0 &&
      this.isSame(current.coords.longitude, position.coords.longitude, SAME_PLACE_TOLERANCE);
    if (same) {
      if (this._lastGeo) {
        this.answer(this._lastGeo, 'position GEO');
      }
      return;
    }
    this._currentPosition = position;
    this.sendCheck(customerId, sessionToken, position, 0);
  }

  /** True when the two values, read as decimal numbers, differ by strictly less than the tolerance. */
  isSame(a: unknown, b: unknown, tolerance: number): boolean {
    return Math.abs(parseFloat(String(a)) - parseFloat(String(b))) < tolerance;
  }

  /** The boundary check's `data` text: the coordinates and the time, in a fixed member order. */
  getPositionJSON(position: GeoPosition): string {
    const c = position.coords;
    return JSON.stringify({
      coords: {
        accuracy: c.accuracy ?? null,
        altitude: c.altitude ?? null,
        altitudeAccuracy: c.altitudeAccuracy ?? null,
        heading: c.heading ?? null,
        latitude: c.latitude ?? null,
        longitude: c.longitude ?? null,
        speed: c.speed ?? null,
      },
      timestamp: position.timestamp ?? null,
    });
  }

  /** The enciphering step between building and sending the `data` text; the text goes out as it is. */
  encrypt(text: string, _certificate: string): string {
    return text;
  }

  private sendCheck(
    customerId: unknown,
    sessionToken: unknown,
    position: GeoPosition,
    attempt: number,
  ): void {
    const checkId = this.checkId;
    const sendId = ++this.sendId;
    const retry = () => this.sendCheck(customerId, sessionToken, position, attempt + 1);
    this.webservice
      .post<BoundaryCheckPayload>('geolocation/boundary-check', {
        customer_id: customerId,
        session_token: sessionToken,
        data: this.encrypt(this.getPositionJSON(position), this._publicKey),
      })
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          if (checkId !== this.checkId) {
            return;
          }
          const record = reply.payload?.geo_result;
          if (record === null || typeof record !== 'object') {
            this.retryOrFail(checkId, sendId, attempt, 'NO_GEO_RESULT', retry);
            return;
          }
          this._lastGeo = record;
          this.answer(record, 'RESULT GEO');
        },
        error: (error: GlobalErrorHandler) => {
          if (checkId !== this.checkId) {
            return;
          }
          this.retryOrFail(checkId, sendId, attempt, error.getErrorCode() ?? 'UNKNOWN', retry);
        },
      });
  }

  /**
   * A standing device would never ask again, so a failed attempt is repeated after a growing
   * wait; a newer place, a stopped watch or a new check makes the repeat moot.
   */
  private retryOrFail(
    checkId: number,
    sendId: number,
    attempt: number,
    errorCode: string,
    retry: () => void,
  ): void {
    if (sendId !== this.sendId) {
      return;
    }
    const delay = BOUNDARY_RETRY_DELAYS_MS[attempt];
    if (delay === undefined) {
      this.log.warn('boundary check failed, no more attempts', errorCode);
      this.fail({ failed: 'boundary-check', errorCode });
      return;
    }
    this.log.warn(`boundary check failed (${errorCode}), trying again in ${delay} ms`);
    this.later(checkId, delay, () => {
      if (sendId === this.sendId) {
        retry();
      }
    });
  }

  private answer(record: GeoResult, logText: string): void {
    this.latest = record;
    this.failure = null;
    this.outcomes$.next({ kind: 'result', record });
    if (!this._nextWasCalled) {
      this.publishNext(record);
      this.log.log(logText, record);
    }
    if (this.options.stopAtFirstAnswer) {
      this.unsubscribe();
    }
  }

  private fail(error: GeoPositionError | BoundaryCheckFailure): void {
    this.failure = error;
    this.outcomes$.next({ kind: 'failure', error });
    // Once per check: a later failure must not end whatever step the queue runs by then.
    if (!this._nextWasCalled) {
      this.publishNext(error);
    }
  }

  private publishNext(payload: unknown): void {
    this._nextWasCalled = true;
    this.events.publish('event:appInit:next', payload);
  }

  /** Ends the running check and starts a fresh one's state; returns the new check's id. */
  private resetCheck(): number {
    this.unsubscribe();
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
    this._nextWasCalled = false;
    this.isDenied = false;
    this.error_object = null;
    this.failure = null;
    this._lastGeo = undefined;
    this._currentPosition = undefined;
    this.options = {};
    return ++this.checkId;
  }

  /** Logout: the next player must never pass a gate on this player's answer. */
  private forget(): void {
    this.resetCheck();
    this.latest = undefined;
  }

  private later(checkId: number, ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (checkId === this.checkId) {
        fn();
      }
    }, ms);
    this.timers.add(timer);
  }
}
