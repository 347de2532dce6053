import { PageRegistration, page } from '@core/navigation/page-registry';

/** This feature's pages. A row without a loader is a page not built yet: the navigator finds no such page. */
export const HISTORY_PAGES: readonly PageRegistration[] = [
  page('AccountSummaryPage', 'cashier'),
  page('BalancePage', 'account'),
  page('CasinoHistoryPage', 'account'),
  page('LeaderboardPage', 'account'),
  page('PokerHistoryPage', 'account'),
  page('TaxReportsPage', 'account'),
  page('TotalDepositsPage', 'cashier'),
  page('TotalWithdrawalsPage', 'cashier'),
  page('TransactionHistoryPage', 'cashier'),
  page('TransfersPage', 'account', () => import('./transfers/transfers-page').then((m) => m.TransfersPage)),
  page('PendingWithdrawalsPage', 'cashier'),
  page('RejectedWithdrawalsPage', 'cashier'),
];
