import { PageRegistration, page } from '@core/navigation/page-registry';

/** This feature's pages. A row without a loader is a page not built yet: the navigator finds no such page. */
export const DEPOSITS_PAGES: readonly PageRegistration[] = [
  page('DepositBasePage', 'cashier', () =>
    import('@deposits/deposit-base/deposit-base-page').then((m) => m.DepositBasePage),
  ),
  page('DepositCagePage', 'cashier', () =>
    import('@deposits/deposit-cage/deposit-cage-page').then((m) => m.DepositCagePage),
  ),
  page('DepositCreditCardPage', 'cashier', () =>
    import('@deposits/deposit-credit-card/deposit-credit-card-page').then((m) => m.DepositCreditCardPage),
  ),
  page('DepositECheckAddPage', 'cashier', () =>
    import('@deposits/deposit-e-check-add/deposit-e-check-add-page').then((m) => m.DepositECheckAddPage),
  ),
  page('DepositECheckPage', 'cashier', () =>
    import('@deposits/deposit-e-check/deposit-e-check-page').then((m) => m.DepositECheckPage),
  ),
  page('DepositErrorPage', 'cashier', () =>
    import('@deposits/deposit-error/deposit-error-page').then((m) => m.DepositErrorPage),
  ),
  page('DepositMainPage', 'cashier', () =>
    import('@deposits/deposit-main/deposit-main-page').then((m) => m.DepositMainPage),
  ),
  page('DepositNeosurfPage', 'cashier', () =>
    import('@deposits/deposit-neosurf/deposit-neosurf-page').then((m) => m.DepositNeosurfPage),
  ),
  page('DepositPolicyPage', 'cashier', () =>
    import('@deposits/deposit-policy/deposit-policy-page').then((m) => m.DepositPolicyPage),
  ),
  page('DepositSuccessfulPage', 'cashier', () =>
    import('@deposits/deposit-successful/deposit-successful-page').then((m) => m.DepositSuccessfulPage),
  ),
  page('WithdrawalBasePage', 'cashier', () =>
    import('@deposits/withdrawal-base/withdrawal-base-page').then((m) => m.WithdrawalBasePage),
  ),
  page('WithdrawalCagePage', 'cashier', () =>
    import('@deposits/withdrawal-cage/withdrawal-cage-page').then((m) => m.WithdrawalCagePage),
  ),
  page('WithdrawalECheckAddPage', 'cashier', () =>
    import('@deposits/withdrawal-e-check-add/withdrawal-e-check-add-page').then(
      (m) => m.WithdrawalECheckAddPage,
    ),
  ),
  page('WithdrawalECheckPage', 'cashier', () =>
    import('@deposits/withdrawal-e-check/withdrawal-e-check-page').then((m) => m.WithdrawalECheckPage),
  ),
  page('WithdrawalMailPage', 'cashier', () =>
    import('@deposits/withdrawal-mail/withdrawal-mail-page').then((m) => m.WithdrawalMailPage),
  ),
  page('WithdrawalPolicyPage', 'cashier', () =>
    import('@deposits/withdrawal-policy/withdrawal-policy-page').then((m) => m.WithdrawalPolicyPage),
  ),
  page('WithdrawalReverseConfirmPage', 'cashier', () =>
    import('@deposits/withdrawal-reverse-confirm/withdrawal-reverse-confirm-page').then(
      (m) => m.WithdrawalReverseConfirmPage,
    ),
  ),
  page('WithdrawalReverseWithdrawalPage', 'cashier', () =>
    import('@deposits/withdrawal-reverse-withdrawal/withdrawal-reverse-withdrawal-page').then(
      (m) => m.WithdrawalReverseWithdrawalPage,
    ),
  ),
  page('MyTransactionMethodsConfirmPage', 'cashier', () =>
    import('@deposits/my-transaction-methods-confirm/my-transaction-methods-confirm-page').then(
      (m) => m.MyTransactionMethodsConfirmPage,
    ),
  ),
  page('MyTransactionMethodsPage', 'cashier', () =>
    import('@deposits/my-transaction-methods/my-transaction-methods-page').then(
      (m) => m.MyTransactionMethodsPage,
    ),
  ),
];
