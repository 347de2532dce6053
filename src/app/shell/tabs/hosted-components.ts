import { ComponentLoader } from './tab-roots';

/** The components of other features that the tabs page hosts in its header and footer. */
export type HostedComponentName =
  'my-active-tabs-dropdown' | 'notification-popover' | 'deposit-btn' | 'avatarComponent' | 'multi-hour-bonus';

/**
 * The hosted components by name. One that is not built yet has no entry and its place in the
 * header or footer stays empty; a feature adds its component with one entry, as in the tab roots.
 */
export const HOSTED_COMPONENTS: Partial<Record<HostedComponentName, ComponentLoader>> = {
  'my-active-tabs-dropdown': () =>
    import('@game-hub/my-active-tabs-dropdown/my-active-tabs-dropdown-component').then(
      (m) => m.MyActiveTabsDropdownComponent,
    ),
  avatarComponent: () => import('@account/avatar-widget/avatar-component').then((m) => m.AvatarComponent),
  'notification-popover': () =>
    import('@notifications/notification-popover/notification-popover-component').then(
      (m) => m.NotificationPopoverComponent,
    ),
  'multi-hour-bonus': () =>
    import('@notifications/multi-hour-bonus/multi-hour-bonus-component').then(
      (m) => m.MultiHourBonusComponent,
    ),
  'deposit-btn': () =>
    import('@deposits/deposit-btn/deposit-btn-component').then((m) => m.DepositBtnComponent),
};
