import { PopoverTable } from '@core/links/popover-registry';

/** This feature's popovers, opened by name through the popover registry. */
export const TRACKING_POPOVERS: PopoverTable = {
  PopoverTutorial: () => import('@tracking/popover-tutorial/popover-tutorial').then((m) => m.PopoverTutorial),
};
