import { viewportSize } from './viewport-size';

/** What the platform tests look at: the user agent, the window size and the pointer kind. */
export interface DeviceSnapshot {
  readonly userAgent: string;
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly coarsePointer: boolean;
}

/** The pointer query of each window, made once: its `matches` follows the device as it changes. */
const coarsePointerQueries = new WeakMap<Window, MediaQueryList | undefined>();

function coarsePointerQuery(win: Window): MediaQueryList | undefined {
  if (!coarsePointerQueries.has(win)) {
    coarsePointerQueries.set(win, win.matchMedia?.('(any-pointer:coarse)'));
  }
  return coarsePointerQueries.get(win);
}

/** Reads the snapshot from the running browser at every call (the window size as of its last resize). */
export function currentDevice(win: Window = window): DeviceSnapshot {
  const size = viewportSize(win);
  return {
    userAgent: win.navigator.userAgent,
    innerWidth: size.width,
    innerHeight: size.height,
    coarsePointer: !!coarsePointerQuery(win)?.matches,
  };
}

/** True when the device has a touch-like pointer. */
export function hasCoarsePointer(d: DeviceSnapshot): boolean {
  return d.coarsePointer;
}

/** An iPad, also one that reports a desktop "Macintosh" user agent but has a touch screen. */
export function isIPad(d: DeviceSnapshot): boolean {
  return /iPad/i.test(d.userAgent) || (/Macintosh/i.test(d.userAgent) && hasCoarsePointer(d));
}

/** An iPhone, iPod or iPad. */
export function isIPhoneOrIPad(d: DeviceSnapshot): boolean {
  return /iPhone|iPod/i.test(d.userAgent) || isIPad(d);
}

/** An Android device whose user agent does not say "mobile". */
export function isAndroidTablet(d: DeviceSnapshot): boolean {
  return /android|sink/i.test(d.userAgent) && !/mobile/i.test(d.userAgent);
}

/** A tablet by device, or a window of tablet size (bounds exclusive, shorter side first). */
export function isTabletDevice(d: DeviceSnapshot): boolean {
  if (isIPad(d) || isAndroidTablet(d)) {
    return true;
  }
  const short = Math.min(d.innerWidth, d.innerHeight);
  const long = Math.max(d.innerWidth, d.innerHeight);
  return short > 460 && short < 820 && long > 780 && long < 1400;
}

/**
 * Whether the platform is the named one under the sharper tests, given whether the screen
 * framework's own list names it: "ios", "mobile" and "mobileweb" also for an iPhone or iPad,
 * "tablet" also for a tablet by device or window size, "ipad" also for an iPad; any other name is
 * the list's answer alone. The device is read only for the names that need it.
 */
export function refinedIs(name: string, listed: boolean, device: () => DeviceSnapshot): boolean {
  if (listed) {
    return true;
  }
  switch (name) {
    case 'ios':
    case 'mobile':
    case 'mobileweb':
      return isIPhoneOrIPad(device());
    case 'tablet':
      return isTabletDevice(device());
    case 'ipad':
      return isIPad(device());
    default:
      return false;
  }
}
