/** A new device identifier: the time in ms, "-", and a random whole number from 0 to 999999. */
export function generateDeviceId(now: number = Date.now(), random: () => number = Math.random): string {
  return `${now}-${Math.floor(random() * 1000000)}`;
}

/** The failure of both identifier calls outside the phone app. */
export const DEVICE_ID_UNAVAILABLE = 'advertisingID N/A';
