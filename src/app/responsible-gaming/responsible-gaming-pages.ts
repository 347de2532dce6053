import { PageRegistration, page } from '@core/navigation/page-registry';

/** This feature's pages. A row without a loader is a page not built yet: the navigator finds no such page. */
export const RESPONSIBLE_GAMING_PAGES: readonly PageRegistration[] = [
  page('CloseAccountConfirmPage', 'account'),
  page('CloseAccountPage', 'account'),
  page('CoolOffPage', 'account'),
  page('LimitsHistoryPage', 'account'),
  page('PatronProtectionPage', 'account'),
  page('SelfExcludePage', 'account'),
  page('SetDepositLimitsPage', 'account'),
  page('SetLossLimitsPage', 'account'),
  page('SetTimeLimitsPage', 'account'),
];
