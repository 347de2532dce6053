import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { PlatformService } from '@core/platform/platform-service';
import { GeoPosition, GeoPositionError } from './geo-models';
import { POSITION_SOURCE, WatchOptions } from './platform/position-source';

/** How often the newest delivered position is handed on. */
export const PICK_INTERVAL_MS = 500;

/**
 * The platform's continuous position watch, at most one at a time, handing on at most one
 * position per 500 ms: the newest one delivered in that period.
 */
@Injectable({ providedIn: 'root' })
export class GeolocationWatchProvider {
  private readonly source = inject(POSITION_SOURCE);
  private readonly platform = inject(PlatformService);

  /** The id of the running platform watch; -1 when none runs. */
  _eventSourceId = -1;
  /** Positions delivered since the last hand-on, oldest first. */
  _Que: GeoPosition[] = [];
  private _eventSubject = new Subject<GeoPosition>();
  private _timeout: ReturnType<typeof setTimeout> | undefined;
  /** Tells apart the callbacks of a stopped watch from those of the running one. */
  private generation = 0;

  /**
   * Starts the platform watch unless one runs, restarts the 500 ms hand-on and returns the
   * position stream, which does not replay and fails with the platform's position error. Throws
   * when the platform has no position facility.
   */
  watch(): Observable<GeoPosition> {
    if (this._eventSourceId === -1) {
      const generation = ++this.generation;
      const stream = this._eventSubject;
      this._eventSourceId = this.source.watchPosition(
        (position) => {
          if (generation === this.generation) {
            this._Que.push(position);
          }
        },
        (error: GeoPositionError) => stream.error(error),
        this.watchOptions(),
      );
    }
    this.startPicking();
    return this._eventSubject.asObservable();
  }

  /**
   * Stops the running watch, cancels the hand-on, drops the positions not yet handed on and
   * replaces the position stream by a fresh one; does nothing when no watch runs.
   */
  clear(): void {
    if (this._eventSourceId === -1) {
      return;
    }
    this.source.clearWatch(this._eventSourceId);
    this._eventSourceId = -1;
    this.generation++;
    // Positions of a stopped watch would otherwise open the next check with an old place.
    this._Que = [];
    this._eventSubject = new Subject<GeoPosition>();
    clearTimeout(this._timeout);
    this._timeout = undefined;
  }

  /** (Re)arms the hand-on timer: every 500 ms the newest queued position goes out and the queue empties. */
  startPicking(): void {
    clearTimeout(this._timeout);
    this._timeout = setTimeout(() => {
      this._timeout = undefined;
      const newest = this._Que[this._Que.length - 1];
      this._Que = [];
      if (newest) {
        this._eventSubject.next(newest);
      }
      // A listener may have stopped the watch while the position went out.
      if (this._eventSourceId !== -1) {
        this.startPicking();
      }
    }, PICK_INTERVAL_MS);
  }

  private watchOptions(): WatchOptions {
    return this.platform.is('ios')
      ? { enableHighAccuracy: true }
      : { enableHighAccuracy: true, maximumAge: 0 };
  }
}
