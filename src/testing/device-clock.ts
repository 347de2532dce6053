import { vi } from 'vitest';

/**
 * Puts the device's clock at an instant and the device in a time zone, until `vi.useRealTimers()`
 * and `vi.restoreAllMocks()`. The zone is the one the runtime reports for the device, as the test
 * process's own zone cannot be changed once it runs; what a formatter writes stays real.
 */
export function setDeviceClock(instant: string | Date, timeZone: string): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(instant));
  const resolvedOptions = Intl.DateTimeFormat.prototype.resolvedOptions;
  vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (
    this: Intl.DateTimeFormat,
  ) {
    return { ...resolvedOptions.call(this), timeZone };
  });
}
