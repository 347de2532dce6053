/*
 * Supplies the deposit wording, balance getters and cashier calls to the shared totals view, which
 * does the loading, summing up and e-mailing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CashierTotalsVariant, CashierTotalsView } from './cashier-totals-view';
import { CASHIER_TOTALS_IMPORTS } from './cashier-totals-imports';

/**
 * The spaces around summaryWords separate it from the numbers on either side, as in "3 deposits
 * totalling $1,234.50".
 */
const DEPOSITS: CashierTotalsVariant = {
  title: 'Total Deposits',
  summaryWords: ' deposits totalling ',
  emptyText: 'You have not made any deposits.',
  emailLabel: 'EMAIL ME ALL DEPOSITS',
  count: (balances) => balances.getDepositCount(),
  total: (balances) => balances.getTotalDepositAmount(),
  list: (cashier) => cashier.callGetTotalDeposits(),
  email: (cashier) => cashier.callSendTotalDeposits(),
};

/** Every deposit of the player under the count and total of the balance record. */
@Component({
  selector: 'page-total-deposits',
  imports: CASHIER_TOTALS_IMPORTS,
  templateUrl: './cashier-totals-view.html',
  styleUrl: '../history-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TotalDepositsPage extends CashierTotalsView {
  /**
   * Assigned after the base class's constructor has run, so the base may read it in ngOnInit and
   * in computed values but not in its field initialisers.
   */
  protected readonly variant = DEPOSITS;
}
