import { InjectionToken } from '@angular/core';

/**
 * The development server that answers the developer-device check, a build setting. The production
 * build names none, so the check never runs there; a development build of the phone app provides
 * its server's address here.
 */
export const DEVICE_CHECK_SERVER = new InjectionToken<string | null>('DeviceCheckServer', {
  providedIn: 'root',
  factory: () => null,
});
