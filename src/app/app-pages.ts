import { ComponentLoader } from '@core/furniture/lazy-host/component-loader';
import { HostedComponentTable } from '@core/furniture/lazy-host/hosted-components';
import { PopoverTable } from '@core/links/popover-registry';
import { PageRegistration } from '@core/navigation/page-registry';
import { ACCOUNT_PAGES } from '@account/account-pages';
import { AUTH_PAGES } from '@auth/auth-pages';
import { CASHIER_PAGES } from '@cashier/cashier-pages';
import { DEPOSITS_PAGES } from '@deposits/deposits-pages';
import { GAME_HUB_PAGES } from '@game-hub/game-hub-pages';
import { GAME_HUB_POPOVERS } from '@game-hub/game-hub-popovers';
import { GEO_PAGES } from '@geo/geo-pages';
import { GEO_POPOVERS } from '@geo/geo-popovers';
import { HISTORY_PAGES } from '@history/history-pages';
import { LOBBY_PAGES } from '@lobby/lobby-pages';
import { MEMBERSHIP_PAGES } from '@membership/membership-pages';
import { NOTIFICATIONS_POPOVERS } from '@notifications/notifications-popovers';
import { RESPONSIBLE_GAMING_PAGES } from '@responsible-gaming/responsible-gaming-pages';
import { REWARDS_PAGES } from '@rewards/rewards-pages';
import { SIGNUP_PAGES } from '@signup/signup-pages';
import { SUPPORT_PAGES } from '@support/support-pages';
import { TRACKING_POPOVERS } from '@tracking/tracking-popovers';
import { RootPageLoader, RootPageName } from '@shell/root/root-pages';
import { TabRootName } from '@shell/tabs/tab-roots';

/** Every page that the navigator opens by name: each feature registers its own pages. */
export const APP_PAGES: readonly PageRegistration[] = [
  ...ACCOUNT_PAGES,
  ...AUTH_PAGES,
  ...CASHIER_PAGES,
  ...DEPOSITS_PAGES,
  ...GAME_HUB_PAGES,
  ...GEO_PAGES,
  ...HISTORY_PAGES,
  ...LOBBY_PAGES,
  ...MEMBERSHIP_PAGES,
  ...RESPONSIBLE_GAMING_PAGES,
  ...REWARDS_PAGES,
  ...SIGNUP_PAGES,
  ...SUPPORT_PAGES,
];

/**
 * The tabs' root components. A root that is not built yet has no entry, and its tab stays empty.
 */
export const APP_TAB_ROOTS: Partial<Record<TabRootName, ComponentLoader>> = {
  GamesHomePage: () => import('@game-hub/games-home/games-home-page').then((m) => m.GamesHomePage),
  SubLobbyPage: () => import('@game-hub/sub-lobby/sub-lobby-page').then((m) => m.SubLobbyPage),
  PokerLobbyPage: () => import('@lobby/poker/poker-lobby/poker-lobby-page').then((m) => m.PokerLobbyPage),
  CasinoLobbyPage: () =>
    import('@lobby/casino/casino-lobby/casino-lobby-page').then((m) => m.CasinoLobbyPage),
};

/** The components of other features that the header, the footer and a few pages host by name. */
export const APP_HOSTED_COMPONENTS: HostedComponentTable = {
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

/** The two pages that can stand at the root of the root page stack. */
export const APP_ROOT_PAGES: Readonly<Record<RootPageName, RootPageLoader>> = {
  TabsPage: () => import('@shell/tabs/tabs-page').then((m) => m.TabsPage),
  SubLobbyPage: () => import('@game-hub/sub-lobby/sub-lobby-page').then((m) => m.SubLobbyPage),
};

/** The features' popovers by name (core adds its own). */
export const APP_POPOVERS: PopoverTable = {
  ...GAME_HUB_POPOVERS,
  ...GEO_POPOVERS,
  ...NOTIFICATIONS_POPOVERS,
  ...TRACKING_POPOVERS,
};
