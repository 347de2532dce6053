import { GeoPosition, GeoPositionError } from '../geo-models';
import { PositionSource, WatchOptions } from '../platform/position-source';

/** A position at the given place, with the optional fields null. */
export function positionAt(latitude: number, longitude: number, timestamp = 1_700_000_000_000): GeoPosition {
  return {
    coords: {
      accuracy: 10,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      latitude,
      longitude,
      speed: null,
    },
    timestamp,
  };
}

/** A platform watch driven by the test: `deliver` and `failWith` reach the running watch. */
export class FakePositionSource implements PositionSource {
  private nextId = 1;
  readonly watches = new Map<
    number,
    { onPosition: (p: GeoPosition) => void; onError: (e: GeoPositionError) => void }
  >();
  readonly started: WatchOptions[] = [];
  readonly cleared: number[] = [];
  /** Makes `watchPosition` throw, as a platform without a position facility does. */
  unavailable = false;

  watchPosition(
    onPosition: (position: GeoPosition) => void,
    onError: (error: GeoPositionError) => void,
    options: WatchOptions,
  ): number {
    if (this.unavailable) {
      throw new Error('no position facility');
    }
    const id = this.nextId++;
    this.watches.set(id, { onPosition, onError });
    this.started.push(options);
    return id;
  }

  clearWatch(id: number): void {
    this.cleared.push(id);
    this.watches.delete(id);
  }

  getCurrentPosition(): Promise<GeoPosition> {
    return Promise.reject(new Error('not used'));
  }

  /** The number of watches running now. */
  running(): number {
    return this.watches.size;
  }

  /** Delivers a position to every running watch. */
  deliver(position: GeoPosition): void {
    for (const watch of [...this.watches.values()]) {
      watch.onPosition(position);
    }
  }

  /** Fails every running watch. */
  failWith(error: GeoPositionError): void {
    for (const watch of [...this.watches.values()]) {
      watch.onError(error);
    }
  }
}
