import { CalendarDay, deviceCalendarDay } from '@core/formats/toronto-date-format';

/**
 * Today on the device's clock and in its time zone: the histories' days are the player's own,
 * wherever the device is, not the operator's.
 */
export function today(): CalendarDay {
  return deviceCalendarDay();
}
