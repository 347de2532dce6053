/*
 * Maps popover names to functions that load the matching module on demand and resolve to its
 * component class. No popover module is imported until its entry is called. A key must equal the
 * name callers open the popover by, or the lookup misses it.
 */
import { PopoverTable } from '@core/links/popover-registry';

/** This feature's popovers, opened by name through the popover registry. */
export const NOTIFICATIONS_POPOVERS: PopoverTable = {
  NotificationsPopoverPage: () =>
    import('@notifications/notifications-popover/notifications-popover-page').then(
      (m) => m.NotificationsPopoverPage,
    ),
  MarketingNotificationPopover: () =>
    import('@notifications/marketing-notification/marketing-notification-popover').then(
      (m) => m.MarketingNotificationPopover,
    ),
  LoyaltyPopover: () =>
    import('@notifications/loyalty-popover/loyalty-popover').then((m) => m.LoyaltyPopover),
  BonusContentPage: () =>
    import('@notifications/bonus-content/bonus-content-page').then((m) => m.BonusContentPage),
  ClientContentPage: () =>
    import('@notifications/client-content/client-content-page').then((m) => m.ClientContentPage),
};
