import { Injectable, InjectionToken, inject } from '@angular/core';
import { GeoPosition, GeoPositionError } from '../geo-models';

/** The options of a position watch. */
export interface WatchOptions {
  enableHighAccuracy?: boolean;
  maximumAge?: number;
  timeout?: number;
}

/**
 * The platform's position facility. The browser's is below; the phone app provides its own
 * under `POSITION_SOURCE`. Positions and errors are handed on as plain records.
 */
export interface PositionSource {
  /**
   * Starts a continuous watch and returns its id; each position and each failure goes to its
   * callback. Throws when the platform has no position facility.
   */
  watchPosition(
    onPosition: (position: GeoPosition) => void,
    onError: (error: GeoPositionError) => void,
    options: WatchOptions,
  ): number;
  /** Stops a watch started by `watchPosition`. */
  clearWatch(id: number): void;
  /** Resolves with one current position; rejects with the position error, or an Error without a facility. */
  getCurrentPosition(options?: WatchOptions): Promise<GeoPosition>;
}

/** Copies the browser's position, whose fields are getters that JSON does not see, into a plain record. */
export function toGeoPosition(position: GeolocationPosition): GeoPosition {
  const c = position.coords;
  return {
    coords: {
      accuracy: c.accuracy,
      altitude: c.altitude ?? null,
      altitudeAccuracy: c.altitudeAccuracy ?? null,
      heading: c.heading ?? null,
      latitude: c.latitude,
      longitude: c.longitude,
      speed: c.speed ?? null,
    },
    timestamp: position.timestamp,
  };
}

function toGeoPositionError(error: GeolocationPositionError): GeoPositionError {
  return { code: error.code, message: error.message };
}

/** The browser's geolocation. */
@Injectable({ providedIn: 'root' })
export class BrowserPositionSource implements PositionSource {
  watchPosition(
    onPosition: (position: GeoPosition) => void,
    onError: (error: GeoPositionError) => void,
    options: WatchOptions,
  ): number {
    return this.geolocation().watchPosition(
      (position) => onPosition(toGeoPosition(position)),
      (error) => onError(toGeoPositionError(error)),
      options,
    );
  }

  clearWatch(id: number): void {
    globalThis.navigator?.geolocation?.clearWatch(id);
  }

  getCurrentPosition(options: WatchOptions = {}): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      this.geolocation().getCurrentPosition(
        (position) => resolve(toGeoPosition(position)),
        (error) => reject(toGeoPositionError(error)),
        options,
      );
    });
  }

  private geolocation(): Geolocation {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) {
      throw new Error('this browser has no geolocation');
    }
    return geolocation;
  }
}

/** The position facility of the platform the client runs on. */
export const POSITION_SOURCE = new InjectionToken<PositionSource>('PositionSource', {
  providedIn: 'root',
  factory: () => inject(BrowserPositionSource),
});
