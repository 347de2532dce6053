/*
 * Supplies the withdrawal wording, balance getters and cashier calls to the shared totals view,
 * which holds all the behaviour.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CashierTotalsVariant, CashierTotalsView } from './cashier-totals-view';
import { CASHIER_TOTALS_IMPORTS } from './cashier-totals-imports';

/**
 * Count and total come from the balance record, list and email from the cashier, so the summary
 * and the rows arrive independently of one another.
 */
const WITHDRAWALS: CashierTotalsVariant = {
  title: 'Total Withdrawals',
  summaryWords: ' withdrawals totalling ',
  emptyText: 'You have not made any withdrawals.',
  emailLabel: 'EMAIL ME ALL WITHDRAWALS',
  count: (balances) => balances.getWithdrawalCount(),
  total: (balances) => balances.getTotalWithdrawalAmount(),
  list: (cashier) => cashier.callGetTotalWithdrawals(),
  email: (cashier) => cashier.callSendTotalWithdrawals(),
};

/** Every withdrawal of the player under the count and total of the balance record. */
@Component({
  selector: 'page-total-withdrawals',
  imports: CASHIER_TOTALS_IMPORTS,
  templateUrl: './cashier-totals-view.html',
  styleUrl: '../history-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TotalWithdrawalsPage extends CashierTotalsView {
  /**
   * The base declares this abstract and reads it from ngOnInit on; it is not yet set while the
   * base's own fields are being initialised.
   */
  protected readonly variant = WITHDRAWALS;
}
