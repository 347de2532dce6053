import { PageRegistration, page } from '@core/navigation/page-registry';

/** This feature's pages. */
export const HISTORY_PAGES: readonly PageRegistration[] = [
  page('AccountSummaryPage', 'cashier', () =>
    import('./account-summary/account-summary-page').then((m) => m.AccountSummaryPage),
  ),
  page('BalancePage', 'account', () => import('./balance/balance-page').then((m) => m.BalancePage)),
  page('CasinoHistoryPage', 'account', () =>
    import('./casino-history/casino-history-page').then((m) => m.CasinoHistoryPage),
  ),
  page('LeaderboardPage', 'account', () =>
    import('./leaderboard/leaderboard-page').then((m) => m.LeaderboardPage),
  ),
  page('PokerHistoryPage', 'account', () =>
    import('./poker-history/poker-history-page').then((m) => m.PokerHistoryPage),
  ),
  page('TaxReportsPage', 'account', () =>
    import('./tax-reports/tax-reports-page').then((m) => m.TaxReportsPage),
  ),
  page('TotalDepositsPage', 'cashier', () =>
    import('./cashier-totals/total-deposits-page').then((m) => m.TotalDepositsPage),
  ),
  page('TotalWithdrawalsPage', 'cashier', () =>
    import('./cashier-totals/total-withdrawals-page').then((m) => m.TotalWithdrawalsPage),
  ),
  page('TransactionHistoryPage', 'cashier', () =>
    import('./transaction-history/transaction-history-page').then((m) => m.TransactionHistoryPage),
  ),
  page('TransfersPage', 'account', () => import('./transfers/transfers-page').then((m) => m.TransfersPage)),
  page('PendingWithdrawalsPage', 'cashier', () =>
    import('./withdrawals/pending-withdrawals-page').then((m) => m.PendingWithdrawalsPage),
  ),
  page('RejectedWithdrawalsPage', 'cashier', () =>
    import('./withdrawals/rejected-withdrawals-page').then((m) => m.RejectedWithdrawalsPage),
  ),
];
