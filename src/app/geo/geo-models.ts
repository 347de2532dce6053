/** The coordinates of a platform position; the altitude fields, heading and speed may be null. */
export interface GeoCoordinates {
  accuracy: number;
  altitude: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  latitude: number;
  longitude: number;
  speed: number | null;
}

/** A position from the platform: coordinates in decimal degrees and a time in ms since the epoch. */
export interface GeoPosition {
  coords: GeoCoordinates;
  timestamp: number;
}

/** A failure of the platform's position watch: permission denied, position unavailable or time-out. */
export interface GeoPositionError {
  code: number;
  message: string;
}

/** The answer of the boundary check. */
export interface GeoResult {
  /** true (allowed), false (not allowed) or the text "unsure"; listeners take any truthy value as allowed. */
  is_allowed: unknown;
}

/**
 * A check whose boundary requests all failed: play could not be confirmed. It deliberately has no
 * `message`, so no listener takes it for a platform position error.
 */
export interface BoundaryCheckFailure {
  failed: 'boundary-check';
  /** The web-service error code of the last attempt. */
  errorCode: string;
}

/** One thing the result stream tells: an answer, or the failure of the current check. */
export type GeoOutcome =
  | { readonly kind: 'result'; readonly record: GeoResult }
  | { readonly kind: 'failure'; readonly error: GeoPositionError | BoundaryCheckFailure };

/** True for a platform position error: it carries both a `code` and a `message`. */
export function isPositionError(error: unknown): error is GeoPositionError {
  return (
    error !== null &&
    typeof error === 'object' &&
    (error as Record<string, unknown>)['code'] !== undefined &&
    (error as Record<string, unknown>)['message'] !== undefined
  );
}

/** Whether an answer lets the player play: any truthy `is_allowed`, "unsure" included. */
export function isAllowed(record: GeoResult | null | undefined): boolean {
  return !!record?.is_allowed;
}
