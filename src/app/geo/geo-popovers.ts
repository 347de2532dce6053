import { PopoverTable } from '@core/links/popover-registry';

/** This feature's popovers, opened by name through the popover registry. */
export const GEO_POPOVERS: PopoverTable = {
  RunGeolocationPopover: () =>
    import('@geo/run-geolocation/run-geolocation-popover').then((m) => m.RunGeolocationPopover),
};
