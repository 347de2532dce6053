import { PageRegistration, page } from '@core/navigation/page-registry';

/** This feature's pages. A row without a loader is a page not built yet: the navigator finds no such page. */
export const RESPONSIBLE_GAMING_PAGES: readonly PageRegistration[] = [
  page('CloseAccountConfirmPage', 'account', () =>
    import('@responsible-gaming/close-account-confirm/close-account-confirm-page').then(
      (m) => m.CloseAccountConfirmPage,
    ),
  ),
  page('CloseAccountPage', 'account', () =>
    import('@responsible-gaming/close-account/close-account-page').then((m) => m.CloseAccountPage),
  ),
  page('CoolOffPage', 'account', () =>
    import('@responsible-gaming/cool-off/cool-off-page').then((m) => m.CoolOffPage),
  ),
  page('LimitsHistoryPage', 'account', () =>
    import('@responsible-gaming/limits-history/limits-history-page').then((m) => m.LimitsHistoryPage),
  ),
  page('PatronProtectionPage', 'account', () =>
    import('@responsible-gaming/patron-protection/patron-protection-page').then(
      (m) => m.PatronProtectionPage,
    ),
  ),
  page('SelfExcludePage', 'account', () =>
    import('@responsible-gaming/self-exclude/self-exclude-page').then((m) => m.SelfExcludePage),
  ),
  page('SetDepositLimitsPage', 'account', () =>
    import('@responsible-gaming/set-deposit-limits/set-deposit-limits-page').then(
      (m) => m.SetDepositLimitsPage,
    ),
  ),
  page('SetLossLimitsPage', 'account', () =>
    import('@responsible-gaming/set-loss-limits/set-loss-limits-page').then((m) => m.SetLossLimitsPage),
  ),
  page('SetTimeLimitsPage', 'account', () =>
    import('@responsible-gaming/set-time-limits/set-time-limits-page').then((m) => m.SetTimeLimitsPage),
  ),
];
