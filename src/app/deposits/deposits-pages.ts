import { PageRegistration, page } from '@core/navigation/page-registry';

/** This feature's pages. A row without a loader is a page not built yet: the navigator finds no such page. */
export const DEPOSITS_PAGES: readonly PageRegistration[] = [
  page('DepositBasePage', 'cashier'),
  page('DepositCagePage', 'cashier'),
  page('DepositCreditCardPage', 'cashier'),
  page('DepositECheckAddPage', 'cashier'),
  page('DepositECheckPage', 'cashier'),
  page('DepositErrorPage', 'cashier'),
  page('DepositMainPage', 'cashier'),
  page('DepositNeosurfPage', 'cashier'),
  page('DepositPolicyPage', 'cashier'),
  page('DepositSuccessfulPage', 'cashier'),
  page('WithdrawalBasePage', 'cashier'),
  page('WithdrawalCagePage', 'cashier'),
  page('WithdrawalECheckAddPage', 'cashier'),
  page('WithdrawalECheckPage', 'cashier'),
  page('WithdrawalMailPage', 'cashier'),
  page('WithdrawalPolicyPage', 'cashier'),
  page('WithdrawalReverseConfirmPage', 'cashier'),
  page('WithdrawalReverseWithdrawalPage', 'cashier'),
  page('MyTransactionMethodsConfirmPage', 'cashier'),
  page('MyTransactionMethodsPage', 'cashier'),
];
