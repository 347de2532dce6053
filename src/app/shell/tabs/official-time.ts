import { OPERATOR_TIME_ZONE } from '@core/formats/toronto-date-format';

const ZONE_NAME = new Intl.DateTimeFormat('en-US', { timeZone: OPERATOR_TIME_ZONE, timeZoneName: 'short' });

/** The operator's time-zone abbreviation at that instant: "EST" in winter, "EDT" in summer. */
export function operatorZoneName(instant: Date): string {
  return ZONE_NAME.formatToParts(instant).find((part) => part.type === 'timeZoneName')?.value ?? '';
}
