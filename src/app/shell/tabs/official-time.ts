import { OPERATOR_TIME_ZONE } from '@core/formats/toronto-date-format';

// Made on first use, as the date formats are: the logged-out first screen shows no time.
let zoneNameFormat: Intl.DateTimeFormat | undefined;

/** The operator's time-zone abbreviation at that instant: "EST" in winter, "EDT" in summer. */
export function operatorZoneName(instant: Date): string {
  zoneNameFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: OPERATOR_TIME_ZONE,
    timeZoneName: 'short',
  });
  return zoneNameFormat.formatToParts(instant).find((part) => part.type === 'timeZoneName')?.value ?? '';
}
